import type { Shoutout } from '../service/client';
import type { ShoutoutReply } from '../service/records';
import { outcome, type PlainText, type SendOutcome } from './outcome';

// A map, not an object: a code such as "constructor" must find nothing.
const TEXTS = new Map<string, PlainText>([
  ['received', 'shoutoutReceived'],
  ['too_fast', 'shoutoutTooFast'],
  ['no_links', 'shoutoutNoLinks'],
  ['missing', 'shoutoutMissing'],
]);

/**
 * What the service's reply means to the listener; none for a request that failed. The WhatsApp
 * follow-up carries the shout-out as it was sent, not as the fields read now.
 */
export function shoutoutOutcome(reply: ShoutoutReply | undefined, sent: Shoutout): SendOutcome {
  const text = TEXTS.get(reply?.code ?? '') ?? 'shoutoutFailed';
  const ok = text === 'shoutoutReceived';
  const number = reply?.requestsWhatsappNumber;
  return ok && number
    ? outcome(ok, text, { number, listener: sent.name, message: sent.message })
    : outcome(ok, text);
}
