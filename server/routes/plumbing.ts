/** The advertising pixel (recorded for the tests) and the IP echo. */
import { pushCapped } from '../db';
import { queryObject, send } from '../http';
import type { RouteModule } from '../router';

const MAX_PIXELS = 1000;
const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

export const plumbingRoutes: RouteModule = ({ group, root }, app) => {
  group('/pixel').get('/tr', (call) => {
    const headers: Record<string, string> = {};
    // Node gives some repeated headers, such as set-cookie, as an array; they are joined so that
    // each recorded value is one text.
    for (const [k, v] of Object.entries(call.req.headers)) if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const pixels = app.memory.pixels;
    // Recorded before the answer goes out, so a test that has received the picture can already
    // find its entry. MAX_PIXELS bounds the list.
    pushCapped(pixels, { path: call.url.pathname, query: queryObject(call.url), headers, time: new Date().toISOString() }, MAX_PIXELS);
    send(call.res, 200, PIXEL_GIF, 'image/gif', { 'Cache-Control': 'no-store' });
  });

  root.on(['GET'], '/ip', (call) => {
    // On a dual-stack socket an IPv4 client appears with the prefix "::ffff:", which is cut off to
    // leave the plain IPv4 form.
    const ip = (call.req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    send(call.res, 200, ip + '\n', 'text/plain; charset=utf-8', { 'Cache-Control': 'no-store' });
  });
};
