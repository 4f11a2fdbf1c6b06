// The player's texts that the directory shows too: its rows' and mini player's play button, the
// mini player's line, and what playback says when a stream cannot go on or a press of play finds
// no network at all. The station page has them as part of its own (playerTexts.ts).
import { isLocale, type Locale } from './locales';

export interface ListeningTexts {
  live: string;
  noBroadcast: string;
  play: string;
  pause: string;
  // Beyond the listed texts: what the player says when a stream cannot go on, and a press of
  // play with no network at all.
  streamLost: string;
  streamUnavailable: string;
  streamOffline: string;
  playOffline: string;
}

const es = {
  live: 'En vivo',
  noBroadcast: 'Sin emisión',
  play: 'Reproducir la radio en vivo',
  pause: 'Pausar la radio',
  streamLost: 'Se perdió la señal de la radio. Intenta de nuevo en un momento.',
  streamUnavailable: 'No se puede escuchar esta radio ahora. Intenta más tarde.',
  streamOffline: 'Sin conexión a internet. La radio seguirá cuando vuelva la red.',
  playOffline: 'Sin conexión a internet. Intenta de nuevo cuando vuelva la red.',
} as const satisfies ListeningTexts;

const pt = {
  live: 'Ao vivo',
  noBroadcast: 'Sem transmissão',
  play: 'Reproduzir a rádio ao vivo',
  pause: 'Pausar a rádio',
  streamLost: 'O sinal da rádio caiu. Tente de novo em instantes.',
  streamUnavailable: 'Não é possível ouvir esta rádio agora. Tente mais tarde.',
  streamOffline: 'Sem conexão com a internet. A rádio continua quando a rede voltar.',
  playOffline: 'Sem conexão com a internet. Tente de novo quando a rede voltar.',
} as const satisfies ListeningTexts;

const en = {
  live: 'Live',
  noBroadcast: 'No broadcast',
  play: 'Play the live radio',
  pause: 'Pause the radio',
  streamLost: "Lost the radio's signal. Please try again in a moment.",
  streamUnavailable: "This station can't be played right now. Please try later.",
  streamOffline: 'No internet connection. The radio will go on when the network is back.',
  playOffline: 'No internet connection. Try again when the network is back.',
} as const satisfies ListeningTexts;

const fr = {
  live: 'En direct',
  noBroadcast: 'Pas de diffusion',
  play: 'Écouter la radio en direct',
  pause: 'Mettre la radio en pause',
  streamLost: 'Le signal de la radio a été perdu. Réessayez dans un instant.',
  streamUnavailable: "Impossible d'écouter cette radio pour le moment. Réessayez plus tard.",
  streamOffline: 'Pas de connexion internet. La radio reprendra au retour du réseau.',
  playOffline: 'Pas de connexion internet. Réessayez au retour du réseau.',
} as const satisfies ListeningTexts;

/** The listening texts in es, pt, en, fr order. */
export const LISTENING_TEXTS: Readonly<Record<Locale, ListeningTexts>> = {
  es,
  pt,
  en,
  fr,
};

/** The listening texts of a language; Spanish for any code without its own. */
export function tListening(code: string | null | undefined): ListeningTexts {
  return isLocale(code) ? LISTENING_TEXTS[code] : LISTENING_TEXTS.es;
}
