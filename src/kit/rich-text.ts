import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { decodeEntities } from '@/kit/entities';
import { richTextConfig, secureLinksAndPictures } from '@/kit/rich-text-config';

export { decodeEntities };

let purifier: Purifier | undefined;

// One instance of our own, so our hook never reaches another user of DOMPurify's shared one.
function getPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('afterSanitizeAttributes', secureLinksAndPictures);
  }
  return purifier;
}

// The shop server keeps descriptions as escaped text ("&lt;p&gt;…"), so markup that holds escaped
// tags and no real ones is unescaped once before it is cleaned; otherwise the shopper would see
// the tags as text.
const ESCAPED_TAG = /&lt;\s*\/?[a-z!]/i;
const REAL_TAG = /<\s*\/?[a-z!]/i;

/** Server markup made safe to put into the page: only ordinary formatting survives. */
export function sanitizeHtml(markup: string): string {
  const source =
    ESCAPED_TAG.test(markup) && !REAL_TAG.test(markup) ? decodeEntities(markup) : markup;
  return getPurifier().sanitize(source, richTextConfig);
}
