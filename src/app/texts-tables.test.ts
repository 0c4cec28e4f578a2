import { describe, expect, it } from 'vitest';
import { accountTexts } from '@/account/account-texts';
import { appTexts } from '@/app/app-texts';
import { formTexts } from '@/app/form-texts';
import { cartTexts } from '@/cart/cart-texts';
import { checkoutTexts } from '@/checkout/checkout-texts';
import { dateTexts } from '@/checkout/date-texts';
import type { Texts } from '@/app/texts';
import { fill } from '@/app/texts';
import { catalogueTexts } from '@/catalogue/catalogue-texts';
import { homeTexts } from '@/catalogue/home-texts';
import { pagesTexts } from '@/pages/pages-texts';
import { servicesTexts } from '@/services/services-texts';
import { walletTexts } from '@/wallet/wallet-texts';
import { wishlistTexts } from '@/account/wishlist-texts';
import { wholesaleTexts } from '@/wholesale/wholesale-texts';

/** Every table of the app's own texts, by the module that keeps it. */
const TABLES: Record<string, Texts<string>> = {
  'account/account-texts': accountTexts,
  'account/wishlist-texts': wishlistTexts,
  'pages/pages-texts': pagesTexts,
  'services/services-texts': servicesTexts,
  'wallet/wallet-texts': walletTexts,
  'wholesale/wholesale-texts': wholesaleTexts,
  'app/app-texts': appTexts,
  'app/form-texts': formTexts,
  'cart/cart-texts': cartTexts,
  'checkout/checkout-texts': checkoutTexts,
  'checkout/date-texts': dateTexts,
  'catalogue/home-texts': homeTexts,
  'catalogue/catalogue-texts': catalogueTexts,
};

const URDU_LETTER = /[\u0600-\u06FF]/;
const LATIN_WORD = /[A-Za-z]{2,}/;

const placeholders = (text: string) => [...text.matchAll(/\{\d+\}/g)].map(([p]) => p).sort();

const rows = Object.entries(TABLES).flatMap(([module, texts]) =>
  Object.keys(texts.en).map((key) => [`${module} ${key}`, texts.en[key]!, texts.ur[key]] as const),
);

describe('the tables of the app’s texts', () => {
  it.each(rows)('%s is in Urdu script, with the English template’s numbers', (_, en, ur) => {
    expect(ur).toBeDefined();
    expect(placeholders(ur!)).toEqual(placeholders(en));
    // A text of marks and places only (a template such as "{0} - {1}") has no words to translate.
    if (!LATIN_WORD.test(en)) return;
    expect(ur).toMatch(URDU_LETTER);
    // A Latin word left in the Urdu is an untranslated text (names such as WhatsApp are written
    // in Urdu script too).
    expect(ur).not.toMatch(LATIN_WORD);
  });

  it('fills a template in Western digits, leaving a place without a value as it is', () => {
    expect(fill('{1} میں سے {0}', 2, 12)).toBe('12 میں سے 2');
    expect(fill('Go to slide {0} of {1}', 3)).toBe('Go to slide 3 of {1}');
  });
});
