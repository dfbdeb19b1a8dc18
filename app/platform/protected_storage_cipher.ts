import { get, update, type UseStore } from 'idb-keyval';

const KEY_NAME = 'aes-gcm';
const IV_BYTES = 12;

/** A text sealed with AES-GCM: the random nonce and the cipher text with its tag. */
export interface SealedText {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

export function isSealedText(value: unknown): value is SealedText {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedText>;
  return iv instanceof Uint8Array && iv.length === IV_BYTES && data instanceof ArrayBuffer;
}

/**
 * The storage's one key, made on first use. It is not extractable: scripts can use it but never read
 * it, and IndexedDB keeps it as an opaque object.
 */
export async function loadOrCreateKey(keys: UseStore): Promise<CryptoKey> {
  const existing: unknown = await get(KEY_NAME, keys);
  if (existing instanceof CryptoKey) return existing;
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have made one meanwhile: the first key stored wins.
  await update<unknown>(KEY_NAME, (stored) => stored ?? candidate, keys);
  const chosen: unknown = await get(KEY_NAME, keys);
  if (!(chosen instanceof CryptoKey))
    throw new Error('The protected storage holds no usable encryption key.');
  return chosen;
}

export async function encryptText(key: CryptoKey, text: string): Promise<SealedText> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
  return { iv, data };
}

/** Fails when the sealed text was changed or sealed under another key. */
export async function decryptText(key: CryptoKey, sealed: SealedText): Promise<string> {
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
