interface Described {
  readonly flag?: string;
  readonly countryName?: string;
  readonly genreLabel?: string;
}

/** "🇧🇷 Brasil  ·  MPB": the country only together with its flag, then the genre; may be empty. */
export function stationMeta(station: Described | undefined): string {
  if (!station) return '';
  const country =
    station.flag && station.countryName ? `${station.flag} ${station.countryName}` : undefined;
  return [country, station.genreLabel].filter(Boolean).join('  ·  ');
}
