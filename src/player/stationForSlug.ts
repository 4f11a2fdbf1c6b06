import type { StationDetails } from '../service/records';

/** The details that belong to this slug: the loaded ones first, then the cached ones. */
export function stationForSlug(
  details: StationDetails | undefined,
  slug: string,
  cached: StationDetails | undefined,
): StationDetails | undefined {
  if (details?.slug === slug) return details;
  if (cached?.slug === slug) return cached;
  return undefined;
}
