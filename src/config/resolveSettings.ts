import type { BrandedConfig } from './branded';
import { publicWebHost } from './publicHost.json';

/** The station service's public web site: default origin, station links, promotions. */
export const PUBLIC_WEB_HOST: string = publicWebHost;
export const PUBLIC_WEB_ORIGIN = `https://${PUBLIC_WEB_HOST}`;

export interface Settings {
  readonly API_URL: string;
  readonly CONFIGURED_SLUG?: string;
  readonly BRANDED_MULTI?: BrandedConfig;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Resolves the raw build settings. A branded record counts only with two or more stations;
 * past that check it is the build's responsibility and is trusted as it stands.
 */
export function resolveSettings(extra: Readonly<Record<string, unknown>> | undefined): Settings {
  const raw = extra ?? {};
  const branded = raw.branded;
  const stations =
    typeof branded === 'object' && branded !== null
      ? (branded as { stations?: unknown }).stations
      : undefined;
  return {
    API_URL: nonEmptyText(raw.apiUrl) ?? PUBLIC_WEB_ORIGIN,
    CONFIGURED_SLUG: nonEmptyText(raw.stationSlug),
    BRANDED_MULTI:
      Array.isArray(stations) && stations.length > 1 ? (branded as BrandedConfig) : undefined,
  };
}
