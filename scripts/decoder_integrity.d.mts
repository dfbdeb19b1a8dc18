export const DECODER_WASM: string;
export function decoderIntegrity(): string;
