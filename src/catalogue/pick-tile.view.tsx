/*
 * Draws one home product as a checkbox-like button and links it to the wholesale selection. A tap
 * runs whatever `nextTap` holds: at first the call that adds the product, later the function that
 * the selection passes back through `control`. The tick and the removal of the tile are also set
 * through `control`, so the tile itself never works out whether it is selected.
 */
import { useSignal } from '@preact/signals';
import { useRef } from 'preact/hooks';
import { text, textOrNumber } from '@/app/answer';
import { useApp } from '@/app/app-provider';
import { pictureAddress, placeholders } from '@/app/pictures';
import { twoDecimals } from '@/app/price';
import { decodeEntities } from '@/kit/entities';
import { LazyImage } from '@/kit/lazy-image';
import type { PickTile } from '@/wholesale';
import { addToWholesale } from '@/wholesale';

/**
 * A product of the wholesale picker: a box, the picture and the name. The first tap puts the
 * product into the wholesale selection and ticks the box; the selection decides the next tap.
 */
export function PickTileView({ product, hidden }: { product: unknown; hidden?: boolean }) {
  const app = useApp();
  const ticked = useSignal(false);
  const dropped = useSignal(false);
  const productId = textOrNumber(product, 'product_id') ?? '';
  const name = text(product, 'name') ?? '';
  const picture = pictureAddress(
    app.settings.image_path,
    text(product, 'image'),
    placeholders.product,
  );
  const control: PickTile = {
    // The tick and the next action change together, so a ticked tile can't keep its adding tap.
    // `nextTap` is declared further down, which works because this runs only after a tap.
    setTicked: (on, next) => {
      ticked.value = on;
      nextTap.current = next;
    },
    drop: () => (dropped.value = true),
  };
  // `useRef` keeps the closure of the first render and ignores later ones. Its `control` still
  // works after a redraw, since the signals and the ref stay the same objects.
  const nextTap = useRef<() => void>(() =>
    addToWholesale(
      app,
      productId,
      name,
      twoDecimals(textOrNumber(product, 'price')),
      picture,
      '0',
      control,
    ),
  );
  // Stands after all the hooks, so their order is the same when the tile draws nothing.
  if (dropped.value) return null;
  return (
    <div class="product-grid-cell" hidden={hidden}>
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked.value}
        class={ticked.value ? 'pick-tile is-ticked' : 'pick-tile'}
        onClick={() => nextTap.current()}
      >
        <span class="pick-tile-box" aria-hidden="true" />
        <LazyImage src={picture} alt="" width={300} height={300} />
        <span class="pick-tile-name">{decodeEntities(name)}</span>
      </button>
    </div>
  );
}
