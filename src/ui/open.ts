import { links } from '../platform/linking';
import { asciiHost } from './asciiHost';

// An absolute http(s) address: "//", then a host with an optional port, then nothing or a path,
// query or fragment. The host is a name (judged in its ASCII form: an internationalised name is
// as good as any) or an IPv6 literal. No user part (it is how a link disguises its real host),
// no backslash, white space or control character anywhere: each of those is read differently
// by different openers.
const WEB_ADDRESS = /^(https?:\/\/)(?:([^/?#:@[\]]+)|(\[[0-9a-f:.]+\]))(:\d{1,5})?([/?#].*)?$/is;
const UNSAFE = /[\s\\\u0000-\u001f\u007f-\u009f]/;

/**
 * The address as it goes out, or none: only absolute http and https addresses with a host. An
 * internationalised host goes out in its ASCII form, the one that was judged, so every opener
 * reads the same host; the rest of the address goes as it came.
 */
export function webAddress(url: string | null | undefined): string | undefined {
  const address = (url ?? '').trim();
  if (UNSAFE.test(address)) return undefined;
  const parts = WEB_ADDRESS.exec(address);
  if (!parts) return undefined;
  const [, scheme, name, literal, port, rest] = parts;
  const host = name === undefined ? literal : asciiHost(name);
  if (host === undefined) return undefined;
  return host === name || literal !== undefined
    ? address
    : `${scheme}${host}${port ?? ''}${rest ?? ''}`;
}

/**
 * Hands a web address to the system. Addresses come from the station service unchecked, so
 * only http and https go out: a javascript: address would run in the web player's page, and
 * an intent: address could start another app's components. Failures go unnoticed.
 */
export function open(url: string | null | undefined): void {
  const address = webAddress(url);
  if (address === undefined) return;
  links.openUrl(address).catch(() => {});
}
