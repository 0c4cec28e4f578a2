import { useState } from 'preact/hooks';
import { clampStep, parseStep, stepBy } from '@/kit/stepper';
import '@/kit/stepper.css';

export interface StepperProps {
  value: number;
  /** Lowest value, 1 unless given. */
  min?: number;
  /** Highest value, unbounded unless given. */
  max?: number;
  onChange: (value: number) => void;
  /** Names the number, e.g. "Quantity". */
  label: string;
  /** The buttons' names, in the app's language ("Decrease" and "Increase" unless given). */
  decreaseLabel?: string;
  increaseLabel?: string;
}

/** A quantity with decrease and increase buttons; it never leaves its bounds. */
export function Stepper(props: StepperProps) {
  const { value, min = 1, max = Infinity, onChange, label } = props;
  // What the shopper is typing, until it is committed on blur or Enter.
  const [draft, setDraft] = useState<string | null>(null);
  const shown = clampStep(value, min, max);
  const commit = (next: number) => {
    setDraft(null);
    if (next !== value) onChange(next);
  };
  return (
    <div class="stepper" role="group" aria-label={label}>
      <button
        type="button"
        class="stepper-button"
        aria-label={props.decreaseLabel ?? 'Decrease'}
        disabled={shown <= min}
        onClick={() => commit(stepBy(shown, -1, min, max))}
      >
        −
      </button>
      {/* The number can be typed as well as stepped (a wholesale 200 would take 200 taps). */}
      <input
        class="stepper-value"
        type="text"
        inputMode="numeric"
        aria-label={label}
        value={draft ?? String(shown)}
        onInput={(event) => setDraft(event.currentTarget.value)}
        onChange={(event) => commit(parseStep(event.currentTarget.value, shown, min, max))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <button
        type="button"
        class="stepper-button"
        aria-label={props.increaseLabel ?? 'Increase'}
        disabled={shown >= max}
        onClick={() => commit(stepBy(shown, 1, min, max))}
      >
        +
      </button>
    </div>
  );
}
