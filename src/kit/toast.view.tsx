/*
 * Draws the store's current toasts inside one live region and passes a press of a close button
 * back to the store. Reading the items signal while rendering is what redraws the list when it
 * changes.
 */
import type { Toasts } from '@/kit/toast';
import '@/kit/toast.css';

/** The toasts, announced to screen readers as a status. */
export function ToastHost({ toasts, closeLabel }: { toasts: Toasts; closeLabel: string }) {
  return (
    <div class="toast-host" role="status" aria-live="polite">
      {toasts.items.value.map((item) => (
        <div class="toast" key={item.id}>
          <span class="toast-text">{item.text}</span>
          <button
            type="button"
            class="toast-close"
            aria-label={closeLabel}
            onClick={() => toasts.close(item.id)}
          >
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
