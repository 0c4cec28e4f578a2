import { useEffect, useId, useRef } from 'preact/hooks';
import '@/kit/sheet-picker.css';

export interface SheetOption {
  value: string;
  label: string;
  /** A picture shown beside the label (a brand's logo). */
  image?: string;
  /** Shown indented, as an entry under the one before it. */
  sub?: boolean;
}

export interface SheetPickerProps {
  open: boolean;
  title: string;
  options: readonly SheetOption[];
  value?: string;
  /** Called with the chosen value; `onClose` follows at once. */
  onChoose: (value: string) => void;
  /** Called when the sheet asks to close (a choice, a backdrop tap, Escape, the back gesture). */
  onClose: () => void;
  /** A choice leaves the sheet open (pickers whose list reloads behind them). */
  keepOpen?: boolean;
}

/** A one-of-many picker that rises from the bottom of the screen as a modal `<dialog>`. */
export function SheetPicker({
  open,
  title,
  options,
  value,
  onChoose,
  onClose,
  keepOpen = false,
}: SheetPickerProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  // The platform and our own key handler may both report one Escape; close only once per opening.
  const closing = useRef(false);
  // The sheet joins the page at its first opening, and stays: a screen with a few pickers of
  // long lists (brands with their logos) opens without drawing sheets nobody may open.
  const opened = useRef(false);
  if (open) opened.current = true;
  const requestClose = () => {
    if (closing.current) return;
    closing.current = true;
    onClose();
  };

  useEffect(() => {
    const node = dialog.current;
    if (!node) return;
    if (open && !node.open) {
      closing.current = false;
      // Old WebViews have no modal dialogs; the open attribute still shows the sheet.
      if (typeof node.showModal === 'function') node.showModal();
      else node.setAttribute('open', '');
      const current = node.querySelector<HTMLElement>('[aria-checked="true"]');
      (current ?? node.querySelector<HTMLElement>('[role="radio"]'))?.focus();
    } else if (!open && node.open) {
      if (typeof node.close === 'function') node.close();
      else node.removeAttribute('open');
    }
  }, [open]);

  if (!opened.current) return null;
  return (
    <dialog
      ref={dialog}
      class="sheet"
      aria-labelledby={titleId}
      onCancel={(event) => {
        event.preventDefault();
        requestClose();
      }}
      onClose={() => {
        if (open) requestClose();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        event.preventDefault();
        requestClose();
      }}
      // A tap on the backdrop lands on the dialog itself; the sheet's content covers the rest.
      onClick={(event) => {
        if (event.target === event.currentTarget) requestClose();
      }}
    >
      <div class="sheet-body">
        <h2 class="sheet-title" id={titleId}>
          {title}
        </h2>
        <div class="sheet-options" role="radiogroup" aria-labelledby={titleId}>
          {options.map((option) => (
            <button
              key={option.value}
              type="button"
              role="radio"
              class={option.sub ? 'sheet-option is-sub' : 'sheet-option'}
              aria-checked={option.value === value}
              onClick={() => {
                onChoose(option.value);
                if (!keepOpen) requestClose();
              }}
            >
              {option.image !== undefined && (
                <img class="sheet-option-image" src={option.image} alt="" width={32} height={32} />
              )}
              {option.label}
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
}
