/**
 * The promo content of the home and results tabs (banners, shortcuts, benefits, testimonials,
 * disclaimers, top makes): one request, decoded here into `globals`.
 */
import { API } from '../../API';
import { Benefit } from '../../models/Benefit';
import { CarCategory } from '../../models/CarCategory';
import { DisclaimerItem } from '../../models/DisclaimerItem';
import { PromoBanner } from '../../models/PromoBanner';
import { Testimonial } from '../../models/Testimonial';
import type { HttpResponse } from '../../platform/http';
import { log } from '../../platform/log';
import { globals } from '../globals';
import { latestWins } from '../LatestWins';
import { castToInt, castToString, isJsonMap } from './casts';
import { dataOf, readResponse } from './read';

/** Parses each element with `parse`; an element that fails is skipped and logged. */
function parseEach<T>(list: unknown[], what: string, parse: (e: unknown) => T): T[] {
  const out: T[] = [];
  for (const e of list) {
    try {
      out.push(parse(e));
    } catch (err) {
      log.warn(`Skipped a ${what} that could not be read`, err);
    }
  }
  return out;
}

/**
 * Writes the promo content into `globals`. Shape checks first, so a malformed answer
 * changes nothing; all lists, top-brand ids included, are committed together.
 */
export function applyPromoAnswer(json: unknown): void {
  const m = isJsonMap(json) ? json.message : undefined;
  if (!isJsonMap(m)) throw new Error('Promo answer has no "message" object');
  const lists = ['banners', 'categoryShortcut', 'benefits', 'testimonials', 'disclaimers'] as const;
  for (const key of lists) if (!Array.isArray(m[key])) throw new Error(`Promo "${key}" is not a list`);
  if (!isJsonMap(m.makeSlider)) throw new Error('Promo "makeSlider" is not an object');

  const topBrandsIds: number[] = [];
  for (const v of Object.values(m.makeSlider)) {
    const id = isJsonMap(v) ? castToInt(v.makeId) : null;
    if (id === null) log.warn('Skipped a make-slider entry without a make id');
    else topBrandsIds.push(id);
  }
  const obj = (e: unknown): Record<string, unknown> => {
    if (!isJsonMap(e)) throw new Error('not an object');
    return e;
  };
  const banners = parseEach(m.banners as unknown[], 'banner', (e) => PromoBanner.fromJson(obj(e)));
  const benefits = parseEach(m.benefits as unknown[], 'benefit', (e) => {
    const o = obj(e);
    return new Benefit(castToString(o.headline), castToString(o.description), castToString(o.icon));
  });
  const testimonials = parseEach(m.testimonials as unknown[], 'testimonial', (e) => Testimonial.fromJson(obj(e)));
  const disclaimers = parseEach(m.disclaimers as unknown[], 'disclaimer', (e) => {
    const o = obj(e);
    return new DisclaimerItem(castToString(o.headline), castToString(o.text));
  });
  const categories = parseEach(m.categoryShortcut as unknown[], 'category', (e) => CarCategory.fromJson(e));
  const representativeExample = castToString(m.representativeExample);

  globals.topBrandsIds = topBrandsIds;
  globals.representativeExample = representativeExample;
  globals.banners = banners;
  globals.benefits = benefits;
  globals.testimonials = testimonials;
  globals.disclaimers = disclaimers;
  globals.categories = categories;
}

/**
 * Asks for the promo content and writes it into `globals`; true when it was written. Only the
 * latest of overlapping runs writes; a failure (no answer, a malformed one) changes nothing.
 */
// The first data load's promo request, sent at start-up while the root is being built.
let earlyPromos: Promise<HttpResponse> | null = null;

/**
 * Sends the promo request of the first data load now (start-up, once a stored language is
 * known), so its answer travels while the app is still being set up; that load takes it.
 */
export function requestPromosEarly(): void {
  if (earlyPromos) return;
  const sent = API.getPromos();
  earlyPromos = sent;
  earlyPromosIn = false;
  const settle = () => {
    if (earlyPromos === sent) earlyPromosIn = true;
  };
  // The data load that takes it reports a failure.
  earlyPromosSettled = sent.then(settle, settle);
}

let earlyPromosIn = false;
let earlyPromosSettled: Promise<void> = Promise.resolve();

/** The early promo request has its answer (or its failure), not yet taken by a data load. */
export function earlyPromosAnswered(): boolean {
  return earlyPromos !== null && earlyPromosIn;
}

/** Resolves when the early promo request is answered or fails, or after `ms`, whichever is first. */
export function waitForEarlyPromos(ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([earlyPromosSettled, late]).finally(() => clearTimeout(timer));
}

function takeEarlyPromos(): Promise<HttpResponse> | null {
  const early = earlyPromos;
  earlyPromos = null;
  earlyPromosIn = false;
  return early;
}

export const getPromos = latestWins(async (isCurrent) => {
  try {
    const answer = await (takeEarlyPromos() ?? API.getPromos());
    if (!isCurrent()) return false;
    dataOf(readResponse(answer, applyPromoAnswer));
    return true;
  } catch (e) {
    if (isCurrent()) log.warn('Promo content not loaded', e);
    return false;
  }
});
