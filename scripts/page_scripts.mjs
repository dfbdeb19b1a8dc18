// The page's own scripts, which the build writes into index.html (app/build_plugins/inline_page_scripts.ts)
// so that nothing the first paint or the start-up guard needs is a file that can fail to arrive. The
// content security policy allows each by the hash of this very text (security_headers.mjs).
import { readFileSync } from 'node:fs';

const folder = new URL('../app/page_scripts/', import.meta.url);

/** Each script's file name in app/page_scripts/ and the text the page carries. */
export const PAGE_SCRIPTS = Object.freeze(
  ['saved_color_scheme.js', 'start_up_guard.js'].map((file) =>
    Object.freeze({ file, text: readFileSync(new URL(file, folder), 'utf8').trim() }),
  ),
);
