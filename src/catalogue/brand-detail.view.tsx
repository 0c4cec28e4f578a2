/*
 * Draws a brand's price list from the one state signal of its screen. The empty state leaves just
 * the frame, not-found shows a single message, and a list shows the cards followed by the closing
 * contact block. Prices, tier lines and links arrive as finished strings, so nothing is worked out
 * here.
 */
import { Link, useTexts } from '@/app/app-provider';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { BrandDetailScreen, PriceCard } from '@/catalogue/brand-detail';
import '@/catalogue/brand-detail.css';

/**
 * An empty `oldPrice` means there is no special price, so no struck price is drawn. The tiers
 * heading needs no check of its own, because the screen drops products without discounts before it
 * makes cards.
 */
function Card({ card }: { card: PriceCard }) {
  const t = useTexts(catalogueTexts);
  return (
    <li>
      <Link to={card.link} class="price-card">
        <span class="price-card-head">
          <span class="price-card-names">
            <span class="price-card-name">{card.name}</span>
            <span class="price-card-model">{card.model}</span>
          </span>
          <span class="price-card-prices">
            <span class="price-card-price">{card.price}</span>
            {card.oldPrice !== '' && <s class="price-card-old">{card.oldPrice}</s>}
          </span>
        </span>
        <span class="price-card-tiers">
          <span class="price-card-tiers-heading">{t.wholesalePrice}</span>
          {card.tiers.map((line, index) => (
            <span key={index} class="price-card-tier">
              {line}
            </span>
          ))}
        </span>
      </Link>
    </li>
  );
}

/**
 * The closing block belongs to the list state and not to the cards, so it also appears when every
 * product was filtered out. The sign-up link depends on the customer's group, which the screen has
 * already settled in `signup`.
 */
export function BrandDetailView({ screen }: { screen: BrandDetailScreen }) {
  const state = screen.state.value;
  const t = useTexts(catalogueTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="brand-detail">
        {state.kind === 'not-found' && <p class="brand-detail-message">{t.noProductFound}</p>}
        {state.kind === 'list' && (
          <>
            <ul class="price-cards">
              {state.cards.map((card) => (
                <Card key={card.key} card={card} />
              ))}
            </ul>
            <div class="brand-detail-closing">
              <p>{t.cantFind}</p>
              {state.signup && (
                <Link to={paths.wholesale.link()} class="wide-button">
                  {t.signupAsWholesaler}
                </Link>
              )}
              <p>
                {t.contactNow}
                <br />
                {t.contactWays}
                <br />
                {t.contactWhere}
              </p>
            </div>
          </>
        )}
      </div>
    </ScreenFrame>
  );
}
