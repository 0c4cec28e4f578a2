import type { KeyValue } from '@/platform/key-value';

/** Every key the app keeps on the phone. */
export const StoreKey = {
  apiToken: 'api_token',
  customer: 'customer',
  languagePhrases: 'language_phrases',
  /** Read by some requests as `code`; the app never writes it, so they send "null". */
  language: 'language',
  /** The language of the app's own texts chosen in the side panel, a code such as "ur". */
  appLanguage: 'app_language',
  banners: 'banners',
  categories: 'categories',
  minibanners: 'minibanners',
  products: 'products',
} as const;

/** The key of the seller chosen for a product, e.g. product_42_seller. */
export function sellerKey(productId: string | number): string {
  return `product_${productId}_seller`;
}

/** The key of that seller's name, e.g. product_42_sellername. */
export function sellerNameKey(productId: string | number): string {
  return `product_${productId}_sellername`;
}

/**
 * The app's persistent texts. Absent (null) is not the empty text; a record is kept as its JSON
 * text, and a text that is not valid JSON reads as absent.
 */
export class LocalStore {
  constructor(private readonly keyValue: KeyValue) {}

  read(key: string): string | null {
    return this.keyValue.get(key);
  }

  write(key: string, value: string): void {
    this.keyValue.set(key, value);
  }

  remove(key: string): void {
    this.keyValue.remove(key);
  }

  /** The parsed JSON under the key; undefined when absent or not valid JSON. */
  readJson(key: string): unknown {
    const stored = this.read(key);
    if (stored === null) return undefined;
    try {
      return JSON.parse(stored) as unknown;
    } catch {
      return undefined;
    }
  }

  /** The list under the key; undefined when absent, not valid JSON or not a list. */
  readList(key: string): unknown[] | undefined {
    const value = this.readJson(key);
    return Array.isArray(value) ? (value as unknown[]) : undefined;
  }

  writeJson(key: string, value: unknown): void {
    this.write(key, JSON.stringify(value));
  }

  /** A customer is logged in exactly when `customer` is present and not the empty text. */
  isLoggedIn(): boolean {
    const customer = this.read(StoreKey.customer);
    return customer !== null && customer !== '';
  }

  /** A phrase of the server's table, or the built-in default when the table lacks it. */
  phrase(key: string, fallback: string): string {
    if (this.read(StoreKey.languagePhrases) === null) return fallback;
    const table = this.readJson(StoreKey.languagePhrases);
    if (typeof table !== 'object' || table === null || Array.isArray(table)) return fallback;
    const found = (table as Record<string, unknown>)[key];
    return typeof found === 'string' ? found : fallback;
  }
}
