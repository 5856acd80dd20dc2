/**
 * Local stand-in for the dealer's services: legacy API under /legacy, version-1 under /v1,
 * service book under /sb/v1, the advertising pixel, an IP echo, generated photos and the
 * web export. Every answer is JSON with the services' envelopes; bad input gets a 4xx and
 * the legacy error envelope, never a crash.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http, { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import appConfig from '../app.config';
import { Ctx, carJson, carPrice, instalment } from './cars';
import { branchJson, branchesOf, makesJson, modelsJson, settingsJson } from './content';
import { BRANCHES, CAR_BY_CARID, COLOR_HEX, MAKE_BY_ID, MARKET_CODES, MILEAGE_OPTIONS, MarketCode, USERS, UserFixture, YEAR_OPTIONS, priceOptions } from './fixtures';
import { carPhoto, labelPicture } from './png';
import { BadRequest, JsonMap, intValue, isObject, parseSearchBody, search, similarCars } from './search';
import { langOf } from './texts';

export interface ServerOptions {
  port?: number;
  /** Folder of the web export served at "/"; default ./dist. */
  distDir?: string;
  host?: string;
  /** One line per request on the console; default off unless ZARVO_SERVER_LOG=1. */
  log?: boolean;
}

export interface RunningServer {
  port: number;
  close(): Promise<void>;
}

export interface PixelRecord {
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  time: string;
}

const MAX_BODY = 1024 * 1024;
const MAX_PIXELS = 1000;
const MAX_RECOMMENDED = 50;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Every header the app's two sets, the garage and the service book send, and the pixel's referer.
const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Accept-Charset',
  'Content-Type',
  'Uservar-Country',
  'Uservar-ProdID',
  'Uservar-VisitorID',
  'X-App-Token',
  'X-Client-Hash',
  'X-Client-Token',
  'X-User-Token',
  'X-User-Token-Old',
  'Referer',
];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

interface SavedSearch {
  searchID: number;
  title: string;
  query: JsonMap;
}

/** What a running server remembers: garages, saved searches, pixels, forms. Each server has its own. */
interface State {
  users: Map<string, UserFixture & { garage: number[] }>;
  searches: Map<string, SavedSearch[]>;
  nextSearchId: number;
  pixels: PixelRecord[];
  forms: { path: string; body: unknown }[];
  photos: Map<string, Buffer>;
}

function clientHashes(): Record<MarketCode, string> {
  const extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as { clientHash: Record<MarketCode, string> };
  return extra.clientHash;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

function send(res: ServerResponse, status: number, body: Buffer | string, type: string, extra: Record<string, string> = {}): void {
  const buf = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(buf.length), ...extra });
  res.end(res.req.method === 'HEAD' ? undefined : buf);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', { 'Cache-Control': 'no-store' });
}

function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: { message, code: status } });
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function readJson(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

async function readJsonObject(req: IncomingMessage): Promise<JsonMap> {
  const body = await readJson(req);
  if (!isObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

/** Scheme and host the caller used; a Host header that is no plain host name falls back to ours. */
function originOf(req: IncomingMessage, port: number): string {
  const host = header(req, 'host') ?? '';
  return /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
}

function legacyMarket(req: IncomingMessage): MarketCode {
  const country = header(req, 'uservar-country') ?? '';
  const market = country.toLowerCase() as MarketCode;
  if (!MARKET_CODES.includes(market) || country !== country.toUpperCase()) throw new HttpError(400, 'Uservar-Country must be one of CZ, SK, HU, PL');
  if (header(req, 'uservar-prodid') !== '2') throw new HttpError(400, 'Uservar-ProdID must be "2"');
  if (!UUID.test(header(req, 'uservar-visitorid') ?? '')) throw new HttpError(400, 'Uservar-VisitorID must be a UUID');
  return market;
}

/** The service book: so far only the car list, empty for every known user. */
function handleServiceBook(
  req: IncomingMessage,
  res: ServerResponse,
  route: string,
  state: State,
  hashes: Record<MarketCode, string>,
): void {
  v1Market(req, hashes);
  const token = header(req, 'x-user-token');
  const known = [...state.users.values()].some((u) => createHash('md5').update(u.email.toLowerCase()).digest('hex') === token);
  if (!known) throw new HttpError(401, 'Unknown X-User-Token');
  if (req.method === 'GET' && route === '/service-book/car/list') return sendJson(res, 200, []);
  throw new HttpError(404, 'No such endpoint');
}

function v1Market(req: IncomingMessage, hashes: Record<MarketCode, string>): MarketCode {
  const hash = header(req, 'x-client-hash') ?? '';
  const market = MARKET_CODES.find((m) => hashes[m] !== '' && hashes[m] === hash);
  if (!market) throw new HttpError(400, 'Unknown X-Client-Hash');
  return market;
}

function userOf(req: IncomingMessage, state: State): UserFixture & { garage: number[] } {
  const token = header(req, 'x-app-token');
  const user = token ? state.users.get(token) : undefined;
  if (!user) throw new HttpError(401, 'Invalid user token');
  return user;
}

function userJson(u: UserFixture): JsonMap {
  return {
    token: u.token,
    firstName: u.firstName,
    lastName: u.lastName,
    email: u.email,
    phone: u.phone,
    companyName: u.companyName,
    companyIC: u.companyIC,
    numOfCars: u.numOfCars,
    favoriteBranch: u.favoriteBranch,
    connectedFacebook: u.connectedFacebook,
    connectedGoogle: u.connectedGoogle,
    connectedApple: u.connectedApple,
    formAutofill: u.formAutofill,
    zarvoVID: u.zarvoVID,
    remoteCode: u.remoteCode,
  };
}

function queryObject(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

// Stored queries speak the web search's keys where the request has its own.
const QUERY_KEY_OF_PARAM: Record<string, string> = { LEDXE: 'ledXenon', BT: 'bluetooth' };

async function handleLegacy(req: IncomingMessage, res: ServerResponse, route: string, url: URL, state: State, origin: string): Promise<void> {
  const market = legacyMarket(req);
  const ctx: Ctx = { market, lang: langOf(req.headers['accept-language']), origin };
  const method = req.method ?? 'GET';
  const key = `${method} ${route}`;
  switch (key) {
    case 'POST /search/parametric-search': {
      const r = parseSearchBody(await readJson(req));
      const { total, page } = search(r, market);
      return sendJson(res, 200, { count: total, results: page.map((c) => carJson(c, ctx)) });
    }
    case 'POST /search/parametric-count': {
      const r = parseSearchBody(await readJson(req));
      return sendJson(res, 200, { count: search({ ...r, take: 0 }, market).total });
    }
    case 'GET /search/search-params-nobrands':
      return sendJson(res, 200, { year: YEAR_OPTIONS, mileage: MILEAGE_OPTIONS, price: priceOptions(market) });
    case 'POST /search/recommender-homepage': {
      const body = await readJsonObject(req);
      const take = intValue(body.take, 'take', { min: 0, max: MAX_RECOMMENDED }) ?? 6;
      const cars = search({ take, skip: 0, sort: 27, params: {} }, market).page.filter((c) => c.priceCzk != null && c.hasPhoto);
      return sendJson(res, 200, { results: cars.map((c) => carJson(c, ctx)) });
    }
    case 'POST /search/recommender-all': {
      const body = await readJsonObject(req);
      const carID = intValue(body.carID, 'carID');
      if (carID == null) throw new BadRequest('"carID" is required');
      const take = intValue(body.take, 'take', { min: 0, max: MAX_RECOMMENDED }) ?? 6;
      const car = CAR_BY_CARID.get(carID);
      if (!car) throw new HttpError(404, `Car ${carID} not found`);
      return sendJson(res, 200, { recomCar: { results: similarCars(car, take).map((c) => carJson(c, ctx)) } });
    }
    case 'POST /car/lease-payment': {
      const body = await readJsonObject(req);
      const carID = intValue(body.carID, 'carID');
      const car = carID == null ? undefined : CAR_BY_CARID.get(carID);
      if (!car) throw new HttpError(404, 'Car not found');
      const deposit = Number(body.deposit);
      const months = intValue(body.paymentCount, 'paymentCount', { min: 6, max: 120 });
      if (typeof body.deposit === 'boolean' || body.deposit == null || !Number.isFinite(deposit) || deposit < 0 || deposit > 90)
        throw new BadRequest('"deposit" must be a percentage from 0 to 90');
      if (months == null) throw new BadRequest('"paymentCount" is required');
      const price = carPrice(car, market);
      if (price == null || !car.leasing) throw new BadRequest('Financing is not offered for this car');
      return sendJson(res, 200, { payment: instalment(price, deposit, months) });
    }
    case 'GET /user':
      return sendJson(res, 200, userJson(userOf(req, state)));
    case 'POST /user/login': {
      const body = await readJsonObject(req);
      const user = [...state.users.values()].find((u) => u.email === body.email && u.password === body.password);
      if (!user) throw new HttpError(401, 'Wrong e-mail or password');
      return sendJson(res, 200, userJson(user));
    }
    case 'GET /carpark/carpark':
      return sendJson(res, 200, { results: [...userOf(req, state).garage] });
    case 'GET /carpark/add-to-carpark':
    case 'GET /carpark/remove-from-carpark': {
      const user = userOf(req, state);
      const carID = intValue(url.searchParams.get('carID') ?? undefined, 'carID');
      if (carID == null) throw new BadRequest('"carID" is required');
      if (!CAR_BY_CARID.has(carID)) throw new HttpError(404, `Car ${carID} not found`);
      const adding = route.endsWith('add-to-carpark');
      user.garage = user.garage.filter((id) => id !== carID);
      if (adding) user.garage.push(carID);
      return sendJson(res, 200, { success: true });
    }
    case 'POST /search/save-search': {
      const user = userOf(req, state);
      const body = await readJsonObject(req);
      const { title, ...params } = body;
      if (title !== undefined && typeof title !== 'string') throw new BadRequest('"title" must be a text');
      parseSearchBody({ params }); // the same checks as a search
      const query: JsonMap = {};
      for (const [k, v] of Object.entries(params)) query[QUERY_KEY_OF_PARAM[k] ?? k] = v;
      const list = state.searches.get(user.token) ?? [];
      const saved: SavedSearch = { searchID: state.nextSearchId++, title: title?.trim() || 'Hledání', query };
      list.push(saved);
      state.searches.set(user.token, list);
      return sendJson(res, 200, { success: true, searchID: saved.searchID });
    }
    case 'GET /search/delete-search': {
      const user = userOf(req, state);
      const id = intValue(url.searchParams.get('searchID') ?? undefined, 'searchID');
      const list = state.searches.get(user.token) ?? [];
      if (id == null || !list.some((s) => s.searchID === id)) throw new HttpError(404, 'Saved search not found');
      state.searches.set(
        user.token,
        list.filter((s) => s.searchID !== id),
      );
      return sendJson(res, 200, { success: true });
    }
    default:
      throw new HttpError(404, `No such endpoint: ${method} /legacy${route}`);
  }
}

const FORM_PATHS = ['/forms/car-lease-calculation/', '/forms/car-reservation/', '/forms/car-info/', '/forms/car-valuation/', '/forms/crm/general-info/'];

async function handleV1(req: IncomingMessage, res: ServerResponse, route: string, url: URL, state: State, origin: string, hashes: Record<MarketCode, string>): Promise<void> {
  const market = v1Market(req, hashes);
  const lang = langOf(req.headers['accept-language']);
  const method = req.method ?? 'GET';
  const mode = url.searchParams.get('mode') ?? 'sell';
  const withCount = url.searchParams.get('withCount') === '1';
  const ok = (message: unknown) => sendJson(res, 200, { code: 200, message });

  if (method === 'GET' && route === '/app/settings/') return ok(settingsJson(market, lang, origin));
  if (method === 'GET' && route === '/branch/list/') return ok(branchesOf(market).map((b) => branchJson(b, lang)));
  let m = /^\/branch\/([^/]+)\/$/.exec(route);
  if (method === 'GET' && m) {
    const id = decodeURIComponent(m[1]);
    const branch = BRANCHES.find((b) => String(b.id) === id);
    if (!branch) throw new HttpError(404, `Branch ${id} not found`);
    return ok(branchJson(branch, lang));
  }
  if (mode !== 'sell' && mode !== 'buy' && /^\/cars\/makes\//.test(route)) throw new BadRequest('"mode" must be sell or buy');
  if (method === 'GET' && route === '/cars/makes/') return ok(makesJson(mode as 'sell' | 'buy', withCount));
  m = /^\/cars\/makes\/([^/]+)\/models\/$/.exec(route);
  if (method === 'GET' && m) {
    const id = intValue(decodeURIComponent(m[1]), 'make id');
    const models = id == null ? null : modelsJson(id, mode as 'sell' | 'buy', withCount);
    if (!models) throw new HttpError(404, `Make ${m[1]} not found`);
    return ok(models);
  }
  if (method === 'GET' && route === '/garage/saved-filters/old/') {
    const token = header(req, 'x-client-token');
    const user = token ? state.users.get(token) : undefined;
    if (!user) throw new HttpError(401, 'Invalid user token');
    const ctx: Ctx = { market, lang, origin };
    const list = (state.searches.get(user.token) ?? []).map((s) => {
      const found = search({ take: 3, skip: 0, sort: 27, params: s.query }, market).page;
      const brands = Array.isArray(s.query.brand) ? s.query.brand : [];
      return {
        searchID: String(s.searchID),
        title: s.title,
        searchQuery: s.query,
        photos: found.map((c) => carJson(c, ctx).thumbnail),
        stickers: brands.map((b) => MAKE_BY_ID.get(Number(b))?.name).filter(Boolean),
      };
    });
    return sendJson(res, 200, { code: 201, message: list });
  }
  if (method === 'GET' && route === '/forms/online-sales/') return sendJson(res, 200, { code: 201, message: [] });
  if (method === 'POST' && FORM_PATHS.includes(route)) {
    const body = await readJsonObject(req);
    state.forms.push({ path: route, body });
    return ok('OK');
  }
  throw new HttpError(404, `No such endpoint: ${method} /v1${route}`);
}

function photo(state: State, key: string, draw: () => Buffer): Buffer {
  let png = state.photos.get(key);
  if (!png) {
    png = draw();
    if (state.photos.size >= 400) state.photos.delete(state.photos.keys().next().value as string);
    state.photos.set(key, png);
  }
  return png;
}

const PROMO_PICTURES: Record<string, [string, string, number, number]> = {
  'banner-skoda': ['0e3a2f', 'SKODA', 750, 420],
  'banner-sell': ['005da8', 'VYKUP', 750, 420],
  'banner-suv': ['3b3f46', 'SUV 4X4', 750, 420],
  'banner-promo': ['ef3c39', 'AKCE', 750, 420],
  'list-skoda': ['0e3a2f', 'SKODA', 750, 200],
  'list-suv': ['3b3f46', 'SUV 4X4', 750, 200],
};

function handlePhoto(res: ServerResponse, route: string, state: State): void {
  let m = /^\/photos\/cars\/(\d{1,10})\/(thumb|\d{1,3})\.png$/.exec(route);
  if (m) {
    const car = CAR_BY_CARID.get(Number(m[1]));
    const n = m[2] === 'thumb' ? 0 : Number(m[2]);
    if (!car || (m[2] !== 'thumb' && (n < 1 || n > car.photos))) throw new HttpError(404, 'No such photo');
    const label = n === 0 ? `#${car.carID}` : `#${car.carID}/${n}`;
    const size = n === 0 ? [320, 240] : [640, 480];
    return sendPng(res, photo(state, route, () => carPhoto(COLOR_HEX[car.colorId], label, n, size[0], size[1])));
  }
  if (route === '/photos/nophoto.png') return sendPng(res, photo(state, route, () => labelPicture('b8bcc4', 'NO PHOTO', 640, 480)));
  m = /^\/photos\/promo\/([a-z-]+)\.png$/.exec(route);
  if (m && PROMO_PICTURES[m[1]]) {
    const [bg, label, w, h] = PROMO_PICTURES[m[1]];
    return sendPng(res, photo(state, route, () => labelPicture(bg, label, w, h)));
  }
  m = /^\/photos\/people\/([1-9])\.png$/.exec(route);
  if (m) {
    const colors = ['005da8', '18ae41', 'ef3c39', '7f8592', 'd6af17', '663398', '722f37', '00a54f', '3b3f46'];
    return sendPng(res, photo(state, route, () => labelPicture(colors[Number(m![1]) - 1], m![1], 120, 120)));
  }
  throw new HttpError(404, 'No such photo');
}

function sendPng(res: ServerResponse, png: Buffer): void {
  send(res, 200, png, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
}

function serveStatic(req: IncomingMessage, res: ServerResponse, route: string, distDir: string): void {
  let rel: string;
  try {
    rel = decodeURIComponent(route);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (rel.includes('\0')) throw new HttpError(400, 'Malformed path');
  const root = path.resolve(distDir);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(404, 'Not found');
  const candidates = [file, path.join(file, 'index.html')];
  for (const f of candidates) {
    if (f.startsWith(root) && fs.existsSync(f) && fs.statSync(f).isFile()) return sendFile(res, f);
  }
  // A page of the single-page app: its own router takes it from index.html. Missing assets stay 404.
  // The browser asks for an icon on its own; an export without one gets a plain square.
  if (rel === '/favicon.ico') return send(res, 200, labelPicture('005da8', 'Z', 32, 32), 'image/png', { 'Cache-Control': 'public, max-age=86400' });
  const index = path.join(root, 'index.html');
  if (path.extname(rel) === '' && fs.existsSync(index)) return sendFile(res, index);
  throw new HttpError(404, 'Not found');
}

function sendFile(res: ServerResponse, file: string): void {
  const ext = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
  const cache = ext === '.html' ? 'no-cache' : 'public, max-age=300';
  send(res, 200, fs.readFileSync(file), type, { 'Cache-Control': cache });
}

function corsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}

function newState(): State {
  return {
    users: new Map(USERS.map((u) => [u.token, { ...u, garage: [...u.garage] }])),
    searches: new Map(),
    nextSearchId: 1,
    pixels: [],
    forms: [],
    photos: new Map(),
  };
}

export function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const distDir = path.resolve(opts.distDir ?? 'dist');
  const log = opts.log ?? process.env.ZARVO_SERVER_LOG === '1';
  const hashes = clientHashes();
  const state = newState();
  let port = opts.port ?? 8787;

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    corsHeaders(res);
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      throw new HttpError(400, 'Malformed address');
    }
    const p = url.pathname;
    const origin = originOf(req, port);
    const under = (prefix: string) => (p === prefix || p.startsWith(prefix + '/') ? p.slice(prefix.length) || '/' : null);

    let route: string | null;
    if ((route = under('/legacy')) !== null) return handleLegacy(req, res, route, url, state, origin);
    if ((route = under('/v1')) !== null) return handleV1(req, res, route, url, state, origin, hashes);
    if ((route = under('/sb/v1')) !== null) return handleServiceBook(req, res, route, state, hashes);
    if (p === '/pixel/tr' && (method === 'GET' || method === 'HEAD')) {
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
      state.pixels.push({ path: p, query: queryObject(url), headers, time: new Date().toISOString() });
      if (state.pixels.length > MAX_PIXELS) state.pixels.shift();
      return send(res, 200, PIXEL_GIF, 'image/gif', { 'Cache-Control': 'no-store' });
    }
    if (p === '/__test/pixels') {
      if (method === 'GET') return sendJson(res, 200, state.pixels);
      if (method === 'DELETE') {
        state.pixels = [];
        return sendJson(res, 200, { success: true });
      }
      throw new HttpError(405, 'Method not allowed');
    }
    if (p === '/__test/forms' && method === 'GET') return sendJson(res, 200, state.forms);
    if (p === '/ip' && method === 'GET') {
      const ip = (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
      return send(res, 200, ip + '\n', 'text/plain; charset=utf-8', { 'Cache-Control': 'no-store' });
    }
    if (under('/photos') !== null && (method === 'GET' || method === 'HEAD')) return handlePhoto(res, p, state);
    if (under('/pixel') !== null || under('/__test') !== null || under('/sb') !== null) throw new HttpError(404, 'Not found');
    if (method === 'GET' || method === 'HEAD') return serveStatic(req, res, p, distDir);
    throw new HttpError(405, 'Method not allowed');
  };

  const server = http.createServer((req, res) => {
    const started = Date.now();
    if (log) res.on('finish', () => console.log(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`));
    handle(req, res).catch((e: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (e instanceof HttpError || e instanceof BadRequest) return sendError(res, e.status, e.message);
      console.log('Request failed:', e instanceof Error ? e.message : e);
      sendError(res, 500, 'Internal error');
    });
  });
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, opts.host ?? '0.0.0.0', () => {
      port = (server.address() as AddressInfo).port;
      server.off('error', reject);
      resolve({
        port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
