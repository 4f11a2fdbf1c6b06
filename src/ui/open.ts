import { links } from '../platform/linking';

const WEB_ADDRESS = /^https?:/i;

/**
 * Hands a web address to the system. Addresses come from the station service unchecked, so
 * only http and https go out: a javascript: address would run in the web player's page, and
 * an intent: address could start another app's components. Failures go unnoticed.
 */
export function open(url: string | null | undefined): void {
  const address = (url ?? '').trim();
  if (!WEB_ADDRESS.test(address)) return;
  links.openUrl(address).catch(() => {});
}
