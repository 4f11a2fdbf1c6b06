// The stations of the local service. Each one is there to exercise something the app must
// handle: languages and accents, missing fields, every kind of support and social link,
// off-air hours, stations whose stream address is only in the details or the now-playing.
import type { TonePattern } from './audio';

export type Lang = 'es' | 'pt' | 'en' | 'fr';
/** A text in several languages; `es` is the one shown when the asked language is missing. */
export type Localized = { readonly es: string } & Partial<Record<Lang, string>>;

export interface Track {
  readonly title: string;
  readonly artist: string;
  /** A cover name under /media/art/, or "generic_song" for the service's generic one. */
  readonly art?: string;
}

/** A recorded past show: its audio's length, sent as its duration unless `untimed`. */
export interface Recording {
  readonly seconds: number;
  readonly untimed?: true;
}

export interface FixtureStation {
  readonly slug: string;
  readonly name: Localized;
  readonly locale: string;
  readonly genre?: string;
  readonly genreLabel?: Localized;
  readonly country?: string;
  readonly countryName?: Localized;
  readonly flag?: string;
  readonly hasLogo: boolean;
  readonly primaryColor: string;
  /** Where the stream address is given: the directory entry, the details, the now-playing. */
  readonly listenIn: readonly ('directory' | 'details' | 'nowplaying')[];
  readonly shoutouts?: boolean;
  readonly publishRecordings?: boolean;
  readonly showListeners?: boolean;
  readonly socials?: Record<string, unknown>;
  /** Sent as it stands: a record, or a malformed value the app must take for none. */
  readonly support?: unknown;
  readonly timezone: string;
  readonly onAir: boolean;
  /** Off the air outside its hours: broadcasting resumes at this local hour. */
  readonly resumeHour?: number;
  readonly live?: { readonly streamer?: string };
  readonly listeners: number;
  readonly requestsEnabled?: boolean;
  readonly requests: 'open' | 'disabled' | 'none';
  readonly whatsappNumber?: string;
  readonly schedule: 'week' | 'today' | 'unpublished';
  /** The weekday the schedule calls today, whatever the date: a week a test can rely on. */
  readonly scheduleToday?: number;
  /** Days without programmes: an empty block list, or no block list at all. */
  readonly daysOff?: Readonly<Record<number, 'empty' | 'missing'>>;
  /** Its own video; any station's can be switched on and off through the control endpoint. */
  readonly video?: 'live' | 'continuous';
  /** true: three banners (an https link, an http link, no link); 'one': a single banner. */
  readonly ads: boolean | 'one';
  readonly episodes: readonly Recording[];
  readonly tone: TonePattern;
  readonly playlist: readonly Track[];
}

const C = [262, 294, 330, 349, 392, 440, 494, 523];

const latinHits: Track[] = [
  { title: 'Corazón de Fuego', artist: 'Los Ángeles Azules', art: 'fuego' },
  { title: 'Noche de Verano', artist: 'Mía Solís', art: 'verano' },
  { title: 'El Último Tren', artist: 'Banda Peñón', art: 'generic_song' },
  { title: 'Café con Leche', artist: 'Dúo Añil', art: 'cafe' },
  { title: 'Mañana Será', artist: 'Inés Ortúzar' },
];

export const STATIONS: readonly FixtureStation[] = [
  {
    slug: 'radio-sol',
    name: { es: 'Radio Sol' },
    locale: 'es',
    genre: 'pop',
    genreLabel: { es: 'Pop', pt: 'Pop', en: 'Pop', fr: 'Pop' },
    country: 'es',
    countryName: { es: 'España', pt: 'Espanha', en: 'Spain', fr: 'Espagne' },
    flag: '🇪🇸',
    hasLogo: true,
    primaryColor: '#f59e0b',
    listenIn: ['directory', 'details', 'nowplaying'],
    shoutouts: true,
    publishRecordings: true,
    showListeners: true,
    socials: {
      instagram: 'https://instagram.com/radiosol',
      facebook: ' https://facebook.com/radiosol ',
      youtube: 'https://youtube.com/@radiosol',
      whatsapp: '+34 600 123 456',
      web: 'https://radiosol.example',
    },
    support: {
      label: 'donate',
      message: '¡Gracias por apoyar la radio independiente!',
      link: { url: 'https://radiosol.example/apoyo', label: 'Hazte socio' },
    },
    timezone: 'Europe/Madrid',
    onAir: true,
    listeners: 128,
    requestsEnabled: true,
    requests: 'open',
    whatsappNumber: '34600123456',
    schedule: 'week',
    video: 'live',
    ads: true,
    episodes: [{ seconds: 185 }, { seconds: 150 }, { seconds: 89 }],
    tone: { notes: [C[0]!, C[2]!, C[4]!, C[7]!], noteSeconds: 0.5 },
    playlist: latinHits,
  },
  {
    slug: 'sao-paulo-fm',
    name: { es: 'São Paulo FM' },
    locale: 'pt',
    genre: 'mpb',
    genreLabel: { es: 'MPB', pt: 'MPB', en: 'Brazilian pop', fr: 'Pop brésilienne' },
    country: 'br',
    countryName: { es: 'Brasil', pt: 'Brasil', en: 'Brazil', fr: 'Brésil' },
    flag: '🇧🇷',
    hasLogo: true,
    primaryColor: '#15803d',
    listenIn: ['details', 'nowplaying'],
    shoutouts: true,
    publishRecordings: true,
    socials: { whatsapp: '(11) 98765-4321', instagram: 'https://instagram.com/spfm' },
    support: {
      label: 'offering',
      message: 'A rádio vive do apoio de quem escuta. Obrigado!',
      link: { url: 'https://saopaulofm.example/apoie', label: 'Seja apoiador' },
      paypal: 'https://paypal.me/saopaulofm',
      pix: 'contato@saopaulofm.example',
      bank: 'Banco Paulista 341 · Agência 0001\nConta corrente 12345-6\nSão Paulo FM Ltda.',
    },
    timezone: 'America/Sao_Paulo',
    onAir: true,
    live: { streamer: 'Joana' },
    listeners: 57,
    requestsEnabled: true,
    requests: 'open',
    whatsappNumber: '5511987654321',
    schedule: 'week',
    scheduleToday: 3,
    daysOff: { 6: 'missing', 7: 'empty' },
    ads: 'one',
    episodes: [{ seconds: 210 }, { seconds: 90 }, { seconds: 29 }, { seconds: 150, untimed: true }],
    tone: { notes: [C[1]!, C[3]!, C[5]!, C[3]!], noteSeconds: 0.4 },
    playlist: [
      { title: 'Águas de Março', artist: 'Coração Paulista', art: 'aguas' },
      { title: 'Saudade do Mar', artist: 'Tânia Leão', art: 'saudade' },
      { title: 'Céu de Anil', artist: 'João & Conceição', art: 'generic_song' },
    ],
  },
  {
    slug: 'electronique',
    name: { es: 'Électronique Paris' },
    locale: 'fr',
    genre: 'electronic',
    genreLabel: { es: 'Electrónica', pt: 'Eletrônica', en: 'Electronic', fr: 'Électronique' },
    country: 'fr',
    countryName: { es: 'Francia', pt: 'França', en: 'France', fr: 'France' },
    flag: '🇫🇷',
    hasLogo: true,
    primaryColor: '#1e1b4b',
    listenIn: ['directory', 'details'],
    publishRecordings: true,
    showListeners: false,
    socials: {
      youtube: 'https://youtube.com/@electronique',
      web: 'https://WWW.Electronique.example:8443/accueil',
    },
    support: { label: 'soutien', bank: 'IBAN FR76 3000 6000 0112 3456 7890 189\nBIC AGRIFRPP' },
    timezone: 'Europe/Paris',
    onAir: true,
    listeners: 33,
    requests: 'none',
    schedule: 'week',
    video: 'continuous',
    ads: false,
    episodes: [{ seconds: 120 }, { seconds: 95 }],
    tone: { notes: [C[0]!, C[0]!, C[4]!, C[0]!, C[6]!], noteSeconds: 0.25 },
    playlist: [
      { title: 'Lumière Électrique', artist: 'Zoé Mécanique', art: 'lumiere' },
      { title: 'Été Numérique', artist: 'Hélène & Noël', art: 'ete' },
    ],
  },
  {
    slug: 'london-talk',
    name: { es: 'London Talk' },
    locale: 'en',
    genre: 'talk',
    country: 'gb',
    countryName: { es: 'Reino Unido', pt: 'Reino Unido', en: 'United Kingdom', fr: 'Royaume-Uni' },
    flag: '🇬🇧',
    hasLogo: true,
    primaryColor: '#dc2626',
    listenIn: ['directory', 'details', 'nowplaying'],
    shoutouts: true,
    timezone: 'Europe/London',
    onAir: true,
    live: {},
    listeners: 1,
    requests: 'none',
    schedule: 'today',
    ads: false,
    episodes: [],
    tone: { notes: [C[5]!, C[4]!], noteSeconds: 1 },
    playlist: [
      { title: 'Morning Briefing', artist: 'London Talk', art: 'briefing' },
      { title: 'The Debate', artist: 'London Talk' },
    ],
  },
  {
    slug: 'la-voz',
    name: { es: 'La Voz de México' },
    locale: 'es',
    genre: 'regional',
    genreLabel: {
      es: 'Regional mexicano',
      pt: 'Regional mexicano',
      en: 'Mexican regional',
      fr: 'Régional mexicain',
    },
    country: 'mx',
    countryName: { es: 'México', pt: 'México', en: 'Mexico', fr: 'Mexique' },
    flag: '🇲🇽',
    hasLogo: true,
    primaryColor: '#065f46',
    listenIn: ['directory', 'details', 'nowplaying'],
    shoutouts: true,
    timezone: 'America/Mexico_City',
    onAir: false,
    resumeHour: 6,
    listeners: 0,
    requests: 'none',
    schedule: 'week',
    ads: false,
    episodes: [{ seconds: 61 }],
    tone: { notes: [C[2]!, C[1]!, C[0]!], noteSeconds: 0.6 },
    playlist: latinHits,
  },
  {
    slug: 'rock-andino',
    name: { es: 'Rock Andino' },
    locale: 'es',
    genre: 'rock',
    genreLabel: { es: 'Rock', pt: 'Rock', en: 'Rock', fr: 'Rock' },
    country: 'pe',
    countryName: { es: 'Perú', pt: 'Peru', en: 'Peru', fr: 'Pérou' },
    flag: '🇵🇪',
    hasLogo: false,
    primaryColor: '#fde047',
    listenIn: ['directory', 'details'],
    shoutouts: true,
    socials: { whatsapp: '000000', web: 'https://www.rockandino.example' },
    timezone: 'America/Lima',
    onAir: true,
    live: {},
    listeners: 9,
    requestsEnabled: true,
    requests: 'open',
    schedule: 'week',
    ads: false,
    episodes: [],
    tone: { notes: [C[0]!, C[3]!, C[4]!, C[3]!], noteSeconds: 0.3 },
    playlist: [
      { title: 'Cóndor Eléctrico', artist: 'Los Íncas del Ruido', art: 'condor' },
      { title: 'Piedra y Asfalto', artist: 'Quilla' },
    ],
  },
  {
    slug: 'radio-mundo',
    name: { es: 'Radio Mundo', pt: 'Rádio Mundo', en: 'World Radio', fr: 'Radio Monde' },
    locale: 'es',
    genre: 'world',
    genreLabel: {
      es: 'Músicas del mundo',
      pt: 'Músicas do mundo',
      en: 'World music',
      fr: 'Musiques du monde',
    },
    country: 'int',
    countryName: {
      es: 'Internacional',
      pt: 'Internacional',
      en: 'International',
      fr: 'International',
    },
    hasLogo: true,
    primaryColor: '#0369a1',
    listenIn: ['directory', 'details'],
    timezone: 'UTC',
    onAir: true,
    listeners: 410,
    requests: 'none',
    schedule: 'unpublished',
    ads: false,
    episodes: [],
    tone: { notes: [C[6]!, C[5]!, C[7]!], noteSeconds: 0.45 },
    playlist: [
      { title: 'Kora Sunrise', artist: 'Amadou & Søren', art: 'kora' },
      { title: 'Tango Nórdico', artist: 'Bjørk Núñez' },
    ],
  },
  {
    slug: 'jazz-montreal',
    name: { es: 'Jazz Montréal' },
    locale: 'fr',
    genre: 'jazz',
    genreLabel: { es: 'Jazz', pt: 'Jazz', en: 'Jazz', fr: 'Jazz' },
    country: 'ca',
    countryName: { es: 'Canadá', pt: 'Canadá', en: 'Canada', fr: 'Canada' },
    flag: '🇨🇦',
    hasLogo: true,
    primaryColor: '#7c3aed',
    listenIn: ['directory', 'details'],
    shoutouts: true,
    publishRecordings: true,
    socials: { facebook: 'https://facebook.com/jazzmtl' },
    support: { label: 'donate', paypal: 'https://paypal.me/jazzmtl', message: 'Merci !' },
    timezone: 'America/Toronto',
    onAir: true,
    live: { streamer: 'Marie-Ève' },
    listeners: 21,
    requests: 'none',
    schedule: 'today',
    ads: false,
    episodes: [],
    tone: { notes: [C[1]!, C[4]!, C[6]!, C[2]!], noteSeconds: 0.7 },
    playlist: [
      { title: 'Hiver à Québec', artist: 'Trio Bélanger', art: 'hiver' },
      { title: 'Blue Saint-Laurent', artist: 'Céline Ouellet', art: 'bleu' },
    ],
  },
  {
    slug: 'cumbia-total',
    name: { es: 'Cumbia Total' },
    locale: 'es',
    genre: 'cumbia',
    genreLabel: { es: 'Cumbia', pt: 'Cúmbia', en: 'Cumbia', fr: 'Cumbia' },
    country: 'co',
    countryName: { es: 'Colombia', pt: 'Colômbia', en: 'Colombia', fr: 'Colombie' },
    flag: '🇨🇴',
    hasLogo: true,
    primaryColor: '#facc15',
    listenIn: ['directory', 'details'],
    shoutouts: true,
    socials: {
      instagram: 'instagram.com/cumbia',
      facebook: 'ftp://facebook.com/cumbia',
      youtube: 'https://youtube.com/@cumbia total',
      whatsapp: '12-34',
      web: 'cumbiatotal.example',
    },
    // Addresses the app must never open, and a label that is not exactly "donate".
    support: {
      label: 'DONATE',
      link: { url: 'javascript:alert(1)', label: 'Donar' },
      paypal: 'intent://pay#Intent;scheme=upi;end',
      bank: 'Bancolombia · Cuenta de ahorros 123-456789-00',
    },
    timezone: 'America/Bogota',
    onAir: true,
    listeners: 77,
    requestsEnabled: true,
    requests: 'disabled',
    schedule: 'week',
    ads: true,
    episodes: [],
    tone: { notes: [C[4]!, C[2]!, C[4]!, C[5]!], noteSeconds: 0.35 },
    playlist: latinHits,
  },
  {
    slug: 'lisboa-fado',
    name: { es: 'Lisboa Fado' },
    locale: 'pt',
    genre: 'fado',
    genreLabel: { es: 'Fado', pt: 'Fado', en: 'Fado', fr: 'Fado' },
    country: 'pt',
    countryName: { es: 'Portugal', pt: 'Portugal', en: 'Portugal', fr: 'Portugal' },
    flag: '🇵🇹',
    hasLogo: true,
    primaryColor: '#9f1239',
    listenIn: ['nowplaying'],
    shoutouts: true,
    socials: {
      instagram: 'https://instagram.com/lisboafado',
      youtube: 'https://youtube.com/@lisboafado',
      web: 'https://lisboafado.example',
    },
    support: {
      label: 'donate',
      message: 'O fado vive de quem o ouve.',
      link: { url: 'https://lisboafado.example/apoiar', label: 'Apoiar' },
    },
    timezone: 'Europe/Lisbon',
    onAir: true,
    listeners: 14,
    requests: 'none',
    schedule: 'week',
    video: 'live',
    ads: false,
    episodes: [],
    tone: { notes: [C[5]!, C[3]!, C[2]!, C[0]!], noteSeconds: 0.8 },
    playlist: [
      { title: 'Canção do Tejo', artist: 'Amália Simões', art: 'tejo' },
      { title: 'Maré Alta', artist: 'Gonçalo Paço' },
    ],
  },
  {
    slug: 'gospel-vida',
    name: { es: 'Gospel Vida' },
    locale: 'pt',
    genre: 'gospel',
    genreLabel: { es: 'Góspel', pt: 'Gospel', en: 'Gospel', fr: 'Gospel' },
    country: 'br',
    countryName: { es: 'Brasil', pt: 'Brasil', en: 'Brazil', fr: 'Brésil' },
    flag: '🇧🇷',
    hasLogo: true,
    primaryColor: '#f8fafc',
    listenIn: ['directory', 'details'],
    shoutouts: true,
    support: {
      label: 'offering',
      pix: '12.345.678/0001-90',
      message: 'Sua oferta mantém a rádio no ar.',
    },
    socials: { whatsapp: '+55 21 99999-0000' },
    timezone: 'America/Sao_Paulo',
    onAir: true,
    listeners: 240,
    requests: 'none',
    schedule: 'unpublished',
    ads: false,
    episodes: [],
    tone: { notes: [C[0]!, C[4]!, C[7]!, C[4]!], noteSeconds: 0.9 },
    playlist: [{ title: 'Graça e Paz', artist: 'Coral Esperança', art: 'graca' }],
  },
  {
    slug: 'noticias-24',
    name: { es: 'Noticias 24' },
    locale: 'es',
    genre: 'news',
    genreLabel: { es: 'Noticias', pt: 'Notícias', en: 'News', fr: 'Actualités' },
    country: 'ar',
    countryName: { es: 'Argentina', pt: 'Argentina', en: 'Argentina', fr: 'Argentine' },
    flag: '🇦🇷',
    hasLogo: true,
    primaryColor: '#334155',
    listenIn: ['directory', 'details'],
    showListeners: false,
    support: 'yes',
    timezone: 'America/Argentina/Buenos_Aires',
    onAir: true,
    listeners: 999,
    requests: 'none',
    schedule: 'week',
    ads: false,
    episodes: [],
    tone: { notes: [C[3]!, C[3]!], noteSeconds: 0.5 },
    playlist: [{ title: 'Boletín informativo', artist: 'Redacción' }],
  },
  {
    slug: 'silencio',
    name: { es: 'Radio Silencio' },
    locale: 'de',
    genre: 'ambient',
    country: 'cl',
    countryName: { es: 'Chile', pt: 'Chile', en: 'Chile', fr: 'Chili' },
    flag: '🇨🇱',
    hasLogo: true,
    primaryColor: '#52525b',
    listenIn: [],
    timezone: 'America/Santiago',
    onAir: false,
    listeners: 0,
    requests: 'none',
    schedule: 'unpublished',
    ads: false,
    episodes: [],
    tone: { notes: [C[0]!], noteSeconds: 1 },
    playlist: [],
  },
];

export function stationBySlug(slug: string | null): FixtureStation | undefined {
  return STATIONS.find((s) => s.slug === slug);
}

export function localized(text: Localized | undefined, lang: string): string | undefined {
  if (!text) return undefined;
  return (text as Record<string, string | undefined>)[lang] ?? text.es;
}

/** A requestable song; `requestPath` is opaque to the app and must come back unchanged. */
export interface FixtureSong {
  readonly title: string;
  readonly artist?: string;
}

// Songs that the tests name; the rest of the list is made from the words below.
const NAMED_SONGS: readonly FixtureSong[] = [
  { title: 'Corazón de Fuego', artist: 'Los Ángeles Azules' },
  { title: 'Noche de Verano', artist: 'Mía Solís' },
  { title: 'Café con Leche', artist: 'Dúo Añil' },
  { title: 'La Bamba', artist: 'Ritchie Valéns' },
  { title: 'Águas de Março', artist: 'Coração Paulista' },
  { title: 'Cóndor Eléctrico', artist: 'Los Íncas del Ruido' },
  { title: 'Ojos Así', artist: 'Shaira' },
  { title: 'Bésame Mucho', artist: 'Consuelo V.' },
  { title: 'Canción sin Autor' },
];

const OPENINGS = [
  'Sueño',
  'Lágrimas',
  'Camino',
  'Jardín',
  'Pájaro',
  'Océano',
  'Invierno',
  'Canção',
  'Luar',
  'Rêve',
  'Été',
  'Ciudad',
];
const ENDINGS = [
  'de Otoño',
  'del Sur',
  'en París',
  'de São João',
  'sin Fin',
  'à Montréal',
  'de Medianoche',
  'del Río',
  'na Bahia',
  'de Cristal',
  'en Llamas',
  'de Algodón',
  'do Sertão',
  'de Papel',
  'Azul',
  'en Guitarra',
  'da Manhã',
  'de Néon',
  'Eterno',
  'Dorado',
  'sous la Pluie',
  'de Mármol',
  'en Silencio',
  'Lejano',
  'da Saudade',
];
const ARTISTS = [
  'Banda Peñón',
  'Inés Ortúzar',
  'Tânia Leão',
  'Zoé Mécanique',
  'Trio Bélanger',
  'Amadou & Søren',
  'Bjørk Núñez',
  'Los Íncas del Ruido',
  'Céline Ouellet',
  'João & Conceição',
  'Mía Solís',
  'Gonçalo Paço',
  'Hélène & Noël',
  'Quilla',
];

/** The requestable list of every station that takes requests: 300 songs, accents and all. */
export const SONGS: readonly FixtureSong[] = [
  ...NAMED_SONGS,
  ...OPENINGS.flatMap((opening, i) =>
    ENDINGS.map((ending, j) => ({
      title: `${opening} ${ending}`,
      artist: ARTISTS[(i * ENDINGS.length + j) % ARTISTS.length]!,
    })),
  ),
].slice(0, 300);
