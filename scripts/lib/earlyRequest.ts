// The first screen's request, started by the exported page itself while the app's script is
// still on its way: on a slow link that script takes a second to come and more to run, and the
// app would only then ask for the list or the station, one more round trip before its first
// screen can show. The page leaves the request where the app's HTTP layer takes it
// (src/platform/earlyReply), once, and only for the very URL and headers the app asks with.
import { LOCALES } from '../../src/i18n/locales';
import { STATION_HEADERS, stationPath, stationsPath } from '../../src/service/paths';
import { PREFS_KEY } from '../../src/state/prefsKey';

/** Where the directory edition's station pages live. */
const STATION_ADDRESS = '/radio/';

export type FirstScreen =
  | { readonly kind: 'directory' }
  | { readonly kind: 'station'; readonly slug: string };

/**
 * The inline script for an edition's page. The directory's language is the app's: the one the
 * listener chose (kept under the preferences' key), else the browser's first language when the
 * app speaks it, else Spanish. A guess that differs from the app's only costs the request.
 */
export function earlyRequestScript(apiUrl: string, screen: FirstScreen): string {
  const urls: Record<string, string> =
    screen.kind === 'station'
      ? { '': apiUrl + stationPath(screen.slug) }
      : Object.fromEntries(LOCALES.map((lang) => [lang, apiUrl + stationsPath(lang)]));
  const headers = screen.kind === 'station' ? STATION_HEADERS : {};
  // A station's address in the directory edition opens the station page, not the list: at
  // 50 000 stations the list is megabytes the page would not show.
  const skip = screen.kind === 'station' ? '' : STATION_ADDRESS;
  const args = [urls, headers, screen.kind === 'station' ? '' : LOCALES[0], PREFS_KEY, skip]
    .map((value) => JSON.stringify(value).replace(/</g, '\\u003c'))
    .join(',');
  return `(function(urls,headers,fallback,key,skip){try{
if(skip&&location.pathname.indexOf(skip)===0)return;
var own=function(code){return typeof code==="string"&&Object.prototype.hasOwnProperty.call(urls,code)?code:undefined};
var chosen;try{chosen=own(JSON.parse(localStorage.getItem(key)||"null").locale)}catch(e){}
var n=navigator,tag=(n.languages&&n.languages[0])||n.language||"";
var url=urls[chosen||own(tag.slice(0,2).toLowerCase())||fallback];
var c=new AbortController(),reply=fetch(url,{headers:headers,signal:c.signal});
reply.catch(function(){});
(window.__temboraEarly=window.__temboraEarly||[]).push({url:url,headers:headers,at:performance.now(),reply:reply,abort:function(){c.abort()}});
}catch(e){}})(${args});`;
}

/** The page with the script as its head's last element, before the app's deferred script runs. */
export function withEarlyRequest(html: string, script: string): string {
  if (!html.includes('</head>')) throw new Error('the exported page has no </head>');
  return html.replace('</head>', `<script>${script}</script></head>`);
}
