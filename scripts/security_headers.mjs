// The content security policy of the built app and the headers a server sends with it: one definition for
// the page's own <meta> policy, `npm start` and the end-to-end flows' server.
import { createHash } from 'node:crypto';
import { PAGE_SCRIPTS } from './page_scripts.mjs';

// The configuration asset names the discovery server and discovery names the API, so a built site cannot
// know them: any HTTPS origin, and plain HTTP only to this machine. A deployment narrows this list.
export const DEFAULT_CONNECT_SOURCES = Object.freeze([
  "'self'",
  'https:',
  'http://127.0.0.1:*',
  'http://localhost:*',
]);

/** The source that allows one inline script, and no other: the SHA-256 of its text. */
function inlineScriptSource(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy the page carries; `connectSources` replaces the default `connect-src` list. */
export function contentSecurityPolicy(connectSources = DEFAULT_CONNECT_SOURCES) {
  const pageScripts = PAGE_SCRIPTS.map((script) => inlineScriptSource(script.text));
  return [
    "default-src 'self'",
    // The page's own inline scripts by their hashes, never 'unsafe-inline'. The QR decoder compiles its
    // WebAssembly module; nothing else is evaluated.
    `script-src 'self' 'wasm-unsafe-eval' ${pageScripts.join(' ')}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "img-src 'self' data: blob:",
    `connect-src ${connectSources.join(' ')}`,
    // Emotion writes its styles into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
  ].join('; ');
}

/**
 * Reads a `connect-src` list from a setting (sources separated by blanks); an empty or absent setting
 * keeps the default.
 */
export function connectSourcesFrom(setting) {
  const sources = (setting ?? '').split(/\s+/).filter((source) => source !== '');
  return sources.length > 0 ? sources : DEFAULT_CONNECT_SOURCES;
}

/**
 * The headers a server sends with every file of the built app. `frame-ancestors` works only as a header:
 * the PIN pad must never be shown inside another site's frame.
 */
export function securityHeaders(policy = contentSecurityPolicy()) {
  return {
    'Content-Security-Policy': `${policy}; frame-ancestors 'none'`,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'camera=(self)',
  };
}
