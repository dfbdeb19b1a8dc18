import type { IndexHtmlTransformContext, IndexHtmlTransformResult, Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { staticSplashPlugin, VERSION_LINE_PLACEHOLDER } from './static_splash_plugin.js';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const page = `<html><head></head><body><p>${VERSION_LINE_PLACEHOLDER}</p></body></html>`;

// A build's output as far as the plugin reads it: file names, and for chunks their module and imports.
function bundleOf(files: Record<string, { module?: string; imports?: string[] }>): Bundle {
  return Object.fromEntries(
    Object.entries(files).map(([fileName, { module, imports }]) => [
      fileName,
      module === undefined
        ? { type: 'asset', fileName }
        : { type: 'chunk', fileName, facadeModuleId: `/src/app/${module}`, imports: imports ?? [] },
    ]),
  ) as unknown as Bundle;
}

function transform(html: string, bundle?: Bundle, version = '1.2.3'): IndexHtmlTransformResult {
  const plugin: Plugin = staticSplashPlugin({ appModule: 'main.tsx' });
  const define = { __APP_VERSION__: JSON.stringify(version), __APP_BUILD_NUMBER__: JSON.stringify('45') };
  (plugin.configResolved as (config: { base: string; define: object }) => void)({ base: './', define });
  const hook = plugin.transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => IndexHtmlTransformResult;
  };
  return hook.handler(html, { bundle });
}

const build = bundleOf({
  'assets/fira-sans-latin-400-normal-a0AnQzuD.woff2': {},
  'assets/fira-sans-latin-500-normal-Bvbxc8ch.woff2': {},
  'assets/index-abc.js': { module: 'bootstrap.ts' },
  'assets/main-def.js': { module: 'main.tsx', imports: ['assets/runtime-ghi.js'] },
  'assets/runtime-ghi.js': { module: 'runtime.js' },
});

describe('the splash in index.html', () => {
  it('gets the version line fixed at build time, the font preloaded and the app fetched with the page', () => {
    const result = transform(page, build) as Exclude<IndexHtmlTransformResult, string | unknown[]>;
    expect(result.html).toContain('<p>Version: 1.2.3+45</p>');
    expect(result.tags).toEqual([
      expect.objectContaining({
        attrs: expect.objectContaining({
          rel: 'preload',
          as: 'font',
          href: './assets/fira-sans-latin-400-normal-a0AnQzuD.woff2',
        }) as unknown,
      }),
      expect.objectContaining({
        attrs: expect.objectContaining({ href: './assets/main-def.js' }) as unknown,
      }),
      expect.objectContaining({
        attrs: expect.objectContaining({ href: './assets/runtime-ghi.js' }) as unknown,
      }),
    ]);
  });

  it('has the development server get the version line alone', () => {
    expect(transform(page)).toBe('<html><head></head><body><p>Version: 1.2.3+45</p></body></html>');
  });

  it('writes a version that holds markup as text', () => {
    expect(transform(page, undefined, '1.0.0<b>')).toContain('Version: 1.0.0&lt;b&gt;+45');
  });

  it.each([
    ['a page without the version line', '<p>nothing</p>', build, /lacks the splash's version line/],
    ['a build without the font', page, bundleOf({ 'assets/main-def.js': { module: 'main.tsx' } }), /font/],
    [
      'a build without the app module',
      page,
      bundleOf({ 'assets/fira-sans-latin-400-normal-a0AnQzuD.woff2': {} }),
      /no chunk for main.tsx/,
    ],
  ])('fails the build on %s', (_case, html, bundle, message) => {
    expect(() => transform(html, bundle)).toThrow(message);
  });
});
