export interface BackButton {
  /** Installs a handler; returning true reports the press as handled. Returns the remover. */
  install(handler: () => boolean): () => void;
}
