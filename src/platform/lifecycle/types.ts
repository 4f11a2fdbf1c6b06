export type LifecycleState = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface Lifecycle {
  current(): LifecycleState;
  /** Calls back on every change of state; returns the remover. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
