import { HttpRequest, HttpResponse, setHttpTransport } from '../src/platform/http';

type Answer = HttpResponse | Error | ((req: HttpRequest) => HttpResponse | Error | Promise<HttpResponse>);

interface Route {
  method: string;
  match: string | RegExp;
  answer: Answer;
  once: boolean;
}

/** A recording fake of platform/http with canned answers; unknown routes answer 404. */
export class FakeHttp {
  readonly requests: HttpRequest[] = [];
  private routes: Route[] = [];

  /** Answer requests whose URL contains (or matches) `match`. Later routes win. */
  on(method: string, match: string | RegExp, answer: Answer, opts: { once?: boolean } = {}): this {
    this.routes.unshift({ method, match, answer, once: !!opts.once });
    return this;
  }

  /** Shorthand for a JSON answer. */
  json(method: string, match: string | RegExp, body: unknown, status = 200, opts: { once?: boolean } = {}): this {
    return this.on(method, match, { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, opts);
  }

  /** Requests whose URL contains `part`. */
  sent(part: string): HttpRequest[] {
    return this.requests.filter((r) => r.url.includes(part));
  }

  /** The decoded JSON body of the last request to `part`. */
  lastBody(part: string): unknown {
    const list = this.sent(part);
    const last = list[list.length - 1];
    return last?.body === undefined ? undefined : JSON.parse(last.body);
  }

  install(): this {
    setHttpTransport(async (req) => {
      this.requests.push(req);
      const i = this.routes.findIndex(
        (r) => r.method === req.method && (typeof r.match === 'string' ? req.url.includes(r.match) : r.match.test(req.url)),
      );
      if (i < 0) return { status: 404, headers: {}, body: '{"error":{"message":"not found","code":404}}' };
      const route = this.routes[i];
      if (route.once) this.routes.splice(i, 1);
      const a = typeof route.answer === 'function' ? await route.answer(req) : route.answer;
      if (a instanceof Error) throw a;
      return a;
    });
    return this;
  }

  uninstall(): void {
    setHttpTransport(null);
  }
}

export function installFakeHttp(): FakeHttp {
  return new FakeHttp().install();
}
