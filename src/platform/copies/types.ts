/**
 * Texts kept on the device across restarts, by key: the last good copies of what the service
 * answered. A text may be megabytes long. Keys are short names of letters, digits, "-", "_" and
 * "%". A read of a key never written, or whose text is gone, answers undefined.
 */
export interface CopyFiles {
  read(key: string): Promise<string | undefined>;
  /**
   * Keeps a text given in parts, as one: a header and megabytes of a reply are never joined in
   * memory first.
   */
  write(key: string, parts: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a text. */
  keys(): Promise<string[]>;
}
