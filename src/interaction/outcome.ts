import type { PlayerTexts } from '../i18n';
import type { WhatsappFollowUp } from './WhatsAppAction';

/** The keys of the fixed texts, the ones a result can show. */
export type PlainText = {
  [K in keyof PlayerTexts]: PlayerTexts[K] extends string ? K : never;
}[keyof PlayerTexts];

/**
 * The outcome of one sending as a form shows it. The text is kept by key, so a result on
 * screen follows the page's language; `id` tells one outcome from the next, so a follow-up
 * panel starts afresh with every new result.
 */
export interface SendOutcome {
  readonly id: number;
  readonly ok: boolean;
  readonly text: PlainText;
  readonly whatsapp?: WhatsappFollowUp;
}

let lastId = 0;

export function outcome(ok: boolean, text: PlainText, whatsapp?: WhatsappFollowUp): SendOutcome {
  lastId += 1;
  return whatsapp ? { id: lastId, ok, text, whatsapp } : { id: lastId, ok, text };
}

export const SUCCESS_TEXT = '#86efac';
export const FAILURE_TEXT = '#fca5a5';
