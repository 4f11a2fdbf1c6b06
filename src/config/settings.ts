/*
 * Resolves the build's settings once, when first imported, and shares them as constants; importing
 * `./resolveSettings` directly avoids reading the build config.
 */
import { buildConfig } from '../platform/config';
import { resolveSettings } from './resolveSettings';

export {
  PUBLIC_WEB_HOST,
  PUBLIC_WEB_ORIGIN,
  resolveSettings,
  type Settings,
} from './resolveSettings';

export const SETTINGS = resolveSettings(buildConfig.extra);

/** The app's name, as the build names it. */
export const APP_NAME = buildConfig.appName || 'Tembora';
export const { API_URL, CONFIGURED_SLUG, BRANDED_MULTI } = SETTINGS;
