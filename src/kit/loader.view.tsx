import type { Loader } from '@/kit/loader';
import '@/kit/loader.css';

export function LoaderOverlay({ loader, label }: { loader: Loader; label: string }) {
  if (!loader.visible.value) return null;
  return (
    <div class="loader-overlay">
      <div class="loader-spinner" role="progressbar" aria-label={label} />
    </div>
  );
}
