import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';

/** Where index.html holds the splash's version line until the build writes it in. */
export const VERSION_LINE_PLACEHOLDER = '%ZEL_VERSION_LINE%';

// The face of the version line; preloaded so that the line paints in it at once and never swaps.
const VERSION_LINE_FONT = /(^|\/)fira-sans-latin-400-normal-[\w-]+\.woff2$/;

// The version and build number the app reads at run time, as the build defines them.
function definedText(define: Record<string, unknown> | undefined, name: string): string {
  const defined = define?.[name];
  const text: unknown = typeof defined === 'string' ? JSON.parse(defined) : undefined;
  if (typeof text !== 'string') throw new Error(`The build defines no text ${name} for the splash.`);
  return text;
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/** The stylesheet's text with its relative url() references made relative to the page. */
function rebasedCss(css: string, cssFile: string): string {
  const folder = cssFile.slice(0, cssFile.lastIndexOf('/') + 1);
  return css.replace(/url\((["']?)(?![a-z][\w+.-]*:|\/|#)(?:\.\/)?/gi, `url($1./${folder}`);
}

/**
 * Writes the build's stylesheets into the page itself: a linked one holds the first paint until it has
 * arrived, while the splash needs only a few of its rules.
 */
function inlineStylesheets(html: string, bundle: Bundle, base: string): string {
  let page = html;
  for (const file of Object.values(bundle)) {
    if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
    const link = new RegExp(
      `<link\\b[^>]*\\brel="stylesheet"[^>]*\\bhref="${escapeRegExp(base + file.fileName)}"[^>]*>`,
    );
    const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    // A replacer function, so that "$" in the styles is taken as written.
    page = page.replace(link, () => `<style>${rebasedCss(css, file.fileName).trim()}</style>`);
  }
  return page;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function escapeHtml(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * Completes the splash that index.html carries, so that it paints before any script runs: writes in the
 * version line with the version and build number the build fixes for the app, writes the styles into the
 * page, and preloads the font of that line.
 */
export function staticSplashPlugin(): Plugin {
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
        // The development server serves the styles and the font from their sources.
        if (context.bundle === undefined) return page;
        const font = Object.values(context.bundle).find((file) => VERSION_LINE_FONT.test(file.fileName));
        if (font === undefined) throw new Error("The version line's font is missing from the build.");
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
        return { html: inlineStylesheets(page, context.bundle, base), tags: [fontTag] };
      },
    },
  };
}
