import { signal } from '@preact/signals';
import type { AppContext } from '@/app/app-context';
import { pictureAddress, placeholders } from '@/app/pictures';
import type { Screen } from '@/app/screen';
import { ScreenChrome, chromeConfig } from '@/app/shell/chrome';
import type { Slide } from '@/kit/slider';
import type { PageName } from '@/pages/pages-api';
import { requestPage } from '@/pages/pages-api';
import { pagesTexts } from '@/pages/pages-texts';

type PageKey = keyof typeof pagesTexts.en;

/** Each page's top-bar title and its heading before data (keys of the pages' texts). */
const PAGE_TEXTS: Record<PageName, { readonly title: PageKey; readonly heading: PageKey }> = {
  about: { title: 'aboutTitle', heading: 'aboutHeading' },
  help: { title: 'helpTitle', heading: 'helpHeading' },
  payment: { title: 'paymentTitle', heading: 'paymentHeading' },
};

function slide(src: string, index: number): Slide {
  return { src, alt: '', key: `${index}:${src}` };
}

/** The help slider before data: two placeholder slides. */
const PLACEHOLDER_SLIDES = [0, 1].map((index) => slide(placeholders.slide, index));

/**
 * A page the shop edits on its server (about, help, payment options): its heading and text, and
 * for help a banner slider, asked for on every entry.
 */
export class ContentPageScreen implements Screen {
  readonly chrome: ScreenChrome;
  /** The heading: the template's text until the page's own title (markup) arrives. */
  readonly heading = signal<{ readonly text: string } | { readonly html: string }>({ text: '' });
  /** The page's text (markup); empty until it arrives. */
  readonly content = signal('');
  readonly slides = signal<readonly Slide[]>(PLACEHOLDER_SLIDES);

  constructor(
    private readonly app: AppContext,
    readonly page: PageName,
  ) {
    const t = app.shell.texts(pagesTexts);
    this.chrome = new ScreenChrome(
      chromeConfig({ title: t[PAGE_TEXTS[page].title], active: 'Home' }),
    );
    this.heading.value = { text: t[PAGE_TEXTS[page].heading] };
  }

  enter(): void {
    this.app.shell.countCart();
    this.app.shell.checkLogin();
    this.loadPage();
  }

  /** Asks the shop for the page; only the heading and the text (and help's slides) change. */
  loadPage(): void {
    const { session, api, settings } = this.app;
    void this.app.run(
      async () => {
        if (session.tokenBlank()) return;
        const answer = await requestPage(api, this.page);
        if (answer.banners.length > 0) {
          this.slides.value = answer.banners.map((image, index) =>
            slide(pictureAddress(settings.image_path, image, placeholders.slide), index),
          );
        }
        if (answer.page) {
          this.heading.value = { html: answer.page.title };
          this.content.value = answer.page.description;
        }
      },
      { indicator: 'until-last-answer' },
    );
  }
}
