// The first screen's requests, started by the exported page itself while the app's script is
// still on its way: on a slow link that script takes a second to come and more to run, and the
// app would only then ask for the list or the station, one more round trip before its first
// screen can show. The page leaves each request where the app's HTTP layer takes it
// (src/platform/earlyReply), once, and only for the very URL and headers the app asks with.
import { LOCALES } from '../../src/i18n/locales';
import {
  adsPath,
  ASKED_AT,
  nowPlayingPath,
  schedulePath,
  STATION_HEADERS,
  FIRST_DRAW_CHARS,
  stationPath,
  stationsPath,
  videoPath,
} from '../../src/service/paths';
import { PREFS_KEY } from '../../src/state/prefsKey';

/**
 * Where the directory edition's station pages live, read below as the app reads its address
 * (src/config/links.ts, which this script cannot load: it reads the build's settings; the tests
 * hold the two readings alike).
 */
const STATION_ADDRESS = '/radio/';

export type FirstScreen =
  | { readonly kind: 'directory' }
  | { readonly kind: 'station'; readonly slug: string };

/** A request the page starts: one URL per language (or one for all, under ''), with headers. */
interface Ask {
  readonly urls: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  /** Sent with the time of asking, as the app sends it, and named without it. */
  readonly timed?: true;
  /**
   * Read to its end as it comes, unless it runs longer than the app's first draw takes, so that
   * the first draw can use it at once.
   */
  readonly read?: true;
}

function asksFor(apiUrl: string, screen: FirstScreen): Ask[] {
  if (screen.kind === 'directory') {
    return [
      {
        urls: Object.fromEntries(LOCALES.map((lang) => [lang, apiUrl + stationsPath(lang)])),
        headers: {},
        read: true,
      },
    ];
  }
  const one = (path: string) => ({ '': apiUrl + path });
  // The play button waits for the song on air and for the live video's answer (which heads the
  // page), the part under it for the schedule and the ads: asked for here too, they have come
  // by the time the script has, and the page is drawn once, with all of them, a round trip
  // sooner.
  return [
    { urls: one(stationPath(screen.slug)), headers: STATION_HEADERS },
    { urls: one(nowPlayingPath(screen.slug)), headers: {}, timed: true },
    { urls: one(videoPath(screen.slug)), headers: {} },
    { urls: one(schedulePath(screen.slug)), headers: {} },
    { urls: one(adsPath(screen.slug)), headers: {} },
  ];
}

/** Stands for a station's slug in the requests of a station's address, until the page reads it. */
const SLUG_MARK = '__slug__';

/**
 * The inline script for an edition's page. The directory's language is the app's: the one the
 * listener chose (kept under the preferences' key), else the browser's first language when the
 * app speaks it, else Spanish. A guess that differs from the app's only costs the request. At a
 * station's address the directory edition shows that station's page, not the list: the page
 * asks for the station's first answers instead, with the slug its address names, encoded as
 * the app encodes it (src/config/links.ts reads the same address).
 */
export function earlyRequestScript(apiUrl: string, screen: FirstScreen): string {
  const station =
    screen.kind === 'station'
      ? ''
      : { mark: SLUG_MARK, asks: asksFor(apiUrl, { kind: 'station', slug: SLUG_MARK }) };
  const args = [
    asksFor(apiUrl, screen),
    screen.kind === 'station' ? '' : LOCALES[0],
    PREFS_KEY,
    station,
    ASKED_AT,
    screen.kind === 'directory',
    FIRST_DRAW_CHARS,
  ]
    .map((value) => JSON.stringify(value).replace(/</g, '\\u003c'))
    .join(',');
  // A reply the app's first draw can use is read here, from a copy of its body, and left with
  // its status (the app lets the reply's own body go unread); a long one is left for the app to
  // read in slices. Long is the app's own measure, in characters of text: the reply's
  // Content-Length, where it has one, counts the bytes sent, compressed by most hosts, and a
  // list ten times too long for the first draw said it was short enough. The copy is given up
  // as soon as it has more than the app would take, and not begun when the length alone says
  // so: more than four bytes a character, compressed or not (UTF-8 takes at most three for one
  // of the app's characters, and compression lengthens nothing by a quarter). Nor is a part
  // decoded once the bytes read are more than three a character: the text they make is longer
  // than the limit whatever they hold, and a host near by sends a long list in parts of
  // megabytes. The copy is made only past the length's check: made and left unread, it kept
  // every part of the 14 MB list a second time and held the page for 60 to 90 ms as it came.
  // The directory's list also sorts its chips by the device's collator, whose rules take some
  // 40 to 70 ms of a slow phone to load: loaded while the script downloads, they are there when
  // the app makes its own for the list's first draw. They are loaded by a worker of the page's
  // own: the engine keeps them for the whole process, so the page's thread finds them loaded
  // (a collator made in some 1.5 ms at 4× after the worker's, 47 to 65 ms without), where
  // made on the page's thread they were one task of 55 to 105 ms as the script came. Where no
  // worker starts (a host's policy that forbids them), they are loaded on the page's thread once
  // it is parsed, as before. The worker's address is let go once the worker is made: the worker
  // holds its script from then on (its address was read as it was made), and the page's blob,
  // kept for as long as the page is open otherwise, goes with it. A station's address draws no
  // list, so it leaves them.
  const address = STATION_ADDRESS.replace(/\//g, '\\/');
  return `(function(asks,fallback,key,station,timedBy,collate,readUpTo){try{
var at=station&&/^${address}([^\\/?#]+)/i.exec(location.pathname);
if(at){var slug=encodeURIComponent(decodeURIComponent(at[1]));asks=station.asks.map(function(ask){var urls={};for(var code in ask.urls)urls[code]=ask.urls[code].split(station.mark).join(slug);return{urls:urls,headers:ask.headers,timed:ask.timed}})}
else if(collate){var warm=function(){try{new Intl.Collator().compare("a","b")}catch(e){}},src;try{src=URL.createObjectURL(new Blob(["("+warm+")();close()"],{type:"text/javascript"}));new Worker(src).onerror=function(){setTimeout(warm,0)}}catch(e){setTimeout(warm,0)}if(src)URL.revokeObjectURL(src)}
var chosen;try{chosen=JSON.parse(localStorage.getItem(key)||"null").locale}catch(e){}
var n=navigator,tag=((n.languages&&n.languages[0])||n.language||"").slice(0,2).toLowerCase();
var pending=window.__temboraEarly=window.__temboraEarly||[];
asks.forEach(function(ask){
var own=function(code){return typeof code==="string"&&Object.prototype.hasOwnProperty.call(ask.urls,code)?code:undefined};
var url=ask.urls[own(chosen)||own(tag)||own(fallback)||""];
var c=new AbortController(),reply=fetch(ask.timed?url+timedBy+Date.now():url,{headers:ask.headers,signal:c.signal});
reply.catch(function(){});
var early={url:url,headers:ask.headers,at:performance.now(),reply:reply,abort:function(){c.abort()}};
if(ask.read)reply.then(function(r){var length=r.headers.get("content-length");
if(length!==null&&+length>4*readUpTo)return;
var body=r.clone().body;if(!body)return;
var reader=body.getReader(),decoder=new TextDecoder(),text="",bytes=0;
var step=function(part){if(part.done){text+=decoder.decode();if(text.length<=readUpTo)early.answer={status:r.status,body:text};return}
bytes+=part.value.byteLength;if(bytes>3*readUpTo)return reader.cancel();
text+=decoder.decode(part.value,{stream:true});
return text.length>readUpTo?reader.cancel():reader.read().then(step)};
return reader.read().then(step)}).catch(function(){});
pending.push(early);
});
}catch(e){}})(${args});`;
}

/** The page with the script as its head's last element, before the app's deferred script runs. */
export function withEarlyRequest(html: string, script: string): string {
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  return html.replace('</head>', `<script>${script}</script></head>`);
}
