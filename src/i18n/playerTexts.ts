// The texts of the station page, everything it hosts and the branded view. The few the
// directory shows too (its mini player and its rows) are kept apart, in listeningTexts.ts: the
// directory's first script carries those and not the page's.
import { LISTENING_TEXTS, type ListeningTexts } from './listeningTexts';
import type { Locale } from './locales';

/**
 * Extending ListeningTexts lets one PlayerTexts value serve wherever the listening texts are
 * expected too. A member added here must be filled in in the four language tables below before
 * they compile. One added to ListeningTexts belongs in the tables of listeningTexts.ts instead,
 * because PageTexts takes those keys out again.
 */
export interface PlayerTexts extends ListeningTexts {
  /**
   * Takes the time already written out for the listener: the templates put it in unchanged, so
   * '18:00' gives 'Off air · back at 18:00' in English.
   */
  broadcastOff(time: string): string;
  nowPlaying: string;
  /**
   * Callers pass the name as it is normally written, since each table upper-cases it itself: 'Ana'
   * becomes '🔴 LIVE WITH ANA'.
   */
  liveWith(name: string): string;
  pillLive: string;
  pillOnAir: string;
  pillOffAir: string;
  listeners(n: number): string;
  share: string;
  shareText(name: string): string;
  sleep: string;
  /**
   * The number goes into the text unrounded, so the caller has to pass whole minutes: 12.5 would
   * read 'Stops in 12.5 min'.
   */
  sleepLeft(minutes: number): string;
  sleepTitle: string;
  sleepMinutes(minutes: number): string;
  sleepOff: string;
  shoutout: string;
  shoutoutTitle: string;
  shoutoutName: string;
  shoutoutCity: string;
  shoutoutMessage: string;
  shoutoutSend: string;
  shoutoutReceived: string;
  shoutoutTooFast: string;
  shoutoutNoLinks: string;
  shoutoutMissing: string;
  shoutoutFailed: string;
  schedule: string;
  /**
   * The host may be undefined or empty; either way the separator before it is left out too, so the
   * line never ends in a lone dot.
   */
  scheduleNow(name: string, host?: string): string;
  scheduleEmptyDay: string;
  /**
   * Monday comes first, while JavaScript's getDay() counts from Sunday as 0. An index taken from
   * it has to be shifted with (day + 6) % 7: Sunday, 0, becomes 6 and finds 'Sun'. The tuple type
   * holds each table to exactly seven names.
   */
  weekdays: readonly [string, string, string, string, string, string, string];
  nowShort: string;
  shows: string;
  showsTitle: string;
  showsEmpty: string;
  playShow: string;
  stopShow: string;
  supportSupport: string;
  supportOffering: string;
  supportDonate: string;
  supportPaypal: string;
  supportPix: string;
  supportBank: string;
  supportDisclaimer: string;
  recentlyPlayed: string;
  follow: string;
  /**
   * Also the label that followLinks gives the web site's chip when the station has set none, so it
   * has to make sense standing alone.
   */
  website: string;
  advertising: string;
  videoLiveNow: string;
  videoWatch: string;
  videoChannelNow: string;
  videoWatchChannel: string;
  videoListenRadio: string;
  videoError: string;
  /**
   * Besides naming the action, this text starts the accessible name of every song row, as in
   * 'Pedir canción: La Bamba, Ritchie Valéns', so it must read well before a colon.
   */
  request: string;
  requestPick: string;
  requestTitle: string;
  /**
   * Used twice on the same field, as its placeholder and as the name screen readers announce.
   */
  requestSearch: string;
  requestEmpty: string;
  requestDisabled: string;
  requestReceived: string;
  /**
   * Shown when the reply's body says so, with the code 'too_fast' or a status of 429. A bare HTTP
   * 429 with an empty body gets requestFailed.
   */
  requestTooFast: string;
  /**
   * Appears for a song search that failed as well as for a request that failed, so new wording has
   * to be checked in both places.
   */
  requestFailed: string;
  whatsappSend: string;
  /**
   * Opens the last line of the relayed message, after the station's name and the listener's:
   * 'Pedido de canción: Café con Leche — Dúo Añil'.
   */
  whatsappSong: string;
  whatsappShoutout: string;
  connectionError: string;
  back: string;
  close: string;
  retry: string;
  /** Beyond the station page's own texts: the web player's note after a link was copied. */
  shareCopied: string;
  // Beyond the listed texts: a page drawn from the copy kept on the device while the service
  // cannot be reached (the copy's time, and its day when it is not today's).
  copyOffline(clock: string, day?: string): string;
}

/** The texts only the page and what it hosts show. */
type PageTexts = Omit<PlayerTexts, keyof ListeningTexts>;

/** " · {host}" when there is a host. */
const withHost = (host: string | undefined) => (host ? ` · ${host}` : '');

/**
 * Checking with satisfies reports a missing text here, in the table that lacks it, and not later
 * where the tables are merged. The as const makes weekdays a readonly tuple, which fits only
 * because the interface declares it readonly too. RequestSheet.test.tsx repeats several of these
 * Spanish texts word for word, so rewording a request, WhatsApp or close text means changing that
 * test as well.
 */
const es = {
  // The article is part of the sentence, so the time comes bare: '18:00' gives 'Fuera del aire ·
  // vuelve a las 18:00'.
  broadcastOff: (time: string) => `Fuera del aire · vuelve a las ${time}`,
  nowPlaying: 'AHORA SUENA',
  // toUpperCase keeps accents and does not depend on the device's language: 'José' becomes 'JOSÉ'.
  // The name must be a string, as undefined would throw here.
  liveWith: (name: string) => `🔴 EN DIRECTO CON ${name.toUpperCase()}`,
  pillLive: 'EN VIVO',
  pillOnAir: 'AL AIRE',
  pillOffAir: 'FUERA DEL AIRE',
  // The count is written as plain digits with no grouping: 1200 gives '1200 oyentes'.
  listeners: (n: number) => `${n} oyentes`,
  share: 'Compartir',
  // Holds the sentence alone, without the page's address, which has to be passed on separately
  // when the station is shared.
  shareText: (name: string) => `Escucha ${name} en vivo`,
  sleep: 'Apagar en…',
  sleepLeft: (minutes: number) => `Se apaga en ${minutes} min`,
  sleepTitle: 'Apagar la radio en',
  sleepMinutes: (minutes: number) => `${minutes} minutos`,
  sleepOff: 'No apagar',
  shoutout: 'Saludo',
  shoutoutTitle: 'Saludos y dedicatorias',
  shoutoutName: 'Tu nombre',
  shoutoutCity: 'Ciudad (opcional)',
  shoutoutMessage: 'Tu saludo o dedicatoria',
  shoutoutSend: 'Enviar',
  shoutoutReceived: '¡Saludo enviado! El locutor lo verá en cabina.',
  shoutoutTooFast: 'Ya enviaste varios saludos. Espera unos minutos.',
  shoutoutNoLinks: 'Los saludos no pueden llevar enlaces.',
  shoutoutMissing: 'Escribe tu nombre y tu mensaje.',
  shoutoutFailed: 'No se pudo enviar tu saludo. Intenta de nuevo.',
  schedule: 'Programación',
  // There is no space before withHost because it brings its own ' · '. With 'Despertar' and 'Ana'
  // the line is 'Ahora: Despertar · Ana'; without a host it is 'Ahora: Despertar'.
  scheduleNow: (name: string, host?: string) => `Ahora: ${name}${withHost(host)}`,
  scheduleEmptyDay: 'No hay programas este día.',
  weekdays: ['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom'],
  nowShort: 'Ahora',
  shows: 'Programas',
  showsTitle: 'Programas anteriores',
  showsEmpty: 'Todavía no hay programas grabados.',
  playShow: 'Escuchar',
  stopShow: 'Parar',
  supportSupport: 'Apoya la radio',
  supportOffering: 'Ofrendas',
  supportDonate: 'Donar',
  supportPaypal: 'Pagar con PayPal',
  supportPix: 'Clave Pix',
  supportBank: 'Transferencia',
  supportDisclaimer: 'El pago va directo a la radio. Tembora no lo procesa.',
  recentlyPlayed: 'Sonó recientemente',
  follow: 'Síguenos',
  website: 'Sitio web',
  advertising: 'Publicidad',
  videoLiveNow: 'Video en vivo ahora',
  videoWatch: 'Ver video',
  videoChannelNow: 'Canal de video 24/7',
  videoWatchChannel: 'Ver canal',
  videoListenRadio: 'Escuchar la radio',
  videoError: 'No se pudo cargar el video. Intenta de nuevo en un momento.',
  request: 'Pedir canción',
  requestPick: 'Pedir',
  requestTitle: 'Pide una canción',
  requestSearch: 'Busca una canción o artista',
  requestEmpty: 'No encontramos canciones para pedir.',
  requestDisabled: 'Esta radio no acepta pedidos ahora mismo.',
  requestReceived: '¡Pedido recibido! Sonará pronto.',
  requestTooFast: 'Espera un momento antes de pedir otra canción.',
  requestFailed: 'No se pudo enviar tu pedido. Intenta de nuevo.',
  whatsappSend: 'Enviar también por WhatsApp',
  whatsappSong: 'Pedido de canción',
  whatsappShoutout: 'Saludo',
  connectionError: 'No se pudo conectar con la estación.',
  back: 'Volver',
  close: 'Cerrar',
  retry: 'Reintentar',
  shareCopied: 'Enlace copiado',
  // The day picks between two whole sentences because Spanish changes the words before it: 'datos
  // del lunes, 18:00' with a day, 'datos de las 18:00' without. The day has to read well after
  // 'del', and an empty one counts as none. The clock is the first argument although it comes last
  // in the text, since the day is the optional one.
  copyOffline: (clock: string, day?: string) =>
    day ? `Sin conexión · datos del ${day}, ${clock}` : `Sin conexión · datos de las ${clock}`,
} as const satisfies PageTexts;

/**
 * The entries stand in the same order as in the Spanish table, so the languages can be compared
 * entry by entry; a new text is best added at the same place in each.
 */
const pt = {
  broadcastOff: (time: string) => `Fora do ar · volta às ${time}`,
  nowPlaying: 'TOCANDO AGORA',
  // Upper-casing keeps the tilde: 'João' gives '🔴 AO VIVO COM JOÃO'.
  liveWith: (name: string) => `🔴 AO VIVO COM ${name.toUpperCase()}`,
  pillLive: 'AO VIVO',
  pillOnAir: 'NO AR',
  pillOffAir: 'FORA DO AR',
  listeners: (n: number) => `${n} ouvintes`,
  share: 'Compartilhar',
  shareText: (name: string) => `Ouça ${name} ao vivo`,
  sleep: 'Desligar em…',
  sleepLeft: (minutes: number) => `Desliga em ${minutes} min`,
  sleepTitle: 'Desligar a rádio em',
  sleepMinutes: (minutes: number) => `${minutes} minutos`,
  sleepOff: 'Não desligar',
  shoutout: 'Recado',
  shoutoutTitle: 'Recados e dedicatórias',
  shoutoutName: 'Seu nome',
  shoutoutCity: 'Cidade (opcional)',
  shoutoutMessage: 'Seu recado ou dedicatória',
  shoutoutSend: 'Enviar',
  shoutoutReceived: 'Recado enviado! O locutor verá na cabine.',
  shoutoutTooFast: 'Você já enviou vários recados. Espere alguns minutos.',
  shoutoutNoLinks: 'Os recados não podem ter links.',
  shoutoutMissing: 'Escreva seu nome e sua mensagem.',
  shoutoutFailed: 'Não foi possível enviar seu recado. Tente de novo.',
  schedule: 'Programação',
  // The host's part comes from the same withHost as in the other languages, so a change to the
  // separator there reaches all four at once.
  scheduleNow: (name: string, host?: string) => `Agora: ${name}${withHost(host)}`,
  scheduleEmptyDay: 'Não há programas neste dia.',
  weekdays: ['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom'],
  nowShort: 'Agora',
  shows: 'Programas',
  showsTitle: 'Programas anteriores',
  showsEmpty: 'Ainda não há programas gravados.',
  playShow: 'Ouvir',
  stopShow: 'Parar',
  supportSupport: 'Apoie a rádio',
  supportOffering: 'Ofertas',
  supportDonate: 'Doar',
  supportPaypal: 'Pagar com PayPal',
  supportPix: 'Chave Pix',
  supportBank: 'Transferência',
  supportDisclaimer: 'O pagamento vai direto para a rádio. A Tembora não o processa.',
  recentlyPlayed: 'Tocou recentemente',
  follow: 'Siga a rádio',
  website: 'Site',
  advertising: 'Publicidade',
  videoLiveNow: 'Vídeo ao vivo agora',
  videoWatch: 'Ver vídeo',
  videoChannelNow: 'Canal de vídeo 24/7',
  videoWatchChannel: 'Ver canal',
  videoListenRadio: 'Ouvir a rádio',
  videoError: 'Não foi possível carregar o vídeo. Tente de novo em instantes.',
  request: 'Pedir música',
  requestPick: 'Pedir',
  requestTitle: 'Peça uma música',
  requestSearch: 'Busque uma música ou artista',
  requestEmpty: 'Não encontramos músicas para pedir.',
  requestDisabled: 'Esta rádio não está aceitando pedidos agora.',
  requestReceived: 'Pedido recebido! Vai tocar em breve.',
  requestTooFast: 'Espere um pouco antes de pedir outra música.',
  requestFailed: 'Não foi possível enviar seu pedido. Tente de novo.',
  whatsappSend: 'Enviar também pelo WhatsApp',
  whatsappSong: 'Pedido de música',
  whatsappShoutout: 'Recado',
  connectionError: 'Não foi possível conectar à rádio.',
  back: 'Voltar',
  close: 'Fechar',
  retry: 'Tentar de novo',
  shareCopied: 'Link copiado',
  // Here the day follows a plain 'de', with no article as in the Spanish 'del', so it must be
  // worded for this language: 'dados de segunda, 18:00'. Without a day the article returns before
  // the clock: 'dados das 18:00'.
  copyOffline: (clock: string, day?: string) =>
    day ? `Sem conexão · dados de ${day}, ${clock}` : `Sem conexão · dados das ${clock}`,
} as const satisfies PageTexts;

/**
 * The functions annotate their parameters themselves, and satisfies checks them against PageTexts:
 * a parameter of another type would not compile.
 */
const en = {
  broadcastOff: (time: string) => `Off air · back at ${time}`,
  nowPlaying: 'NOW PLAYING',
  liveWith: (name: string) => `🔴 LIVE WITH ${name.toUpperCase()}`,
  pillLive: 'LIVE',
  pillOnAir: 'ON AIR',
  pillOffAir: 'OFF AIR',
  listeners: (n: number) => `${n} listeners`,
  share: 'Share',
  shareText: (name: string) => `Listen to ${name} live`,
  sleep: 'Sleep timer',
  sleepLeft: (minutes: number) => `Stops in ${minutes} min`,
  sleepTitle: 'Stop the radio in',
  // Written in full for a list of choices, where sleepLeft shortens the unit to 'min': 30 gives
  // '30 minutes' here and 'Stops in 30 min' there.
  sleepMinutes: (minutes: number) => `${minutes} minutes`,
  sleepOff: "Don't stop",
  shoutout: 'Shout-out',
  shoutoutTitle: 'Shout-outs and dedications',
  shoutoutName: 'Your name',
  shoutoutCity: 'City (optional)',
  shoutoutMessage: 'Your shout-out or dedication',
  shoutoutSend: 'Send',
  shoutoutReceived: 'Shout-out sent! The host will see it in the booth.',
  shoutoutTooFast: "You've sent several shout-outs. Please wait a few minutes.",
  shoutoutNoLinks: 'Shout-outs cannot contain links.',
  shoutoutMissing: 'Enter your name and your message.',
  shoutoutFailed: "Your shout-out couldn't be sent. Please try again.",
  schedule: 'Schedule',
  scheduleNow: (name: string, host?: string) => `Now: ${name}${withHost(host)}`,
  scheduleEmptyDay: 'No shows on this day.',
  weekdays: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  nowShort: 'Now',
  shows: 'Shows',
  showsTitle: 'Past shows',
  showsEmpty: 'There are no recorded shows yet.',
  playShow: 'Listen',
  stopShow: 'Stop',
  supportSupport: 'Support the radio',
  supportOffering: 'Offerings',
  supportDonate: 'Donate',
  supportPaypal: 'Pay with PayPal',
  supportPix: 'Pix key',
  supportBank: 'Bank transfer',
  supportDisclaimer: 'Payment goes straight to the radio. Tembora does not process it.',
  recentlyPlayed: 'Recently played',
  follow: 'Follow us',
  website: 'Website',
  advertising: 'Ad',
  videoLiveNow: 'Live video now',
  videoWatch: 'Watch video',
  videoChannelNow: '24/7 video channel',
  videoWatchChannel: 'Watch channel',
  videoListenRadio: 'Listen to the radio',
  videoError: 'Could not load the video. Please try again shortly.',
  request: 'Request a song',
  requestPick: 'Request',
  requestTitle: 'Request a song',
  requestSearch: 'Search for a song or artist',
  requestEmpty: 'No songs available to request.',
  requestDisabled: 'This station is not taking requests right now.',
  requestReceived: 'Request received! It will play soon.',
  requestTooFast: 'Please wait a moment before requesting another song.',
  requestFailed: 'Could not send your request. Please try again.',
  whatsappSend: 'Also send via WhatsApp',
  whatsappSong: 'Song request',
  whatsappShoutout: 'Shout-out',
  connectionError: 'Could not connect to the station.',
  back: 'Back',
  close: 'Close',
  retry: 'Try again',
  shareCopied: 'Link copied',
  // One sentence serves both cases because 'from' fits a day and a clock alike; only the day and
  // its comma are optional. With 'Monday' and '18:00' it reads 'Offline · details from Monday,
  // 18:00', and without the day 'Offline · details from 18:00'.
  copyOffline: (clock: string, day?: string) =>
    `Offline · details from ${day ? `${day}, ` : ''}${clock}`,
} as const satisfies PageTexts;

/**
 * Texts with an apostrophe are either in double quotes or use the curly ’, since a straight one
 * would end a single-quoted string.
 */
const fr = {
  broadcastOff: (time: string) => `Hors antenne · retour à ${time}`,
  nowPlaying: 'EN CE MOMENT',
  // Accents survive the upper-casing, as in 'HÉLÈNE' for 'Hélène', in keeping with the accented
  // capitals of pillOnAir.
  liveWith: (name: string) => `🔴 EN DIRECT AVEC ${name.toUpperCase()}`,
  pillLive: 'EN DIRECT',
  pillOnAir: "À L'ANTENNE",
  pillOffAir: 'HORS ANTENNE',
  listeners: (n: number) => `${n} auditeurs`,
  share: 'Partager',
  shareText: (name: string) => `Écoutez ${name} en direct`,
  sleep: 'Arrêt auto…',
  sleepLeft: (minutes: number) => `Arrêt dans ${minutes} min`,
  sleepTitle: 'Arrêter la radio dans',
  sleepMinutes: (minutes: number) => `${minutes} minutes`,
  sleepOff: 'Ne pas arrêter',
  shoutout: 'Message',
  shoutoutTitle: 'Messages et dédicaces',
  shoutoutName: 'Votre nom',
  shoutoutCity: 'Ville (facultatif)',
  shoutoutMessage: 'Votre message ou dédicace',
  shoutoutSend: 'Envoyer',
  shoutoutReceived: "Message envoyé ! L'animateur le verra en cabine.",
  shoutoutTooFast: 'Vous avez déjà envoyé plusieurs messages. Patientez quelques minutes.',
  shoutoutNoLinks: 'Les messages ne peuvent pas contenir de liens.',
  shoutoutMissing: 'Saisissez votre nom et votre message.',
  shoutoutFailed: "Votre message n'a pas pu être envoyé. Réessayez.",
  schedule: 'Programme',
  // French sets a space before the colon, so the line reads 'En ce moment : Matinale · Ana',
  // unlike the other three languages.
  scheduleNow: (name: string, host?: string) => `En ce moment : ${name}${withHost(host)}`,
  scheduleEmptyDay: 'Aucune émission ce jour-là.',
  weekdays: ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'],
  nowShort: 'Direct',
  shows: 'Émissions',
  showsTitle: 'Émissions précédentes',
  showsEmpty: 'Aucune émission enregistrée pour le moment.',
  playShow: 'Écouter',
  stopShow: 'Arrêter',
  supportSupport: 'Soutenez la radio',
  supportOffering: 'Offrandes',
  supportDonate: 'Faire un don',
  supportPaypal: 'Payer avec PayPal',
  supportPix: 'Clé Pix',
  supportBank: 'Virement',
  supportDisclaimer: 'Le paiement va directement à la radio. Tembora ne le traite pas.',
  recentlyPlayed: 'Diffusé récemment',
  follow: 'Suivez-nous',
  website: 'Site web',
  advertising: 'Publicité',
  videoLiveNow: 'Vidéo en direct',
  videoWatch: 'Voir la vidéo',
  videoChannelNow: 'Chaîne vidéo 24/7',
  videoWatchChannel: 'Voir la chaîne',
  videoListenRadio: 'Écouter la radio',
  videoError: 'Impossible de charger la vidéo. Réessayez dans un instant.',
  request: 'Demander un titre',
  requestPick: 'Demander',
  requestTitle: 'Demandez un titre',
  requestSearch: 'Cherchez un titre ou un artiste',
  requestEmpty: 'Aucun titre à demander pour l’instant.',
  requestDisabled: 'Cette radio ne prend pas de demandes en ce moment.',
  requestReceived: 'Demande reçue ! Elle passera bientôt.',
  requestTooFast: 'Patientez un peu avant de demander un autre titre.',
  requestFailed: 'Impossible d’envoyer votre demande. Réessayez.',
  whatsappSend: 'Envoyer aussi par WhatsApp',
  whatsappSong: 'Demande de titre',
  whatsappShoutout: 'Dédicace',
  connectionError: 'Impossible de se connecter à la radio.',
  back: 'Retour',
  close: 'Fermer',
  retry: 'Réessayer',
  shareCopied: 'Lien copié',
  // The day follows 'du' and the clock alone follows 'de', hence two sentences: 'infos du lundi,
  // 18:00' and 'infos de 18:00'.
  copyOffline: (clock: string, day?: string) =>
    day ? `Hors ligne · infos du ${day}, ${clock}` : `Hors ligne · infos de ${clock}`,
} as const satisfies PageTexts;

/** The player texts in es, pt, en, fr order. */
export const PLAYER_TEXTS: Readonly<Record<Locale, PlayerTexts>> = {
  es: { ...LISTENING_TEXTS.es, ...es },
  pt: { ...LISTENING_TEXTS.pt, ...pt },
  en: { ...LISTENING_TEXTS.en, ...en },
  fr: { ...LISTENING_TEXTS.fr, ...fr },
};
