/** The platform's protected key-value storage of texts. */
export interface ProtectedStorage {
  /** The text under the key, none when absent; `UnreadableEntryError` when the entry cannot be opened. */
  read(key: string): Promise<string | undefined>;
  /** Sets the text under the key, replacing any former one. */
  write(key: string, value: string): Promise<void>;
  /** Moves the entry as it is stored, readable or not, to another key; nothing when absent. */
  move(fromKey: string, toKey: string): Promise<void>;
}

/** An entry that is stored but cannot be opened: damaged, or sealed under another key. */
export class UnreadableEntryError extends Error {
  override readonly name = 'UnreadableEntryError';

  constructor(readonly key: string) {
    super(`The protected entry "${key}" cannot be read.`);
  }
}
