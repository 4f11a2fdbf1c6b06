import type { ComponentType } from 'react';

import type { BrandedConfig } from '../config/branded';

/** The top-level screens, as an edition's first script carries them. */
export interface Screens {
  readonly StationPicker: ComponentType<{
    readonly onSelect: (slug: string) => void;
    readonly onShown?: () => void;
  }>;
  readonly PlayerScreen: ComponentType<{ readonly slug: string; readonly onBack?: () => void }>;
  readonly MultiStationApp: ComponentType<{ readonly config: BrandedConfig }>;
  /** Called once the first screen shows what it was opened for. */
  readonly afterFirstScreen: () => void;
}
