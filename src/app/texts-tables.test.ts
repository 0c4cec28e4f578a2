import { describe, expect, it } from 'vitest';
import { appTexts } from '@/app/app-texts';
import type { Texts } from '@/app/texts';
import { fill } from '@/app/texts';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { homeTexts } from '@/catalogue/home-texts';

/** Every table of the app's own texts, by the module that keeps it. */
const TABLES: Record<string, Texts<string>> = {
  'app/app-texts': appTexts,
  'catalogue/home-texts': homeTexts,
  'catalogue/catalogue-texts': catalogueTexts,
};

/** Texts that read the same in both languages: marks, not words. */
const SAME_IN_BOTH = new Set(['...', '-', '×']);

const URDU_LETTER = /[\u0600-\u06FF]/;
const LATIN_WORD = /[A-Za-z]{2,}/;

const placeholders = (text: string) => [...text.matchAll(/\{\d+\}/g)].map(([p]) => p).sort();

const rows = Object.entries(TABLES).flatMap(([module, texts]) =>
  Object.keys(texts.en).map((key) => [`${module} ${key}`, texts.en[key]!, texts.ur[key]] as const),
);

describe('the tables of the app’s texts', () => {
  it.each(rows)('%s is in Urdu script, with the English template’s numbers', (_, en, ur) => {
    expect(ur).toBeDefined();
    if (SAME_IN_BOTH.has(en)) {
      expect(ur).toBe(en);
      return;
    }
    expect(ur).toMatch(URDU_LETTER);
    // A Latin word left in the Urdu is an untranslated text (names such as WhatsApp are written
    // in Urdu script too).
    expect(ur).not.toMatch(LATIN_WORD);
    expect(placeholders(ur!)).toEqual(placeholders(en));
  });

  it('fills a template in Western digits, leaving a place without a value as it is', () => {
    expect(fill('{1} میں سے {0}', 2, 12)).toBe('12 میں سے 2');
    expect(fill('Go to slide {0} of {1}', 3)).toBe('Go to slide 3 of {1}');
  });
});
