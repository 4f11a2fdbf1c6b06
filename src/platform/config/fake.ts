import type { BuildConfig } from './types';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Tests set the fields before the modules that read them are loaded. */
export const buildConfig: Mutable<BuildConfig> = {
  extra: {},
  appName: 'Tembora',
  appVersion: '1.0.0',
  buildProjectId: undefined,
};

export function resetFake(): void {
  buildConfig.extra = {};
  buildConfig.appName = 'Tembora';
  buildConfig.appVersion = '1.0.0';
  buildConfig.buildProjectId = undefined;
}
