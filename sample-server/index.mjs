// The sample content server: the content server's HTTP interface over a generated guide, the web
// build on the same origin, and switches that make it slow, failing or hostile for tests.
import { createServer } from 'node:http';
import { APPLICATION_ID, KINDS, createGuide } from './lib/guide.mjs';
import { createArchiveStore, createMediaStore, mediaPaths } from './lib/archives.mjs';
import { resolveStatic, sendStatic } from './lib/static.mjs';
import { hostileTypes } from './lib/hostileTypes.mjs';
import { isTile, mapStyle, renderTile } from './lib/mapTiles.mjs';

export { APPLICATION_ID } from './lib/guide.mjs';

/**
 * mergeOptions lays these under every faults object, so a test may name one field and the others
 * still have a value.
 */
const DEFAULT_FAULTS = {
  delayMs: 0,
  failNext: 0,
  failMode: '500',
  malformedJson: false,
  truncatedArchive: false,
  hostileArchive: null,
  jsonText: null,
  archiveData: null,
  archiveBombBytes: 0,
  wrongContentLength: false,
  match: '',
};

const DEFAULT_OPTIONS = {
  seed: 'guide',
  appType: 'Region',
  regionCount: 2,
  minVersion: '1.0.0',
  currentVersion: '1.0.0',
  scale: 0,
  contentVersion: 0,
  faults: DEFAULT_FAULTS,
};

/**
 * The names that the admin address accepts; a new option must be added here before it can be set
 * over HTTP.
 */
const OPTION_KEYS = [
  'seed',
  'appType',
  'regionCount',
  'minVersion',
  'currentVersion',
  'scale',
  'contentVersion',
  'faults',
];
/**
 * A change to one of these rebuilds the guide with its media and archives. contentVersion and
 * faults are left out because they are read while answering, so changing them keeps what was
 * generated.
 */
const GENERATION_KEYS = ['seed', 'appType', 'regionCount', 'minVersion', 'currentVersion', 'scale'];
const PACKAGE_BASE_TIME = Date.UTC(2026, 10, 2, 8, 30, 0);
/**
 * Every kind needs an entry: a missing one would make the time in packageDate NaN, and toISOString
 * throws on that.
 */
const PACKAGE_KIND_HOURS = { Destination: 0, Location: 1, Restaurant: 2, Activity: 3, Tour: 4, Map: 5, Region: 6 };
const DAY = 86_400_000;
/**
 * The last form is how a socket that accepts both IPv6 and IPv4 reports an IPv4 loopback client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * Nine digits at most keep Number exact. Signs, blanks and exponents are refused; leading zeros
 * pass, so "007" means 7.
 */
const ID = /^\d{1,9}$/;

/**
 * Options are replaced one by one, but faults are merged field by field: { faults: { failNext: 2 }
 * } keeps a delayMs set earlier. The result is a new object, which leaves the base untouched. An
 * undefined value in partial does overwrite the base.
 */
function mergeOptions(base, partial = {}) {
  const merged = { ...base, ...partial };
  merged.faults = { ...DEFAULT_FAULTS, ...base.faults, ...(partial.faults ?? {}) };
  return merged;
}

/**
 * Thrown anywhere under route or mapRoute to end the request with this status; handle turns it
 * into the JSON error, and lets other errors become a 500.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/**
 * It throws, so the lines after a failed check are not reached and callers need no return.
 */
const notFound = (message = 'Not Found') => {
  throw new HttpError(404, message);
};

/**
 * Adds the kind's hours and one day per content version: a Tour at version 2 is dated 4 hours and
 * 2 days after the base time. The cut to 19 characters drops the milliseconds and the "Z", so the
 * text carries no time zone.
 */
function packageDate(kind, contentVersion) {
  const time = PACKAGE_BASE_TIME + PACKAGE_KIND_HOURS[kind] * 3_600_000 + contentVersion * DAY;
  return new Date(time).toISOString().slice(0, 19);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The chunks are joined before decoding, so a character split between two of them survives. An
 * empty body counts as {}, which lets reset and down be posted without one; invalid JSON rejects.
 */
async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const text = Buffer.concat(chunks).toString('utf8').trim();
  return text ? JSON.parse(text) : {};
}

/**
 * Starts the server. Resolves with { url, port, close(), setOptions(partial), reset(), options() }.
 * Options: port (0 = any free port), host, webRoot, seed, appType ("Region" | "Destination"),
 * regionCount (1 | 2), minVersion, currentVersion, scale (items per kind in a destination),
 * contentVersion (each step moves every package date a day later), faults, down.
 */
export async function startSampleServer(startOptions = {}) {
  const { port = 0, host = '127.0.0.1', webRoot, ...rest } = startOptions;
  // Undefined values are dropped first, since spreading them would overwrite the defaults.
  const initial = mergeOptions(
    DEFAULT_OPTIONS,
    Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined)),
  );
  // Changes assign a new object here and do not edit the old one, so that initial stays intact for
  // a reset.
  let options = initial;
  let content = null;
  // Holds the real port after the first listen, so that a server started on port 0 comes back at
  // the same address after being down.
  let listeningPort = port;
  let isDown = false;

  // Builds the content at first need and again when a generation option differs from the key it
  // was built with. Everything hung on the old object goes with it, including the drawn map tiles.
  function current() {
    const key = JSON.stringify(GENERATION_KEYS.map((name) => options[name]));
    if (content?.key !== key) {
      const guide = createGuide(options);
      const mediaStore = createMediaStore(guide);
      content = { key, guide, mediaStore, archives: createArchiveStore(guide, mediaStore), mediaReady: false };
    }
    return content;
  }

  // Media paths are known once the records that reference them have been built.
  function ensureMedia(state) {
    // The flag lives on the content object, so a rebuilt guide is walked again. The results of the
    // calls below are dropped: they are made only so that each record gets built in each language.
    if (state.mediaReady) return;
    const { guide } = state;
    guide.application();
    for (const locale of guide.locales) {
      for (const destination of guide.destinations) {
        guide.destination(locale, destination.id);
        for (const kind of KINDS) {
          guide.list(kind, locale, destination.id);
          for (const id of guide.listIds(kind, destination.id)) guide.item(kind, locale, id);
        }
      }
      for (const region of guide.regions) guide.region(locale, region.id);
    }
    state.mediaReady = true;
  }

  // The size is taken from the archive store, while the date follows the current content version.
  // A Region is asked for without an id.
  function catalogueEntry(state, type, id) {
    const { guide, archives } = state;
    return {
      type,
      localeList: guide.locales.map((locale) => ({
        locale,
        size: archives.size(type, locale, id),
        lastUpdated: packageDate(type, options.contentVersion),
      })),
    };
  }

  // The pattern is tested before the conversion because Number alone would also take forms such as
  // "0x10" or an empty text.
  function checkApp(appId) {
    if (!ID.test(appId) || Number(appId) !== APPLICATION_ID) notFound('Unknown application');
  }
  function checkLocale(state, locale) {
    if (!state.guide.locales.includes(locale)) notFound('Unknown language');
  }
  function checkId(id) {
    if (!ID.test(id)) notFound('Invalid id');
    return Number(id);
  }

  /** Answers an interface path: { json } or { archive } or { media }. */
  function route(pathname) {
    const state = current();
    const { guide } = state;
    let m;
    if ((m = pathname.match(/^\/api\/Application\/([^/]+)$/))) {
      checkApp(m[1]);
      return { json: guide.application() };
    }
    if (pathname === '/api/Literal/app') return { json: guide.literals() };
    if ((m = pathname.match(/^\/api\/Package\/([^/]+)$/))) {
      checkApp(m[1]);
      return { json: guide.packageRegionId() ? [catalogueEntry(state, 'Region')] : [] };
    }
    if ((m = pathname.match(/^\/api\/Package\/([^/]+)\/id\/([^/]+)$/))) {
      checkApp(m[1]);
      const destId = checkId(m[2]);
      const packages = guide.destinationPackages(destId);
      if (!packages) notFound('Unknown destination');
      const list = packages.kinds.map((kind) => catalogueEntry(state, kind, destId));
      // The map's size is a formula, not a measured archive: destination 3 gives 15,000,000 + 3 ×
      // 250,000 = 15,750,000.
      list.push({
        type: 'Map',
        localeList: [
          {
            locale: 'en',
            size: 15_000_000 + destId * 250_000,
            lastUpdated: packageDate('Map', options.contentVersion),
          },
        ],
      });
      return { json: list };
    }
    if ((m = pathname.match(/^\/(?:Qd\.WebApp\/)?media\/.+$/))) {
      // A picture may be asked for before any record has been, so the records are built before the
      // lookup.
      ensureMedia(state);
      const bytes = state.mediaStore.bytes(pathname);
      if (!bytes) notFound('Unknown media');
      return { media: bytes, type: pathname.endsWith('.png') ? 'image/png' : 'audio/wav' };
    }
    // What remains must have the form /{locale}/api/{rest}. Both parts are taken out at once
    // because m is reused by the tests below.
    if (!(m = pathname.match(/^\/([^/]+)\/api\/(.+)$/))) notFound();
    const locale = m[1];
    const rest = m[2];
    checkLocale(state, locale);
    if ((m = rest.match(/^(Destination|Region)\/([^/]+)\/id\/([^/]+)$/))) {
      checkApp(m[2]);
      const id = checkId(m[3]);
      const record = m[1] === 'Destination' ? guide.destination(locale, id) : guide.region(locale, id);
      if (!record) notFound(`Unknown ${m[1].toLowerCase()}`);
      return { json: record };
    }
    if ((m = rest.match(/^(Location|Restaurant|Activity|Tour)\/([^/]+)\/all\/destination\/id\/([^/]+)$/))) {
      checkApp(m[2]);
      const list = guide.list(m[1], locale, checkId(m[3]));
      if (!list) notFound('Unknown destination');
      return { json: list };
    }
    if ((m = rest.match(/^(Location|Restaurant|Activity|Tour)\/([^/]+)\/id\/([^/]+)$/))) {
      checkApp(m[2]);
      const id = checkId(m[3]);
      const record = m[1] === 'Tour' ? guide.tourDetail(locale, id) : guide.item(m[1], locale, id);
      if (!record) notFound(`Unknown ${m[1].toLowerCase()}`);
      return { json: record };
    }
    // The region's archive has no id in its address, so undefined is passed on and the file name
    // goes without one.
    if ((m = rest.match(/^Region\/([^/]+)\/offline$/))) {
      checkApp(m[1]);
      return archive(state, 'Region', locale, undefined, pathname);
    }
    if ((m = rest.match(/^(Destination|Activity|Location|Restaurant|Tour)\/([^/]+)\/offline\/id\/([^/]+)$/))) {
      checkApp(m[2]);
      return archive(state, m[1], locale, checkId(m[3]), pathname);
    }
    if ((m = rest.match(/^Tour\/([^/]+)\/offline\/points\/tour\/id\/([^/]+)$/))) {
      checkApp(m[1]);
      return archive(state, 'TOUR_ENTITY', locale, checkId(m[2]), pathname);
    }
    return notFound();
  }

  // A hostile archive wins over a broken one, and a broken one over the plain one. Any set
  // hostileArchive value other than 'absolute' selects the '../x' entry path.
  function archive(state, type, locale, id, pathname) {
    const hostile = options.faults.hostileArchive;
    const { archiveData, archiveBombBytes } = faultsFor(pathname) ?? {};
    let bytes;
    if (hostile) bytes = state.archives.hostile(type, locale, id, hostile === 'absolute' ? '/etc/x' : '../x');
    else if (archiveData || archiveBombBytes > 0) {
      bytes = state.archives.broken(type, locale, id, { data: archiveData, bombBytes: archiveBombBytes });
    } else bytes = state.archives.get(type, locale, id);
    if (!bytes) notFound('Unknown package');
    // Tour 7 in English becomes "Tour-en-7.zip", the region "Region-en.zip".
    return { archive: bytes, name: `${type}-${locale}${id ? `-${id}` : ''}.zip` };
  }

  // The length is counted on the encoded bytes, as accented letters take more than one. Answers
  // sent here bypass the body faults in send, so error messages arrive whole.
  function sendJson(res, status, value, extraHeaders = {}) {
    const body = Buffer.from(JSON.stringify(value));
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': body.length,
      ...extraHeaders,
    });
    res.end(body);
  }

  // The map's style names its tiles by the address the page used, when that is a loopback one.
  function mapRoute(pathname, req) {
    if (pathname === '/map/style.json') {
      const host = req.headers.host ?? '';
      // A page opened at localhost:8080 gets tile addresses on localhost:8080, its own origin; any
      // other Host value gets the server's own address instead of being echoed into the style.
      const loopback = /^(?:127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/.test(host);
      return { json: mapStyle(loopback ? `http://${host}` : url) };
    }
    const m = pathname.match(/^\/map\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/);
    const [z, x, y] = m ? m.slice(1).map(Number) : [];
    // The test of m comes first, so isTile is not called with undefined numbers.
    if (!m || !isTile(z, x, y)) notFound('Unknown tile');
    const state = current();
    // The tiles hang on the content because they are drawn from its destinations and must go when
    // it is rebuilt.
    state.tiles ??= new Map();
    const key = `${z}/${x}/${y}`;
    let bytes = state.tiles.get(key);
    if (!bytes) {
      bytes = renderTile(z, x, y, state.guide.destinations);
      // A Map lists keys in insertion order, so the first key is the tile drawn longest ago. Being
      // served again does not renew a tile's place.
      if (state.tiles.size >= 2000) state.tiles.delete(state.tiles.keys().next().value);
      state.tiles.set(key, bytes);
    }
    return { media: bytes, type: 'image/png' };
  }

  // Null means that no fault applies to this path, hence the optional chaining in the callers. A
  // match of "Tour" affects /en/api/Tour/… but not /en/api/Location/…; an empty match affects
  // every path.
  function faultsFor(pathname) {
    const faults = options.faults;
    return !faults.match || pathname.includes(faults.match) ? faults : null;
  }

  // The body must be a buffer, since its length is announced as bytes. With wrongContentLength, a
  // 500-byte body is announced as 1524, and the socket is cut only once the write has been
  // handled. HEAD otherwise gets the same headers without the body.
  function send(req, res, status, headers, body, faults) {
    if (faults?.wrongContentLength) {
      // Announce more than is sent, then cut the connection: the client sees a short body.
      res.writeHead(status, { ...headers, 'content-length': body.length + 1024 });
      res.write(body, () => res.socket?.destroy());
      return;
    }
    res.writeHead(status, { ...headers, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  // Only a single byte range is understood; other forms fall through to the whole file with status
  // 200. The wrong-length fault skips ranges too, so that send can produce the short body.
  function sendMedia(req, res, bytes, type, faults) {
    const range = req.headers.range?.match(/^bytes=(\d*)-(\d*)$/);
    if (range && !faults?.wrongContentLength) {
      // For a file of 1000 bytes, "bytes=-200" gives 800 to 999, and both "bytes=900-" and
      // "bytes=900-2000" give 900 to 999.
      const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
      const end = range[1] !== '' && range[2] !== '' ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
      // Nothing of the file lies in the range, as with "bytes=1000-" on 1000 bytes; the answer
      // names the real size.
      if (start > end || start >= bytes.length) {
        res.writeHead(416, { 'content-range': `bytes */${bytes.length}` });
        return res.end();
      }
      // The range's end is inclusive but subarray's is not.
      const part = bytes.subarray(start, end + 1);
      res.writeHead(206, {
        'content-type': type,
        'content-length': part.length,
        'content-range': `bytes ${start}-${end}/${bytes.length}`,
        'accept-ranges': 'bytes',
      });
      return res.end(req.method === 'HEAD' ? undefined : part);
    }
    send(
      req,
      res,
      200,
      { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' },
      bytes,
      faults,
    );
  }

  async function handleAdmin(req, res, pathname) {
    // Judged by the socket's own address, not by a header the client can write, and before
    // anything is read or changed.
    if (!LOOPBACK.has(req.socket.remoteAddress)) return sendJson(res, 403, { message: 'Forbidden' });
    if (pathname === '/__admin/options' && req.method === 'GET') return sendJson(res, 200, options);
    if (req.method !== 'POST') return sendJson(res, 405, { message: 'Method Not Allowed' }, { allow: 'POST' });
    let body;
    try {
      body = await readBody(req);
    } catch {
      return sendJson(res, 400, { message: 'Invalid JSON' });
    }
    // typeof also says 'object' for null and arrays, which the code below could not treat as named
    // options.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return sendJson(res, 400, { message: 'Expected a JSON object' });
    }
    if (pathname === '/__admin/options') {
      // Over HTTP the server can only go down for a while: nothing could bring it back up.
      const { downForMs, ...partial } = body;
      // downForMs has been taken out, so it passes; a plain down is not among the known names and
      // is answered with 400.
      const unknown = Object.keys(partial).filter((key) => !OPTION_KEYS.includes(key));
      if (unknown.length) return sendJson(res, 400, { message: `Unknown options: ${unknown.join(', ')}` });
      options = mergeOptions(options, partial);
      sendJson(res, 200, options);
      // Going down closes all connections, so it waits until this answer has been handed over.
      if (Number(downForMs) > 0) res.once('finish', () => void goDown(Number(downForMs)));
      return;
    }
    if (pathname === '/__admin/reset') {
      options = initial;
      return sendJson(res, 200, options);
    }
    if (pathname === '/__admin/down') {
      // A missing, zero or non-numeric ms becomes 1000.
      sendJson(res, 200, { down: true, forMs: Number(body.ms) || 1000 });
      res.once('finish', () => void goDown(Number(body.ms) || 1000));
      return;
    }
    return sendJson(res, 404, { message: 'Not Found' });
  }

  async function handle(req, res) {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    // Handled before the cross-origin header is set, so admin answers do not carry it.
    if (pathname.startsWith('/__admin/')) return handleAdmin(req, res, pathname);
    res.setHeader('access-control-allow-origin', '*');
    // Only a real preflight is answered here; an OPTIONS request without that header gets the 405
    // below. The requested headers are echoed back, so any of them is allowed.
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, HEAD',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type',
        'access-control-max-age': '600',
      });
      return res.end();
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, 405, { message: 'Method Not Allowed' }, { allow: 'GET, HEAD' });
    }
    // The browser's service worker answers this tree from stored packages; refusing it before
    // routing keeps the web build's files from answering in its place.
    if (pathname === '/offline' || pathname.startsWith('/offline/'))
      return sendJson(res, 404, { message: 'Not Found' });

    let answer;
    try {
      answer = pathname.startsWith('/map/') ? mapRoute(pathname, req) : route(pathname);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      // Only unknown paths outside the API and media fall back to the web build, so a wrong id
      // there stays a JSON 404 instead of turning into a page or file.
      if (
        webRoot &&
        error.status === 404 &&
        !/\/api\//.test(pathname) &&
        !/^\/(?:Qd\.WebApp\/)?media\//.test(pathname)
      ) {
        const file = await resolveStatic(webRoot, pathname);
        if (file) return sendStatic(req, res, file);
      }
      return sendJson(res, error.status, { status: error.status, message: error.message });
    }

    // Errors and static files have already been answered above, so they are not delayed and do not
    // use up failNext.
    const faults = faultsFor(pathname);
    if (faults?.delayMs > 0) await sleep(faults.delayMs);
    if (faults?.failNext > 0) {
      // Counts down one per failed answer, keeping the other faults: failNext 2 fails two matching
      // requests and lets the third through.
      options = mergeOptions(options, { faults: { failNext: faults.failNext - 1 } });
      if (faults.failMode === 'drop') return req.socket.destroy();
      return sendJson(res, 500, { status: 500, message: 'Internal Server Error' });
    }
    if (answer.json !== undefined) {
      const json = faults?.malformedJson === 'types' ? hostileTypes(pathname, answer.json) : answer.json;
      // jsonText replaces the generated answer, and the cut comes last so that it applies to that
      // text too. At least one character is kept: "[]" becomes "[".
      let text = typeof faults?.jsonText === 'string' ? faults.jsonText : JSON.stringify(json);
      if (faults?.malformedJson === true) text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
      return send(req, res, 200, { 'content-type': 'application/json; charset=utf-8' }, Buffer.from(text), faults);
    }
    if (answer.archive) {
      let bytes = answer.archive;
      // The announced length is that of the shortened bytes, so the download looks complete; the
      // loss shows only on opening the zip, whose directory is at the end.
      if (faults?.truncatedArchive) bytes = bytes.subarray(0, Math.floor(bytes.length / 2));
      const headers = {
        'content-type': 'application/zip',
        'content-disposition': `attachment; filename="${answer.name}"`,
      };
      return send(req, res, 200, headers, bytes, faults);
    }
    return sendMedia(req, res, answer.media, answer.type, faults);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // Once headers are out the status cannot change, so cutting the connection is the only way
      // left to signal the failure.
      if (!res.headersSent) sendJson(res, 500, { status: 500, message: String(error?.message ?? error) });
      else res.destroy();
    });
  });

  // The error listener stays only until listening succeeds, so a port in use rejects the promise.
  const listen = () =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(listeningPort, host, () => {
        server.off('error', reject);
        listeningPort = server.address().port;
        resolve();
      });
    });
  const stopListening = () =>
    new Promise((resolve) => {
      // close() refuses new connections but calls back only when the open ones have ended; closing
      // those as well keeps idle keep-alive clients from delaying it.
      server.close(() => resolve());
      server.closeAllConnections();
    });

  // Repeating the present state does nothing. isDown is cleared only after listening has
  // succeeded, so a failed restart can be tried again.
  async function setDown(down) {
    if (down && !isDown) {
      isDown = true;
      await stopListening();
    } else if (!down && isDown) {
      await listen();
      isDown = false;
    }
  }
  // Without a positive ms the server stays down until setDown(false) is called.
  async function goDown(ms) {
    await setDown(true);
    if (ms > 0) {
      await sleep(ms);
      await setDown(false);
    }
  }

  await listen();
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${listeningPort}`;

  return {
    url,
    port: listeningPort,
    /** Merges options (faults merge field by field); `down: true` stops listening until `down: false`. */
    async setOptions(partial = {}) {
      // down is a state, not an option, so it is kept out of the merged options; leaving it out
      // keeps the server as it is.
      const { down, ...rest2 } = partial;
      options = mergeOptions(options, rest2);
      if (down !== undefined) await setDown(Boolean(down));
    },
    async reset() {
      // The options are restored before listening resumes, so the first request already meets the
      // initial ones.
      options = initial;
      await setDown(false);
    },
    options: () => options,
    /** Media paths that a record references (for tests). */
    mediaPaths,
    async close() {
      // A server that is already down is not closed again, so calling this twice does no harm.
      if (!isDown) await stopListening();
      isDown = true;
    },
  };
}
