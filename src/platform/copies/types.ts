/**
 * Texts kept on the device across restarts, by key: the last good copies of what the service
 * answered. A text may be megabytes long. Keys are short names of letters, digits, "-", "_" and
 * "%". A read of a key never written, or whose text is gone, answers undefined.
 */
export interface CopyFiles {
  read(key: string): Promise<string | undefined>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a text. */
  keys(): Promise<string[]>;
}
