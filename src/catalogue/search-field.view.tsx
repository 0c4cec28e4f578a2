/*
 * Draws a search input whose text belongs to the caller: `value` comes in, edits go out through
 * `onInput`, and nothing is kept here. Both the clear button and "Cancel" call `onClear`, so the
 * caller can't tell them apart.
 */
import { useTexts } from '@/app/app-provider';
import { appTexts } from '@/app/app-texts';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import '@/catalogue/search-field.css';

export interface SearchFieldProps {
  readonly value: string;
  readonly onInput: (text: string) => void;
  /**
   * Optional, for a screen that acts on each key released; the wholesale picker leaves it out and
   * works from `onInput` alone.
   */
  readonly onKeyUp?: (text: string) => void;
  readonly onClear: () => void;
}

/** The search screens' own field: always shown, with a clear button and "Cancel". */
export function SearchField({ value, onInput, onKeyUp, onClear }: SearchFieldProps) {
  const shared = useTexts(appTexts);
  const t = useTexts(catalogueTexts);
  // Enter in the input submits the form, and without `preventDefault` the browser would load a
  // page and lose the app's state. The buttons have type "button" because a button in a form
  // submits it by default. The clear button exists only while there is text.
  return (
    <form class="search-field" role="search" onSubmit={(event) => event.preventDefault()}>
      <span class="search-field-box">
        <input
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={shared.search}
          aria-label={shared.search}
          value={value}
          onInput={(event) => onInput(event.currentTarget.value)}
          onKeyUp={(event) => onKeyUp?.(event.currentTarget.value)}
        />
        {value !== '' && (
          <button type="button" class="search-field-clear" aria-label={t.clear} onClick={onClear}>
            ×
          </button>
        )}
      </span>
      <button type="button" class="search-field-cancel" onClick={onClear}>
        {shared.cancel}
      </button>
    </form>
  );
}
