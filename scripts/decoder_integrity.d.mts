/**
 * Types the decoder's integrity value, a plain string, for TypeScript callers.
 */
export function decoderIntegrity(): string;
