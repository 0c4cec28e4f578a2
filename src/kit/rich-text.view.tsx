import { useMemo } from 'preact/hooks';
import { sanitizeHtml } from '@/kit/rich-text';
import '@/kit/rich-text.css';

/** Server markup (a description, a page, a bank note), always cleaned before it is shown. */
export function RichText({ html, class: extra }: { html: string; class?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const classes = extra ? `rich-text ${extra}` : 'rich-text';
  // The one place markup enters the page, and only through the sanitiser.
  return <div class={classes} dangerouslySetInnerHTML={{ __html: clean }} />;
}
