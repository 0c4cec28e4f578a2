import { Link } from '@/app/app-provider';
import { paths } from '@/app/paths';
import { ScreenFrame } from '@/app/shell/screen-frame';
import type { BrandDetailScreen, PriceCard } from '@/catalogue/brand-detail';
import '@/catalogue/brand-detail.css';

function Card({ card }: { card: PriceCard }) {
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
          <span class="price-card-tiers-heading">Wholesale price</span>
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

export function BrandDetailView({ screen }: { screen: BrandDetailScreen }) {
  const state = screen.state.value;
  return (
    <ScreenFrame chrome={screen.chrome}>
      <div class="brand-detail">
        {state.kind === 'not-found' && <p class="brand-detail-message">No Product Found.</p>}
        {state.kind === 'list' && (
          <>
            <ul class="price-cards">
              {state.cards.map((card) => (
                <Card key={card.key} card={card} />
              ))}
            </ul>
            <div class="brand-detail-closing">
              <p>Can't find the product you are looking for in the list?</p>
              {state.signup && (
                <Link to={paths.wholesale.link()} class="wide-button">
                  Please Signup as Wholesaler
                </Link>
              )}
              <p>
                Contact Gearloft now using
                <br />
                WhatsApp or Call
                <br />
                buttons in bottom corner!
              </p>
            </div>
          </>
        )}
      </div>
    </ScreenFrame>
  );
}
