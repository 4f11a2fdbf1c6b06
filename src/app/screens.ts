import type { ComponentType } from 'react';

import type { BrandedConfig } from '../config/branded';

/** The top-level screens, as an edition's first script carries them. */
export interface Screens {
  readonly StationPicker: ComponentType<{ readonly onSelect: (slug: string) => void }>;
  readonly PlayerScreen: ComponentType<{ readonly slug: string; readonly onBack?: () => void }>;
  readonly MultiStationApp: ComponentType<{ readonly config: BrandedConfig }>;
}
