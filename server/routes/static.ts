/** The web export: files of the dist folder, index.html for the single-page app's own pages. */
import fs from 'node:fs';
import path from 'node:path';

import { HttpError, send } from '../http';
import { labelPicture } from '../png';
import type { Call } from '../router';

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

function sendFile(call: Call, file: string): void {
  const ext = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[ext] ?? 'application/octet-stream';
  const cache = ext === '.html' ? 'no-cache' : 'public, max-age=300';
  send(call.res, 200, fs.readFileSync(file), type, { 'Cache-Control': cache });
}

/** The file's real path when it exists and lies inside the real export folder: a link may not lead out. */
function realInside(root: string, file: string): string | null {
  let real: string;
  let realRoot: string;
  try {
    real = fs.realpathSync(file);
    realRoot = fs.realpathSync(root);
  } catch {
    return null;
  }
  return real === realRoot || real.startsWith(realRoot + path.sep) ? real : null;
}

/** The root group's fallback: GET and HEAD of the export, 405 for anything else. */
export function serveStatic(call: Call): void {
  if (call.method !== 'GET' && call.method !== 'HEAD') throw new HttpError(405, 'Method not allowed');
  let rel: string;
  try {
    rel = decodeURIComponent(call.url.pathname);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (rel.includes('\0')) throw new HttpError(400, 'Malformed path');
  const root = path.resolve(call.app.distDir);
  const file = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (file !== root && !file.startsWith(root + path.sep)) throw new HttpError(404, 'Not found');
  for (const f of [file, path.join(file, 'index.html')]) {
    const real = realInside(root, f);
    if (real && fs.statSync(real).isFile()) return sendFile(call, real);
  }
  // A page of the single-page app: its own router takes it from index.html. Missing assets stay 404.
  // The browser asks for an icon on its own; an export without one gets a plain square.
  if (rel === '/favicon.ico')
    return send(call.res, 200, labelPicture('005da8', 'Z', 32, 32), 'image/png', { 'Cache-Control': 'public, max-age=86400' });
  const index = realInside(root, path.join(root, 'index.html'));
  if (path.extname(rel) === '' && index) return sendFile(call, index);
  throw new HttpError(404, 'Not found');
}
