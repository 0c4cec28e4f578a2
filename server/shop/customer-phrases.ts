/**
 * The phrase tables the shop hands out with its customer and address answers, by the session's
 * language. The app keeps the latest one and looks its texts up by phrase key.
 */
const PHRASES: Record<string, Record<string, string>> = {
  'en-gb': {
    text_logout: 'Logout',
    text_login: 'Login',
    passnomatch: 'Password does not match.',
    text_noresult: 'No Product Found.',
    text_buynow: 'BUY NOW',
  },
  ur: {
    text_logout: 'لاگ آؤٹ',
    text_login: 'لاگ ان',
    passnomatch: 'پاس ورڈ مماثل نہیں ہے۔',
    text_noresult: 'کوئی پروڈکٹ نہیں ملی۔',
    text_buynow: 'ابھی خریدیں',
  },
};

/** The phrase table of a language, English for any language the shop has no table for. */
export function customerPhrases(language: string): Record<string, string> {
  return { ...(PHRASES[language] ?? PHRASES['en-gb']) };
}
