/*
 * Draws the sale cart from the rows signal, one list item per selected product. The view decides
 * nothing about prices: it leaves out the parts whose text or list is empty, as the screen
 * prepared them.
 */
import { ScreenFrame } from '@/app/shell/screen-frame';
import { LazyImage } from '@/kit/lazy-image';
import type { SaleCartScreen, SaleRow } from '@/wholesale/sale-cart';
import '@/wholesale/sale-cart.css';
import { useTexts } from '@/app/app-provider';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';

/**
 * An empty model, former price or tier list draws no element at all, so no blank paragraph or
 * empty list takes up space.
 */
function SaleRowView({ row }: { row: SaleRow }) {
  return (
    <li class="sale-row">
      <LazyImage class="sale-row-picture" src={row.picture} alt="" width={88} height={88} />
      <div class="sale-row-text">
        <h2 class="sale-row-name">{row.name}</h2>
        {row.model !== '' && <p class="sale-row-model">{row.model}</p>}
        <p class="sale-row-price">
          <span>{row.price}</span>
          {row.oldPrice !== '' && <s class="sale-row-old-price">{row.oldPrice}</s>}
        </p>
        {row.tiers.length > 0 && (
          <ul class="sale-row-tiers">
            {row.tiers.map((tier, index) => (
              <li key={index}>{tier}</li>
            ))}
          </ul>
        )}
      </div>
    </li>
  );
}

/** The wholesale selection with its prices and quantity tiers; it has no buttons of its own. */
export function SaleCartView({ screen }: { screen: SaleCartScreen }) {
  // null means that entry has not built the rows yet, and then neither the list nor the empty note
  // shows. Product ids can serve as keys because the selection holds one entry per id.
  const rows = screen.rows.value;
  const t = useTexts(wholesaleTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="sale-cart">
        {rows !== null && rows.length === 0 && <p class="sale-cart-empty">{t.emptyBag}</p>}
        {rows !== null && rows.length > 0 && (
          <ul class="sale-rows">
            {rows.map((row) => (
              <SaleRowView key={row.product_id} row={row} />
            ))}
          </ul>
        )}
      </div>
    </ScreenFrame>
  );
}
