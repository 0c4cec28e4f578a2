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

/** One text of the app's own in every language (a screen title handed to the chrome). */
export type Wording = Readonly<Record<Lang, string>>;

/** A text to show: the shop's own (shown as it came) or one of the app's own. */
export type Text = string | Wording;

/** The tables of one part of the app; Urdu must give every key English has. */
export function defineTexts<K extends string>(en: Table<K>, ur: Table<NoInfer<K>>): Texts<K> {
  return { en, ur };
}

/**
 * The text under `key` in every language, to hand on to code that words it later; a template's
 * places are filled with `values`.
 */
export function wording<K extends string>(
  texts: Texts<K>,
  key: K,
  ...values: readonly (string | number)[]
): Wording {
  return { en: fill(texts.en[key], ...values), ur: fill(texts.ur[key], ...values) };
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
