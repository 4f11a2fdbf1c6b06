import type { RequestableSong, RequestResult } from '../service/records';
import { outcome, type SendOutcome } from './outcome';

export type ListStatus = 'idle' | 'loading' | 'ready' | 'disabled' | 'error';

/** The songs to show and where their loading stands. */
export interface SongList {
  readonly status: ListStatus;
  readonly songs: readonly RequestableSong[];
}

export const NO_LIST: SongList = { status: 'idle', songs: [] };

/** What the list area shows; the first rule that matches applies. */
export type ListArea = 'spinner' | 'disabled' | 'error' | 'songs' | 'nothing' | 'empty';

export function listArea({ status, songs }: SongList): ListArea {
  if (status === 'loading' && songs.length === 0) return 'spinner';
  if (status === 'disabled') return 'disabled';
  if (status === 'error') return 'error';
  if (songs.length > 0) return 'songs';
  if (status === 'idle') return 'nothing';
  return 'empty';
}

/** The song as the WhatsApp message names it: title and artist, the empty ones left out. */
export function songRelayText(song: RequestableSong): string {
  return [song.title, song.artist ?? ''].filter((part) => part !== '').join(' — ');
}

/** A row's accessibility label, which begins with the request chip's own text. */
export function songLabel(song: RequestableSong, request: string): string {
  return song.artist ? `${request}: ${song.title}, ${song.artist}` : `${request}: ${song.title}`;
}

/**
 * What a request's result means to the listener; none for a request that failed. Too fast is
 * the body's own word for it: the reply's HTTP status is not part of the result.
 */
export function requestOutcome(
  result: RequestResult | undefined,
  song: RequestableSong,
): SendOutcome {
  if (result?.ok) {
    const number = result.requestsWhatsappNumber;
    return outcome(
      true,
      'requestReceived',
      number ? { number, message: songRelayText(song) } : undefined,
    );
  }
  const tooFast = result?.code === 'too_fast' || result?.status === 429;
  return outcome(false, tooFast ? 'requestTooFast' : 'requestFailed');
}
