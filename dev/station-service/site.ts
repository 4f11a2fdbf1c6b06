// The exported web player, served as a real host serves it: text compressed (brotli or gzip,
// as the browser accepts), files whose names carry their content's hash cached for good, the
// page revalidated on every load, and the page itself only for the app's own addresses.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
};

/** Worth compressing: pictures, fonts and sounds are compressed already. */
const TEXT = new Set(['.html', '.js', '.css', '.json', '.map', '.txt', '.webmanifest', '.svg']);

/** The export names a script or an asset after its content: "index-<32 hex>.js", "logo.<32 hex>.png". */
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

/** The addresses the app itself answers: the start screen and a station's page. */
const APP_ADDRESS = /^\/(?:index\.html)?$|^\/radio\/[^/]+\/?$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

interface Entry {
  readonly body: Buffer;
  readonly type: string;
  readonly tag: string;
  readonly cache: string;
  readonly encoded: Map<Encoding, Promise<Buffer>>;
}

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, none that the
 * browser refuses with q=0.
 */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q !== undefined && Number(q.slice(2)) === 0)) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipped(body, { level: 9 });
}

function notFound(res: ServerResponse, status = 404, text = 'Not found') {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-cache',
  });
  res.end(text);
}

/**
 * A folder served at "/". Its files are read once, when first asked for, and their compressed
 * forms made once, as a host would make them when the site is published; the text files are
 * compressed in the background from the start, so the first visitor does not wait for it.
 */
export function createSite(dir: string) {
  const entries = new Map<string, Entry>();

  function entry(file: string): Entry {
    let found = entries.get(file);
    const stat = statSync(file);
    const tag = `"${stat.size.toString(36)}-${Math.round(stat.mtimeMs).toString(36)}"`;
    if (!found || found.tag !== tag) {
      const ext = extname(file);
      const name = relative(dir, file).split(sep).join('/');
      found = {
        body: readFileSync(file),
        type: TYPES[ext] ?? 'application/octet-stream',
        tag,
        cache: HASHED.test(name) ? LONG_CACHE : 'no-cache',
        encoded: new Map(),
      };
      entries.set(file, found);
    }
    return found;
  }

  function encoded(file: string, found: Entry, encoding: Encoding): Promise<Buffer> {
    let body = found.encoded.get(encoding);
    if (!body) {
      body = compress(found.body, encoding);
      found.encoded.set(encoding, body);
    }
    return body;
  }

  function isText(file: string) {
    return TEXT.has(extname(file));
  }

  // Ahead of the first visitor: every text file, in both encodings.
  function warm(folder: string) {
    for (const item of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, item.name);
      if (item.isDirectory()) warm(path);
      else if (item.isFile() && isText(path)) {
        const found = entry(path);
        for (const encoding of ['br', 'gzip'] as const) void encoded(path, found, encoding);
      }
    }
  }
  try {
    warm(dir);
  } catch {
    // A folder that is not there yet is looked for again at each request.
  }

  function fileFor(path: string): string | undefined {
    const target = normalize(join(dir, path));
    if (target !== dir && !target.startsWith(dir + sep)) return undefined;
    try {
      if (statSync(target).isFile()) return target;
    } catch {
      // no such file
    }
    if (!APP_ADDRESS.test(path)) return undefined;
    const page = join(dir, 'index.html');
    try {
      return statSync(page).isFile() ? page : undefined;
    } catch {
      return undefined;
    }
  }

  async function serve(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      // A broken escape names no file; thrown here, it would take the whole service down.
      return notFound(res, 400, 'Bad path');
    }
    const file = fileFor(decoded);
    if (!file) return notFound(res);
    const found = entry(file);
    const encoding = isText(file) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const tag = encoding ? `${found.tag.slice(0, -1)}-${encoding}"` : found.tag;
    const headers: Record<string, string | number> = {
      'Content-Type': found.type,
      'Cache-Control': found.cache,
      ETag: tag,
    };
    if (isText(file)) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers);
      return void res.end();
    }
    const body = encoding ? await encoded(file, found, encoding) : found.body;
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  return { serve };
}
