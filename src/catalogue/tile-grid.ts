import { signal } from '@preact/signals';
import type { TileForm } from '@/app/product-card';
import type { Text } from '@/app/texts';

/** The tiles that came with one answer: drawn together, and never drawn again once shown. */
export interface TilePage {
  readonly key: number;
  readonly form: TileForm;
  readonly products: readonly unknown[];
  /** The tiles' button text, when not "BUY NOW". */
  readonly buttonText?: string;
}

/** What a next page was asked for: the grid it is to extend and the tile count it starts from. */
export interface PageTicket {
  readonly generation: number;
  readonly start: number;
}

/**
 * A product grid that grows by pages: an answer replaces it or is appended to it, never
 * rebuilding what is drawn. Before its first answer it shows placeholders; a message (a
 * not-found text) may stand in place of its tiles.
 */
export class TileGrid {
  /** null until the first answer: the view shows the placeholder tiles. */
  readonly pages = signal<readonly TilePage[] | null>(null);
  /** A message shown in place of the tiles, or null. */
  readonly message = signal<Text | null>(null);
  /** A next page brought nothing: the grid has ended and asks for no more until replaced. */
  readonly ended = signal(false);
  private tiles = 0;
  private nextKey = 0;
  /** Counts the replacements, so that a page asked for an earlier grid is known as such. */
  private generation = 0;

  /** The tiles now in the grid: the paging offset (placeholders and messages count none). */
  count(): number {
    return this.tiles;
  }

  /** The grid becomes these tiles. */
  replace(products: readonly unknown[], form: TileForm, buttonText?: string): void {
    this.generation += 1;
    this.tiles = products.length;
    this.ended.value = false;
    this.message.value = null;
    this.pages.value = [this.page(products, form, buttonText)];
  }

  /** The grid shows a message in place of its tiles. */
  showMessage(text: Text): void {
    this.generation += 1;
    this.tiles = 0;
    this.ended.value = false;
    this.message.value = text;
    this.pages.value = [];
  }

  /** What a next page asked for now would extend. */
  ticket(): PageTicket {
    return { generation: this.generation, start: this.tiles };
  }

  /**
   * Adds a next page after the last tile, only when the grid is still the one the page was
   * asked for and holds exactly the tiles it started from; otherwise the page is dropped
   * (a second request for the same start, or a grid replaced meanwhile). A page without
   * products (none sent, or an empty list) ends the grid. Says whether the page was taken.
   */
  append(ticket: PageTicket, products: readonly unknown[] | undefined, form: TileForm): boolean {
    if (ticket.generation !== this.generation || ticket.start !== this.tiles) return false;
    if (products === undefined || products.length === 0) {
      this.ended.value = true;
      return true;
    }
    this.tiles += products.length;
    this.pages.value = [...(this.pages.value ?? []), this.page(products, form)];
    return true;
  }

  private page(products: readonly unknown[], form: TileForm, buttonText?: string): TilePage {
    return { key: this.nextKey++, form, products, buttonText };
  }
}
