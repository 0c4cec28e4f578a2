import { entriesOf, has, record, text } from '@/app/answer';
import type { ShopApiClient } from '@/app/shop-api';

/** The content pages the shop edits on its server. */
export type PageName = 'about' | 'help' | 'payment';

/** A page answer: the page's record when present, and the banners (help only). */
export interface PageAnswer {
  /** undefined when the answer lacks the page's record */
  readonly page?: { readonly title: string; readonly description: string };
  /** The banners' `image` paths, in order; empty when there is no list. */
  readonly banners: readonly string[];
}

/** `api/custom/page` for one page; the banners are read for "help" only. */
export async function requestPage(api: ShopApiClient, page: PageName): Promise<PageAnswer> {
  const answer = await api.post(
    'api/custom/page',
    [['page', page], api.tokenParam()],
    [api.tokenField()],
  );
  const data = record(answer, 'data');
  const content = has(data, page) ? record(data, page) : undefined;
  return {
    page: content && {
      title: text(content, 'title') ?? '',
      description: text(content, 'description') ?? '',
    },
    banners:
      page === 'help'
        ? (entriesOf(data, 'banners') ?? []).map((banner) => text(banner, 'image') ?? '')
        : [],
  };
}
