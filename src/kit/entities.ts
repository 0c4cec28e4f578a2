// Kept apart from the sanitiser so that screens showing names do not load DOMPurify.

/**
 * The text of `text` with its character references resolved ("Nuts &amp; Bolts" → "Nuts &
 * Bolts"). Tags in it stay text: a textarea's content is parsed as plain text, and the textarea is
 * never put into the page.
 */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  const box = document.createElement('textarea');
  box.innerHTML = text;
  return box.value;
}
