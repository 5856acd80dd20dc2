/**
 * A small router: route groups under a path prefix, each with an optional guard (header checks
 * that run before any of its routes) and routes added by the modules under server/routes/.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type Database from 'better-sqlite3';

import type { Ctx } from './cars';
import type { MarketCode } from './fixtures';
import { BodyGate, header, HttpError, readJsonObject, sendJson } from './http';
import type { SessionLimits } from './loginLimits';
import type { JsonMap } from './search';
import type { ServiceBookLimits } from './stores/serviceBook';
import type { Lang } from './texts';

export interface PixelRecord {
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  time: string;
}

/** What one running server shares with its routes. */
export interface AppContext {
  db: Database.Database;
  /** Whether the test-only paths under /__test are served. */
  testPaths: boolean;
  distDir: string;
  hashes: Record<MarketCode, string>;
  /** Random per process; signs the test identity provider's credentials. */
  secret: Buffer;
  /** Whether the test identity provider mints credentials (and the social logins take them). */
  testIdentities: boolean;
  /** The server's own address, for links it hands out; never taken from a request. */
  ownOrigin: string;
  /** Milliseconds since 1970; the tests may give their own clock. */
  now(): number;
  /** Sign-in limits and session lifetime. */
  sessions: SessionLimits;
  /** Kept in memory only: lost on a restart. */
  memory: { pixels: PixelRecord[]; photos: Map<string, Buffer> };
  /** The large request bodies being read; `call.body` takes its places. */
  largeBodies: BodyGate;
  /** How much one service book may hold. */
  serviceBookLimits: ServiceBookLimits;
  /** The store that `open` builds on this server's database: built on first use, then kept. */
  store<T>(open: (db: Database.Database, app: AppContext) => T): T;
}

export interface Call {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  method: string;
  /** The path below the group's prefix, "/" at least. */
  route: string;
  /** The captures of a route given as a regular expression. */
  params: string[];
  origin: string;
  lang: Lang;
  /** Set by the guards of the legacy and version-1 groups; "cz" elsewhere. */
  market: MarketCode;
  app: AppContext;
  header(name: string): string | undefined;
  body(limit?: number): Promise<JsonMap>;
  ctx(): Ctx;
}

/** A handler's value, unless undefined, is sent as JSON with status 200. */
export type Handler = (call: Call) => unknown;
export type RoutePath = string | RegExp;

export interface GroupOptions {
  guard?: (call: Call) => void;
  /** Runs when no route matches; the default answers 404 with the method and path. */
  notFound?: (call: Call) => unknown;
}

export interface Group {
  readonly prefix: string;
  get(path: RoutePath, handler: Handler): Group;
  post(path: RoutePath, handler: Handler): Group;
  delete(path: RoutePath, handler: Handler): Group;
  on(methods: string[], path: RoutePath, handler: Handler): Group;
}

interface Route {
  methods: string[];
  path: RoutePath;
  handler: Handler;
}

class RouteGroup implements Group {
  readonly routes: Route[] = [];
  constructor(
    readonly prefix: string,
    readonly options: GroupOptions,
  ) {}
  on(methods: string[], path: RoutePath, handler: Handler): Group {
    this.routes.push({ methods, path, handler });
    return this;
  }
  get(path: RoutePath, handler: Handler): Group {
    return this.on(['GET', 'HEAD'], path, handler);
  }
  post(path: RoutePath, handler: Handler): Group {
    return this.on(['POST'], path, handler);
  }
  delete(path: RoutePath, handler: Handler): Group {
    return this.on(['DELETE'], path, handler);
  }
  match(method: string, route: string): { route: Route; params: string[] } | null {
    for (const r of this.routes) {
      if (!r.methods.includes(method)) continue;
      if (typeof r.path === 'string') {
        if (r.path === route) return { route: r, params: [] };
        continue;
      }
      const m = r.path.exec(route);
      if (m) return { route: r, params: m.slice(1) };
    }
    return null;
  }
}

export class Router {
  private groups: RouteGroup[] = [];

  /** The group under the prefix ("" is the root); asking twice gives the same group. */
  group(prefix: string, options: GroupOptions = {}): Group {
    const known = this.groups.find((g) => g.prefix === prefix);
    if (known) return known;
    const g = new RouteGroup(prefix, options);
    this.groups.push(g);
    this.groups.sort((a, b) => b.prefix.length - a.prefix.length);
    return g;
  }

  async dispatch(base: Omit<Call, 'route' | 'params' | 'header' | 'body' | 'ctx'>): Promise<void> {
    const p = base.url.pathname;
    // Every route may decode its captures: a path that does not decode is refused here, once.
    try {
      decodeURIComponent(p);
    } catch {
      throw new HttpError(400, 'Malformed path');
    }
    const group = this.groups.find((g) => g.prefix === '' || p === g.prefix || p.startsWith(g.prefix + '/'));
    if (!group) throw new HttpError(404, 'Not found');
    const call: Call = {
      ...base,
      route: p.slice(group.prefix.length) || '/',
      params: [],
      header: (name) => header(base.req, name),
      body: (limit) => readJsonObject(base.req, limit, base.app.largeBodies),
      ctx: () => ({ market: call.market, lang: call.lang, origin: call.origin }),
    };
    group.options.guard?.(call);
    const found = group.match(call.method, call.route);
    let value: unknown;
    if (found) {
      call.params = found.params;
      value = await found.route.handler(call);
    } else if (group.options.notFound) {
      value = await group.options.notFound(call);
    } else {
      throw new HttpError(404, `No such endpoint: ${call.method} ${p}`);
    }
    if (value !== undefined && !call.res.headersSent) sendJson(call.res, 200, value);
  }
}

/** The groups a route module adds its routes to. */
export interface Groups {
  /** Legacy API (/legacy): "Uservar-*" headers checked, `call.market` set. */
  legacy: Group;
  /** Version-1 API (/v1): "X-Client-Hash" checked, `call.market` set. */
  v1: Group;
  /** Service book (/sb/v1): the version-1 hash checked. */
  serviceBook: Group;
  /** Test-only paths (/__test); null unless the server was started with them. */
  test: Group | null;
  /** Paths of their own (pixel, IP echo, photos, identity provider) and the web export. */
  root: Group;
  /** A group under a new prefix. */
  group(prefix: string, options?: GroupOptions): Group;
}

/** One file under server/routes/: adds its routes to the groups. */
export type RouteModule = (groups: Groups, app: AppContext) => void;
