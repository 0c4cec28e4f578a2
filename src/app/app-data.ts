import type { Settings } from '@/settings';

/** A product marked for a wholesale price request. */
export interface WholesaleEntry {
  readonly product_id: string;
  readonly name: string;
  /** The price as text with two decimals, as the caller passed it. */
  readonly price: string;
  /** The full picture address, or the placeholder picture. */
  readonly image: string;
}

/** The last brand search of the category product view; members may hold the empty text. */
export interface BrandSearch {
  readonly manufacturer_id: string;
  readonly manufacturer_name: string;
  readonly category_id: string;
  readonly category_name: string;
}

/**
 * The in-memory record of one run: the settings and the copies that screens hand each other.
 * Nothing here is persisted; every start begins with empty lists.
 */
export class AppData {
  /** The bag lines of the latest answer that carried the server's cart. */
  cart: unknown[] = [];
  /** The products put into the bag during this run, by product id, with the chosen seller. */
  products: Record<string, unknown> = {};
  /** The wholesale selection, by product id (never sent to the shop). */
  wholesale: Record<string, WholesaleEntry> = {};
  /** The totals rows of the latest cart answer. */
  total: unknown[] = [];
  /** The payment methods of the latest checkout answer, by code. */
  pay_methods: Record<string, unknown> = {};
  /** The brand and category chosen with the brand filter or a brand logo; null when empty. */
  brandSearch: BrandSearch | null = null;

  constructor(readonly settings: Settings) {}
}
