import type { SheetOption } from '@/kit/sheet-picker';
import { pickerText } from '@/catalogue/category-pickers';
import '@/catalogue/picker-bar.css';

export interface PickerButton {
  readonly name: string;
  readonly options: readonly SheetOption[] | null;
  readonly value: string;
  readonly open: () => void;
}

/** The row of picker buttons over a grid; each opens its bottom sheet. */
export function PickerBar({ pickers }: { pickers: readonly PickerButton[] }) {
  return (
    <div class="picker-bar">
      {pickers.map((picker) => (
        <button
          key={picker.name}
          type="button"
          class="picker-button"
          aria-haspopup="dialog"
          onClick={picker.open}
        >
          <span class="picker-name">{picker.name}</span>
          <span class="picker-value">{pickerText(picker.options, picker.value)}</span>
        </button>
      ))}
    </div>
  );
}
