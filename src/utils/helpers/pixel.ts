import { config } from '../../config';
import { headerValue, http } from '../../platform/http';
import { log } from '../../platform/log';
import { globals } from '../globals';

export interface PixelValues {
  title?: string | null;
  contentType?: string | null;
  contentIds?: readonly (string | number)[] | null;
  value?: string | null;
  extraParams?: Readonly<Record<string, string>> | null;
}

const q = (v: string) => encodeURIComponent(v);

/** The pixel address of one event: keys in a fixed order, every value encoded. */
export function pixelUrl(event: string, values: PixelValues = {}): string {
  const market = globals.settings.market;
  let url = `${config.pixelEndpoint}?id=${q(market.fbPixelId)}&ev=${q(event)}&cd[currency]=${q(market.currency)}`;
  if (values.contentType != null) url += `&cd[content_type]=${q(values.contentType)}`;
  if (values.contentIds != null && values.contentIds.length > 0) {
    url += `&cd[content_ids]=${q('[' + values.contentIds.map(String).join(', ') + ']')}`;
  }
  if (values.value != null) url += `&cd[value]=${q(values.value)}`;
  for (const [key, v] of Object.entries(values.extraParams ?? {})) url += `&cd[${q(key)}]=${q(v)}`;
  return url;
}

/**
 * "App:" + title as the header carries it: a line break would split the header, so CR and LF
 * go, and a title a header cannot carry ("Škoda") goes percent-encoded rather than not at all.
 */
export function pixelReferer(title: string | null | undefined): string {
  return headerValue('App:' + String(title ?? null));
}

/** One pixel event, sent in the background: its answer and its failure are ignored. */
export function sendToFbPixel(event: string, values: PixelValues = {}): void {
  try {
    http.get(pixelUrl(event, values), { referer: pixelReferer(values.title) }).catch(() => undefined);
  } catch {
    log.warn('Facebook pixel failed');
  }
}
