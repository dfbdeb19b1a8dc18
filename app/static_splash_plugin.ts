import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

/** Where index.html holds the splash's version line until the build writes it in. */
export const VERSION_LINE_PLACEHOLDER = '%ZEL_VERSION_LINE%';

// The face of the version line; preloaded so that the line paints in it at once and never swaps.
const VERSION_LINE_FONT = /(^|\/)fira-sans-latin-400-normal-[\w-]+\.woff2$/;

export interface StaticSplashOptions {
  /** The module that the entry imports after the first paint ("main.tsx"): fetched with the page. */
  readonly appModule: string;
}

// The version and build number the app reads at run time, as the build defines them.
function definedText(define: Record<string, unknown> | undefined, name: string): string {
  const defined = define?.[name];
  const text: unknown = typeof defined === 'string' ? JSON.parse(defined) : undefined;
  if (typeof text !== 'string') throw new Error(`The build defines no text ${name} for the splash.`);
  return text;
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The files of the app's module and of every chunk it imports statically. */
function appChunkFiles(bundle: Bundle, appModule: string): string[] {
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const app = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(`/${appModule}`) === true);
  if (app === undefined) throw new Error(`The build has no chunk for ${appModule}.`);
  const files = new Set<string>();
  const visit = (fileName: string): void => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const imported of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? [])
      visit(imported);
  };
  visit(app.fileName);
  return [...files];
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * Completes the splash that index.html carries, so that it paints before any script runs: writes in the
 * version line with the version and build number the build fixes for the app, preloads the font of that
 * line, and has the browser fetch the app's code with the page.
 */
export function staticSplashPlugin(options: StaticSplashOptions): Plugin {
  let versionLine = '';
  let base = './';
  return {
    name: 'zel-static-splash',
    configResolved(config) {
      base = config.base;
      const version = definedText(config.define, '__APP_VERSION__');
      const buildNumber = definedText(config.define, '__APP_BUILD_NUMBER__');
      versionLine = escapeHtml(`Version: ${version}+${buildNumber}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!html.includes(VERSION_LINE_PLACEHOLDER)) {
          throw new Error(`index.html lacks the splash's version line (${VERSION_LINE_PLACEHOLDER}).`);
        }
        const page = html.replaceAll(VERSION_LINE_PLACEHOLDER, versionLine);
        // The development server serves the font from its source; only a build names the file.
        const font = Object.values(context.bundle ?? {}).find((file) =>
          VERSION_LINE_FONT.test(file.fileName),
        );
        if (context.bundle !== undefined && font === undefined) {
          throw new Error("The version line's font is missing from the build.");
        }
        if (context.bundle === undefined || font === undefined) return page;
        const fontTag: HtmlTagDescriptor = {
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `${base}${font.fileName}`,
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head-prepend',
        };
        // Fetched and compiled while the splash paints; run only when the entry imports it.
        const appTags = appChunkFiles(context.bundle, options.appModule)
          .filter((file) => !page.includes(`${base}${file}`))
          .map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head',
          }));
        return { html: page, tags: [fontTag, ...appTags] };
      },
    },
  };
}
