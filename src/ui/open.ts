import { links } from '../platform/linking';

// An absolute http(s) address: "//", then a host of ASCII letters, digits, hyphens and dots
// (or an IPv6 literal) with an optional port, then nothing or a path, query or fragment. No
// user part (it is how a link disguises its real host), no backslash, white space or control
// character anywhere: each of those is read differently by different openers.
const WEB_ADDRESS =
  /^https?:\/\/(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** The address as it may go out, or none: only absolute http and https addresses with a host. */
export function webAddress(url: string | null | undefined): string | undefined {
  const address = (url ?? '').trim();
  return WEB_ADDRESS.test(address) && !CONTROL.test(address) ? address : undefined;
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
