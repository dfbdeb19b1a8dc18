import type { Plugin } from 'vite';
import { PAGE_SCRIPTS } from '../../scripts/page_scripts.mjs';

/** Where index.html names one of the page's own scripts (app/page_scripts/). */
function pageScriptTag(file: string): string {
  return `<script src="./page_scripts/${file}"></script>`;
}

/**
 * Writes the page's own scripts into index.html in place of the tags that name them: a script file could
 * stall or fail to arrive, holding the first paint or taking the start-up guard with it. The policy allows
 * each by the hash of the text written here.
 */
export function inlinePageScripts(): Plugin {
  return {
    name: 'zel-inline-page-scripts',
    transformIndexHtml: {
      // Before the bundler reads the page, which would take a classic script's tag for one to bundle.
      order: 'pre',
      handler(html) {
        let page = html;
        for (const { file, text } of PAGE_SCRIPTS) {
          const tag = pageScriptTag(file);
          if (!page.includes(tag)) throw new Error(`index.html lacks ${tag}.`);
          // Such text would end the script early or change how the page reads it.
          if (/<!--|<\/?script/i.test(text))
            throw new Error(`${file} cannot be written into the page as it stands.`);
          page = page.replace(tag, () => `<script>${text}</script>`);
        }
        return page;
      },
    },
  };
}
