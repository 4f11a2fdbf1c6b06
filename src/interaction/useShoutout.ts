import { useEffect, useRef, useState } from 'react';

import { postShoutout, type Shoutout } from '../service/client';
import { limitText } from './limitText';
import type { SendOutcome } from './outcome';
import { shoutoutOutcome } from './shoutoutOutcome';

export const SHOUTOUT_LIMITS = { name: 40, city: 40, message: 280 } as const;
/** How long a received shout-out stays on screen before the form closes itself. */
export const CLOSE_AFTER_MS = 1500;

export type ShoutoutField = keyof Shoutout;

interface Visibility {
  readonly visible: boolean;
  readonly show: () => void;
  readonly hide: () => void;
}

/**
 * The shout-out form's state, held by the station page for its whole life: a change of station
 * keeps what the listener typed. One shout-out at a time: the flag that blocks a second one is
 * a ref, set in the same turn as the press, so a double press or a redraw before the state
 * settles cannot send twice.
 */
export function useShoutout(slug: string, { visible, show, hide }: Visibility) {
  const [fields, setFields] = useState<Shoutout>({ name: '', city: '', message: '' });
  const [sending, setSending] = useState(false);
  // The outcome belongs to the station the shout-out went to: shown only on its page.
  const [result, setResult] = useState<{ readonly slug: string; readonly value: SendOutcome }>();
  const latest = useRef({ slug, fields });
  const inFlight = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    latest.current.slug = slug;
  }, [slug]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(closeTimer.current);
    };
  }, []);

  const cancelClose = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };

  function setField(field: ShoutoutField, text: string): void {
    const next = { ...latest.current.fields, [field]: limitText(text, SHOUTOUT_LIMITS[field]) };
    latest.current.fields = next;
    setFields(next);
  }

  function openShoutout(): void {
    // A close still pending from the last shout-out must not shut the form opened anew.
    cancelClose();
    setResult(undefined);
    show();
  }

  async function sendShoutout(): Promise<void> {
    if (inFlight.current) return;
    inFlight.current = true;
    cancelClose();
    setSending(true);
    setResult(undefined);
    const sent = latest.current.fields;
    const station = latest.current.slug;
    let reply;
    try {
      reply = await postShoutout(station, sent);
    } catch {
      reply = undefined;
    }
    inFlight.current = false;
    if (!alive.current) return;
    const done = shoutoutOutcome(reply, sent);
    setResult({ slug: station, value: done });
    setSending(false);
    if (!done.ok) return;
    // What was sent goes; anything typed into the message meanwhile stays.
    if (latest.current.fields.message === sent.message) setField('message', '');
    if (done.whatsapp) return;
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      // The form shows another station's page now: that one's form is not this outcome's.
      if (latest.current.slug === station) hide();
      setResult(undefined);
    }, CLOSE_AFTER_MS);
  }

  return {
    visible,
    fields,
    setField,
    sending,
    result: result?.slug === slug ? result.value : undefined,
    openShoutout,
    sendShoutout,
    hide,
  };
}

export type ShoutoutState = ReturnType<typeof useShoutout>;
