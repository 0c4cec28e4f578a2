import { isAppPath, useApp, useSliderWords, useTexts } from '@/app/app-provider';
import { pagesTexts } from '@/pages/pages-texts';
import { ScreenFrame } from '@/app/shell/screen-frame';
import { RichText } from '@/kit/rich-text.view';
import { Slider } from '@/kit/slider';
import type { ContentPageScreen } from '@/pages/content-page';
import '@/pages/content-page.css';

export function ContentPageView({ screen }: { screen: ContentPageScreen }) {
  const { router } = useApp();
  const heading = screen.heading.value;
  const sliderWords = useSliderWords();
  const pageTexts = useTexts(pagesTexts);
  return (
    <ScreenFrame chrome={screen.chrome}>
      <article
        class="content-page"
        // A link of the page text that is a path of the app opens that screen; any other link
        // opens outside the app (the sanitiser gives those a new browsing context).
        onClick={(event) => {
          const link = (event.target as Element).closest('a');
          const href = link?.getAttribute('href');
          if (!href || !isAppPath(href)) return;
          event.preventDefault();
          router.open(href);
        }}
      >
        {'html' in heading ? (
          // The shop's title is markup, so it is a heading by role around the cleaned text.
          <div class="content-page-heading" role="heading" aria-level={2}>
            <RichText html={heading.html} />
          </div>
        ) : (
          <h2 class="content-page-heading">{heading.text}</h2>
        )}
        <RichText html={screen.content.value} class="content-page-text" />
        {screen.page === 'help' && (
          <Slider
            words={sliderWords}
            class="content-page-slider"
            label={pageTexts.helpHeading}
            slides={screen.slides.value}
            loop
            autoplayMs={2000}
            speed={1500}
            bullets
            aspect="720 / 300"
          />
        )}
      </article>
    </ScreenFrame>
  );
}
