export interface Network {
  /** False only while the device reports no connection at all; an unknown state counts as on. */
  isOnline(): boolean;
  /** Calls back with every change; returns the remover. */
  subscribe(listener: (online: boolean) => void): () => void;
}
