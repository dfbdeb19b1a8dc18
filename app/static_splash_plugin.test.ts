/*
 * Drives the splash plugin's two hooks by hand, without running a Vite build. The transform helper
 * makes a fresh plugin, resolves its configuration and then calls the page hook, so no case shares
 * state with another. Passing a bundle takes the build path, which returns the page with tags;
 * leaving it out takes the development server's path, which returns a plain string.
 */
import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { staticSplashPlugin, VERSION_LINE_PLACEHOLDER } from './static_splash_plugin.js';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * The placeholder must be present, as the hook throws on a page without it before it looks at the
 * bundle.
 */
const page = `<html><head></head><body><p>${VERSION_LINE_PLACEHOLDER}</p></body></html>`;

// A build's output as far as the plugin reads it: file names, and for stylesheets their text.
function bundleOf(files: Record<string, string | undefined>): Bundle {
  return Object.fromEntries(
    Object.entries(files).map(([fileName, source]) => [fileName, { type: 'asset', fileName, source }]),
  ) as unknown as Bundle;
}

function transform(html: string, bundle?: Bundle, version = '1.2.3'): IndexHtmlTransformResult {
  const plugin: Plugin = staticSplashPlugin();
  // The plugin runs JSON.parse on each define, so the values are given as JSON text: 45 arrives
  // with its quotes and is read back as a string.
  const define = { __APP_VERSION__: JSON.stringify(version), __APP_BUILD_NUMBER__: JSON.stringify('45') };
  // This has to come before the page hook, which writes in the version line and uses the base that
  // are stored here.
  (plugin.configResolved as (config: { base: string; define: object }) => void)({ base: './', define });
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => IndexHtmlTransformResult;
  };
  return hook.handler(html, { bundle });
}

const stylesheet = 'assets/index-abc.css';
/**
 * Both font weights are listed so that the preload has to pick the 400 one. Their sources stay
 * undefined because the plugin reads the text of .css files alone.
 */
const build = bundleOf({
  'assets/fira-sans-latin-400-normal-a0AnQzuD.woff2': undefined,
  'assets/fira-sans-latin-500-normal-Bvbxc8ch.woff2': undefined,
  [stylesheet]: [
    '@font-face{src:url(./fira-400.woff2)format("woff2"),url("fira-400.woff")}',
    '.a{background:url(data:image/png;base64,AA)}.b{background:url(/logo.png)}.c:after{content:"$&"}',
  ].join(''),
});
/**
 * The href must equal the base plus the bundle's file name, "./" and "assets/index-abc.css", or
 * the plugin's search for the link finds nothing to replace.
 */
const linkedPage = page.replace(
  '</head>',
  `<link rel="stylesheet" crossorigin href="./${stylesheet}"></head>`,
);

describe('the splash in index.html', () => {
  it('gets the version line fixed at build time, the styles written in and the font preloaded', () => {
    // With a bundle the hook returns an object, so the cast rules out the string and bare tag list
    // forms.
    const result = transform(linkedPage, build) as Exclude<IndexHtmlTransformResult, string | unknown[]>;
    expect(result.html).toContain('<p>Version: 1.2.3+45</p>');
    expect(result.html).not.toContain('<link rel="stylesheet"');
    // The styles' own references are taken from the page's folder; others are left as they are.
    expect(result.html).toContain(
      '<head><style>@font-face{src:url(./assets/fira-400.woff2)format("woff2"),url("./assets/fira-400.woff")}' +
        '.a{background:url(data:image/png;base64,AA)}.b{background:url(/logo.png)}.c:after{content:"$&"}' +
        '</style></head>',
    );
    expect(result.tags).toEqual([
      expect.objectContaining({
        attrs: expect.objectContaining({
          rel: 'preload',
          as: 'font',
          href: './assets/fira-sans-latin-400-normal-a0AnQzuD.woff2',
        }) as unknown,
      }),
    ]);
  });

  it('has the development server get the version line alone', () => {
    expect(transform(page)).toBe('<html><head></head><body><p>Version: 1.2.3+45</p></body></html>');
  });

  it('writes a version that holds markup as text', () => {
    expect(transform(page, undefined, '1.0.0<b>')).toContain('Version: 1.0.0&lt;b&gt;+45');
  });

  // The second page holds the placeholder, so it passes the first check and fails at the search
  // for the font.
  it.each([
    ['a page without the version line', '<p>nothing</p>', build, /lacks the splash's version line/],
    ['a build without the font', page, bundleOf({ [stylesheet]: '' }), /font/],
  ])('fails the build on %s', (_case, html, bundle, message) => {
    expect(() => transform(html, bundle)).toThrow(message);
  });
});
