// A station's links and support details, read from its details into what the player screens
// show: the support record, the shout-out flag, the social links and the web-site link.
import type { WebsiteLink } from '../config/branded';
import type { PlayerTexts } from '../i18n';
import type { StationDetails, SupportInfo } from '../service/records';
import { webAddress } from '../ui/open';

export type { WebsiteLink };

export interface SocialLink {
  readonly key: 'instagram' | 'facebook' | 'youtube' | 'whatsapp';
  readonly icon: string;
  readonly label: string;
  readonly url: string;
}

export interface StationActions {
  readonly support?: SupportInfo;
  readonly shoutouts: boolean;
  readonly socials: readonly SocialLink[];
  readonly website?: WebsiteLink;
}

const WHATSAPP_CHAT = 'https://wa.me/';
const HOST = /^https?:\/\/([^/?#:]*)/i;

/**
 * An address that `open` hands out, white space around it allowed: one rule decides both
 * whether a link is shown and whether it opens, so no chip or button is drawn that does nothing.
 */
export function isHttp(value: unknown): value is string {
  return typeof value === 'string' && webAddress(value) !== undefined;
}

/** The address's host in lower case without a first "www" label; none for other schemes. */
export function hostOf(url: string | null | undefined): string | undefined {
  const host = HOST.exec(url ?? '')?.[1]
    ?.toLowerCase()
    .replace(/^www\./, '');
  return host ? host : undefined;
}

const SOCIALS = [
  { key: 'instagram', icon: '📷', label: 'Instagram' },
  { key: 'facebook', icon: 'ⓕ', label: 'Facebook' },
  { key: 'youtube', icon: '▶', label: 'YouTube' },
] as const;

/** Six digits are enough whatever surrounds them: numbers are written in every notation. */
function whatsappLink(value: unknown): SocialLink | undefined {
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/\D/g, '');
  if (digits.length < 6) return undefined;
  return { key: 'whatsapp', icon: '💬', label: 'WhatsApp', url: WHATSAPP_CHAT + digits };
}

/**
 * The station's links and support. The branded edition passes its own web site, which the
 * station's `web` replaces; on the same host the branded label stays.
 */
export function brandedStationActions(
  station: StationDetails | undefined,
  brandedWebsite?: { readonly label?: string; readonly url?: string },
): StationActions {
  const socials = station?.socials ?? {};
  const links: SocialLink[] = [];
  for (const social of SOCIALS) {
    const url = socials[social.key];
    if (isHttp(url)) links.push({ ...social, url });
  }
  const whatsapp = whatsappLink(socials.whatsapp);
  if (whatsapp) links.push(whatsapp);

  const branded: WebsiteLink | undefined = isHttp(brandedWebsite?.url)
    ? { ...(brandedWebsite.label ? { label: brandedWebsite.label } : {}), url: brandedWebsite.url }
    : undefined;
  let website = branded;
  const web = socials.web;
  if (isHttp(web)) {
    const host = hostOf(web);
    const label =
      branded?.label !== undefined && host !== undefined && hostOf(branded.url) === host
        ? branded.label
        : (host ?? web);
    website = { label, url: web };
  }

  return {
    ...(station?.support ? { support: station.support } : {}),
    shoutouts: station?.shoutouts === true,
    socials: links,
    ...(website ? { website } : {}),
  };
}

/** The title of the support chip and sheet, or none without support details. */
export function supportLabel(
  support: SupportInfo | undefined,
  texts: PlayerTexts,
): string | undefined {
  if (!support) return undefined;
  if (support.label === 'donate') return texts.supportDonate;
  if (support.label === 'offering') return texts.supportOffering;
  return texts.supportSupport;
}
