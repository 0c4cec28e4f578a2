/*
 * Answers the content page named in the query together with the help banners, which are sent
 * whichever page was asked for.
 */
import type { ShopRoute } from '../route-kit.ts';
import { text } from '../route-kit.ts';
import { banners } from '../shop/catalogue.ts';
import { contentPage, isPageName } from '../shop/catalogue-content.ts';

/** Route api/custom/page: one content page (about, help, payment) and the help banners. */
export const customPage: ShopRoute = {
  route: 'api/custom/page',
  handle(ctx) {
    const page = text(ctx.query.page);
    if (!isPageName(page)) return { error: 'Warning: The page you asked for does not exist!' };
    // A known page without stored content is no error: its key is left out and the banners are
    // still sent.
    const content = contentPage(ctx.db, page);
    return {
      data: {
        ...(content === undefined ? {} : { [page]: content }),
        banners: banners(ctx.db, 'help').map(({ image }) => ({ image })),
      },
    };
  },
};
