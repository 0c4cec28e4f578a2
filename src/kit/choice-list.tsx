import type { ComponentChildren } from 'preact';
import '@/kit/choice-list.css';

export interface ChoiceOption {
  value: string;
  label: ComponentChildren;
  disabled?: boolean;
}

interface ListProps {
  /** The inputs' name (a form field name such as `shipping`). */
  name: string;
  options: readonly ChoiceOption[];
  /** The legend over the choices. */
  label: ComponentChildren;
}

/** One-of-many choices as real radio buttons; each whole row is its label. */
export function RadioList({
  name,
  options,
  value,
  onChange,
  label,
}: ListProps & { value: string | undefined; onChange: (value: string) => void }) {
  return (
    <fieldset class="choice-list">
      <legend class="choice-legend">{label}</legend>
      {options.map((option) => (
        <label key={option.value} class="choice-row">
          <input
            type="radio"
            name={name}
            value={option.value}
            checked={option.value === value}
            disabled={option.disabled}
            onChange={() => onChange(option.value)}
          />
          <span class="choice-label">{option.label}</span>
        </label>
      ))}
    </fieldset>
  );
}

/** Any-of-many choices as real check boxes; `onChange` gets the checked values in list order. */
export function CheckList({
  name,
  options,
  values,
  onChange,
  label,
}: ListProps & { values: readonly string[]; onChange: (values: string[]) => void }) {
  const toggle = (value: string, checked: boolean) => {
    const next = new Set(values);
    if (checked) next.add(value);
    else next.delete(value);
    onChange(options.map((option) => option.value).filter((v) => next.has(v)));
  };
  return (
    <fieldset class="choice-list">
      <legend class="choice-legend">{label}</legend>
      {options.map((option) => (
        <label key={option.value} class="choice-row">
          <input
            type="checkbox"
            name={name}
            value={option.value}
            checked={values.includes(option.value)}
            disabled={option.disabled}
            onChange={(event) => toggle(option.value, event.currentTarget.checked)}
          />
          <span class="choice-label">{option.label}</span>
        </label>
      ))}
    </fieldset>
  );
}
