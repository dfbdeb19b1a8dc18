/**
 * Types the read-only list of inline page scripts for TypeScript callers.
 */
export const PAGE_SCRIPTS: readonly { readonly file: string; readonly text: string }[];
