import type { Plugin } from 'vite';

/**
 * Puts the content security policy into the built page itself, first in its head, so that it holds on
 * any host, even one that sends no headers. The development server goes without it.
 */
export function contentSecurityPolicyMeta(policy: string): Plugin {
  return {
    name: 'zel-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
