/**
 * Types the plain JavaScript policy and header helpers so that TypeScript code can import them.
 */
export const DEFAULT_CONNECT_SOURCES: readonly string[];
export function contentSecurityPolicy(connectSources?: readonly string[]): string;
export function connectSourcesFrom(setting: string | undefined): readonly string[];
export function securityHeaders(policy?: string): Record<string, string>;
