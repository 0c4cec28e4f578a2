/** The languages the app words its own texts in. */
export type Lang = 'en' | 'ur';

/** One language's texts of one part of the app, by key. */
export type Table<K extends string> = Readonly<Record<K, string>>;

/**
 * The app's own texts of one part of the app: the English table and its Urdu translation, key
 * for key. Each part's texts sit in its own module, so they travel with that part's code.
 */
export interface Texts<K extends string> {
  readonly en: Table<K>;
  readonly ur: Table<K>;
}

/** The module of a table's Urdu, kept apart from its English so that it is fetched only for Urdu. */
export type UrduModule<K extends string> = () => Promise<{ readonly default: Table<K> }>;

/** The fetch of each table's Urdu that is not in yet. */
const urduToFetch = new Set<() => Promise<void>>();

/** One text of the app's own in every language (a screen title handed to the chrome). */
export type Wording = Readonly<Record<Lang, string>>;

/** A text to show: the shop's own (shown as it came) or one of the app's own. */
export type Text = string | Wording;

/**
 * The tables of one part of the app; Urdu must give every key English has. A table of the
 * start-up code gives the module of its Urdu instead, so that an English start never fetches it:
 * until that has arrived the table answers in English, and the app shows Urdu only once every
 * such table's Urdu is in (`urduIn`, `fetchUrdu`). A table of a screen's chunk keeps its Urdu
 * beside its English: that chunk comes after the switch.
 */
export function defineTexts<K extends string>(
  en: Table<K>,
  ur: Table<NoInfer<K>> | UrduModule<NoInfer<K>>,
): Texts<K> {
  if (typeof ur !== 'function') return { en, ur };
  const texts = { en, ur: en };
  const fetchOne = async () => {
    texts.ur = (await ur()).default;
    urduToFetch.delete(fetchOne);
  };
  urduToFetch.add(fetchOne);
  return texts;
}

/** Whether every table's Urdu is in, so that the app may be worded in Urdu now. */
export function urduIn(): boolean {
  return urduToFetch.size === 0;
}

/** Fetches the Urdu each table keeps apart; it fails when one of them cannot come. */
export async function fetchUrdu(): Promise<void> {
  await Promise.all([...urduToFetch].map((fetchOne) => fetchOne()));
}

/**
 * The text under `key` in every language, to hand on to code that words it later; a template's
 * places are filled with `values`. Each language is read from its table when it is worded, so a
 * wording made before the Urdu arrived says it in Urdu once it is in.
 */
export function wording<K extends string>(
  texts: Texts<K>,
  key: K,
  ...values: readonly (string | number)[]
): Wording {
  return {
    get en() {
      return fill(texts.en[key], ...values);
    },
    get ur() {
      return fill(texts.ur[key], ...values);
    },
  };
}

/** `text` in `lang`: the shop's texts as they came, the app's own in that language. */
export function say(text: Text, lang: Lang): string {
  return typeof text === 'string' ? text : text[lang];
}

/** `template` with each `{n}` replaced by the n-th of `values` (numbers in Western digits). */
export function fill(template: string, ...values: readonly (string | number)[]): string {
  return template.replace(/\{(\d+)\}/g, (whole, n: string) => {
    const value = values[Number(n)];
    return value === undefined ? whole : String(value);
  });
}

/** The language of the app's texts for a language code of the side panel. */
export function langOf(code: string): Lang {
  return code === 'ur' ? 'ur' : 'en';
}
