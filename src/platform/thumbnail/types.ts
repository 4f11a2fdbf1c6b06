import type { ReactElement } from 'react';

export interface ThumbnailProps {
  readonly uri: string;
  /** Its side, square. */
  readonly size: number;
  readonly radius: number;
  /** Drawn while the picture loads, and where it cannot be loaded. */
  readonly background: string;
}

/** A small remote picture in a long list, of no meaning of its own to a screen reader. */
export type ThumbnailComponent = (props: ThumbnailProps) => ReactElement;
