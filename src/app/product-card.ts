import { text, textOrNumber } from '@/app/answer';
import { decodeEntities } from '@/kit/entities';
import { pictureAddress } from '@/app/pictures';
import { formatPrice, longName, specialPrice, twoDecimals } from '@/app/price';
import { paths } from '@/app/paths';

/**
 * The five ways a product tile is worked out from its record, each named by its rule:
 * - 'special': the special price over the old one when there is one, the name whole;
 * - 'special-short': the same with a long name shortened ("...."), the heart given the name as sent;
 * - 'special-short-heart': the same, the heart given the shortened name;
 * - 'price': one price, never the special, the name whole;
 * - 'thumb': the price text as sent and the picture from `thumb`.
 */
export type TileForm = 'special' | 'special-short' | 'special-short-heart' | 'price' | 'thumb';

interface FormRule {
  /** special: old price and special price; price: one formatted price; raw: the price text as sent. */
  readonly prices: 'special' | 'price' | 'raw';
  readonly longName: boolean;
  /** Whether the heart is given the shown name (with "....") rather than the name as sent. */
  readonly heartShownName: boolean;
  /** The picture comes from `thumb`, a full address, instead of the image path and `image`. */
  readonly thumb: boolean;
}

const RULES: Record<TileForm, FormRule> = {
  special: { prices: 'special', longName: false, heartShownName: false, thumb: false },
  'special-short': { prices: 'special', longName: true, heartShownName: false, thumb: false },
  'special-short-heart': { prices: 'special', longName: true, heartShownName: true, thumb: false },
  price: { prices: 'price', longName: false, heartShownName: false, thumb: false },
  thumb: { prices: 'raw', longName: false, heartShownName: false, thumb: true },
};

/** Lets the wishlist switch a tile's heart to the filled heart and back. */
interface HeartControl {
  /** Whether the heart was filled when tapped (a filled heart's tap removes). */
  readonly liked?: boolean;
  setLiked(liked: boolean): void;
}

/** What a tap on a tile's heart hands to the wishlist, in this order. */
export interface WishArgs {
  readonly product_id: string;
  readonly name: string;
  readonly price: string;
  readonly image: string;
  readonly flag: '0';
  readonly heart: HeartControl;
}

/** Everything a tile shows, worked out from the product record. */
export interface TileContent {
  readonly productId: string;
  readonly link: string;
  readonly picture: string;
  /** The old price shown in the picture area; empty when there is none. */
  readonly oldPrice: string;
  readonly price: string;
  /** The title as shown (character references decoded). */
  readonly title: string;
  readonly wish: Omit<WishArgs, 'heart'>;
}

/** Works out a tile of the given form; wrong-typed members count as missing. */
export function tileContent(
  product: unknown,
  form: TileForm,
  imagePath: string,
  placeholder: string,
): TileContent {
  const rule = RULES[form];
  const productId = textOrNumber(product, 'product_id') ?? '';
  const name = text(product, 'name') ?? '';
  const shownName = rule.longName ? longName(name) : name;
  const picture = rule.thumb
    ? text(product, 'thumb') || placeholder
    : pictureAddress(imagePath, text(product, 'image'), placeholder);
  const price = textOrNumber(product, 'price');
  const special = specialPrice(product);
  const hasSpecial = rule.prices === 'special' && special !== undefined;
  let shownPrice: string;
  if (rule.prices === 'raw') shownPrice = price ?? '';
  else shownPrice = formatPrice(hasSpecial ? special : price);
  return {
    productId,
    link: paths.product.link(productId),
    picture,
    oldPrice: hasSpecial ? formatPrice(price) : '',
    price: shownPrice,
    title: decodeEntities(shownName),
    wish: {
      product_id: productId,
      name: rule.heartShownName ? shownName : name,
      price: rule.prices === 'raw' ? (price ?? '') : twoDecimals(price),
      image: picture,
      flag: '0',
    },
  };
}
