import type { Plugin } from 'vite';

/**
 * Puts the start-up stylesheet into index.html as a <style>, so that nothing holds the first
 * paint back while a stylesheet is fetched. The file stays in the build (the manifest names it);
 * the page just no longer asks for it. Styles of lazily loaded screens still come with their code.
 */
export function inlineStartStyles(): Plugin {
  return {
    name: 'gearloft-inline-start-styles',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (bundle === undefined) return html;
        return html.replace(
          /<link rel="stylesheet"(?: crossorigin)? href="\.?\/?([^"]+\.css)">/g,
          (tag, fileName: string) => {
            const file = bundle[fileName];
            if (file?.type !== 'asset' || typeof file.source !== 'string') return tag;
            // The styles come from our own sources; a "</style" inside one would end the element.
            if (/<\/style/i.test(file.source) || /url\(/.test(file.source)) return tag;
            return `<style>${file.source}</style>`;
          },
        );
      },
    },
  };
}
