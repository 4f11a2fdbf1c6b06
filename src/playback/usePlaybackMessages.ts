import { useEffect, useEffectEvent } from 'react';

import type { ListeningTexts } from '../i18n';
import { toast } from '../platform/toast';
import { type PlaybackNotice, playbackNotice } from './recovery';

const TEXT: Record<PlaybackNotice['kind'], keyof ListeningTexts> = {
  lost: 'streamLost',
  unavailable: 'streamUnavailable',
  offline: 'streamOffline',
};

/**
 * Shows what playback has to tell the listener (a lost or unplayable stream, a wait for the
 * network) as a toast in the screen's language. Only notices that come while the screen is
 * shown: the one top-level screen shows each exactly once.
 */
export function usePlaybackMessages(texts: ListeningTexts): void {
  const show = useEffectEvent(() => {
    const notice = playbackNotice.get();
    if (notice) toast.show(texts[TEXT[notice.kind]] as string);
  });
  useEffect(() => playbackNotice.subscribe(() => show()), []);
}
