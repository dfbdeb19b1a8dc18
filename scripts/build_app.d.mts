/**
 * Types the configuration rewrite and the app build for TypeScript callers.
 */
export function configWithDiscoveryUrl(text: string, discoveryUrl: string): string;
export function buildApp(appDir: string, discoveryUrl: string): Promise<void>;
