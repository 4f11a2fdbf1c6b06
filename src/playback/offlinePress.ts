import { network } from '../platform/network';
import { toast } from '../platform/toast';

/**
 * A press of play with no network at all: says so at once, in the screen's words, and tells
 * the caller to start nothing, rather than a spinner for a stream that cannot come and a
 * start by itself once the network is back. True when the press was answered so.
 */
export function refusedOffline(message: string): boolean {
  if (network.isOnline()) return false;
  toast.show(message);
  return true;
}
