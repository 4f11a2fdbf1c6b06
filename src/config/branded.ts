/** A web-site link: shown with `label`, opens `url`. */
export interface WebsiteLink {
  readonly label?: string;
  readonly url: string;
}

/** The colours of the branded screens, each "#" and six hex digits. */
export interface BrandedTheme {
  readonly bg: string;
  readonly bgDeep: string;
  readonly accent: string;
  readonly play: string;
  readonly textSoft: string;
}

export interface BrandedStation {
  readonly id: string | number;
  readonly slug: string;
  readonly label: string;
  readonly icon?: string;
  readonly kicker: string;
}

/** The `branded` build setting of a multi-station build. */
export interface BrandedConfig {
  readonly stations: readonly BrandedStation[];
  readonly theme: BrandedTheme;
  readonly subtitle?: string;
  readonly slogan?: string;
  readonly website?: WebsiteLink;
}
