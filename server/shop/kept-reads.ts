import type { Database } from 'better-sqlite3';

/**
 * A bounded table of values, the least recently used dropped first once it is full. A Map keeps
 * its keys in the order they were set, so a hit is moved to the end and the first key is the
 * oldest.
 */
export class LruTable<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  /** The value kept under the key, or the one `read` makes, kept from then on. */
  getOrRead(key: string, read: () => V): V {
    if (this.entries.has(key)) {
      const value = this.entries.get(key) as V;
      this.entries.delete(key);
      this.entries.set(key, value);
      return value;
    }
    const value = read();
    if (this.entries.size >= this.limit) {
      const oldest = this.entries.keys().next();
      if (oldest.done !== true) this.entries.delete(oldest.value);
    }
    this.entries.set(key, value);
    return value;
  }
}

/**
 * One kind of catalogue read, kept per database in a table of `limit` entries. The running shop
 * never changes its catalogue (categories, manufacturers, products, prices, specials and tiers are
 * written by the seed alone, before the shop opens; an order takes stock, which no list shows), so
 * a read keyed on every value it depends on (with the customer group and the shop's date where it
 * holds prices) is read once and handed to every later request that asks the same. Whoever gets a
 * kept value must not change it.
 */
export class KeptReads<V> {
  private readonly tables = new WeakMap<Database, LruTable<V>>();

  constructor(private readonly limit: number) {}

  /** The value kept for the database under these values (in a fixed order), else `read`'s. */
  get(db: Database, values: readonly unknown[], read: () => V): V {
    let table = this.tables.get(db);
    if (table === undefined) {
      table = new LruTable<V>(this.limit);
      this.tables.set(db, table);
    }
    return table.getOrRead(JSON.stringify(values), read);
  }
}
