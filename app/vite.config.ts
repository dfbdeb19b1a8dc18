import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defaultClientConditions, defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { decoderIntegrity } from '../scripts/decoder_integrity.mjs';
import { connectSourcesFrom, contentSecurityPolicy, securityHeaders } from '../scripts/security_headers.mjs';
import { readBuildNumber } from './build_number.js';
import { decoderRoute } from './platform/camera_scanner/decoder_route.js';
import { contentSecurityPolicyMeta } from './build_plugins/content_security_policy.js';
import { inlinePageScripts } from './build_plugins/inline_page_scripts.js';
import { sourceMapsBesideBuild } from './build_plugins/source_maps_beside_build.js';
import { staticSplashPlugin } from './static_splash_plugin.js';

const appPackage = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  zelBuildNumber: number;
};

// A deployment that knows its discovery and API origins lists them here at build time (README).
const policy = contentSecurityPolicy(connectSourcesFrom(process.env.ZEL_CONNECT_SRC));

export default defineConfig({
  base: './',
  resolve: { conditions: ['source', ...defaultClientConditions] },
  define: {
    __APP_VERSION__: JSON.stringify(appPackage.version),
    __APP_BUILD_NUMBER__: JSON.stringify(readBuildNumber(new URL('./package.json', import.meta.url))),
    // The page takes only the decoder's own bytes, known by their digest, and its requests carry the
    // digest to the service worker, which keeps only a reply that matches it.
    __DECODER_INTEGRITY__: JSON.stringify(decoderIntegrity()),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173, headers: securityHeaders(policy) },
  build: { target: 'es2022', sourcemap: 'hidden' },
  plugins: [
    react(),
    inlinePageScripts(),
    staticSplashPlugin(),
    contentSecurityPolicyMeta(policy),
    sourceMapsBesideBuild(),
    VitePWA({
      registerType: 'autoUpdate',
      // The app's entry registers the worker once the page has loaded, after the splash has painted.
      injectRegister: false,
      manifest: {
        name: 'ZEL Point of Sale',
        short_name: 'ZEL POS',
        description: "The merchant's point-of-sale terminal of the loyalty-points programme.",
        orientation: 'portrait',
        display: 'standalone',
        start_url: './',
        scope: './',
        background_color: '#F9FCFC',
        theme_color: '#EB5757',
        icons: [
          { src: 'assets/images/branding/logo_192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/branding/logo_483.png', sizes: '483x483', type: 'image/png', purpose: 'any' },
        ],
      },
      // The glob below already takes the icons; listing them again would precache them twice.
      includeManifestIcons: false,
      workbox: {
        // The app shell, its fonts and pictures open without a network. The decoder's wasm serves only
        // browsers without a native QR detector, so it is cached at its first use instead (below).
        globPatterns: ['**/*.{js,css,html,png,svg,woff2}', 'assets/config/config.json'],
        // Only names that carry the bundler's hash may skip revisions: the public pictures and the
        // configuration share the "assets/" folder but keep their names from one build to the next.
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        navigateFallback: 'index.html',
        sourcemap: false,
        runtimeCaching: [decoderRoute],
      },
    }),
  ],
});
