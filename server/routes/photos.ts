/** PNG pictures drawn by the server: car photos, placeholders, promo banners and people. */
import { CAR_BY_CARID, COLOR_HEX } from '../fixtures';
import { HttpError, ownValue, send } from '../http';
import { carPhoto, labelPicture } from '../png';
import type { AppContext, Call, RouteModule } from '../router';

/**
 * Counts pictures, not bytes; cached() applies it.
 */
const MAX_CACHED = 400;

/**
 * Background colour, label, width and height, in the order labelPicture() takes them.
 */
const PROMO_PICTURES: Record<string, [string, string, number, number]> = {
  'banner-skoda': ['0e3a2f', 'SKODA', 750, 420],
  'banner-sell': ['005da8', 'VYKUP', 750, 420],
  'banner-suv': ['3b3f46', 'SUV 4X4', 750, 420],
  'banner-promo': ['ef3c39', 'AKCE', 750, 420],
  'list-skoda': ['0e3a2f', 'SKODA', 750, 200],
  'list-suv': ['3b3f46', 'SUV 4X4', 750, 200],
};

/**
 * Nine colours for the numbers 1 to 9 that the people and review routes accept. With fewer
 * entries, a high number would find no colour.
 */
const PEOPLE_COLORS = ['005da8', '18ae41', 'ef3c39', '7f8592', 'd6af17', '663398', '722f37', '00a54f', '3b3f46'];

function cached(app: AppContext, key: string, draw: () => Buffer): Buffer {
  const photos = app.memory.photos;
  let png = photos.get(key);
  if (!png) {
    png = draw();
    // A Map lists its keys in insertion order, so the first key is the oldest entry. A hit does
    // not move an entry, so a popular picture is dropped in its turn and drawn again.
    if (photos.size >= MAX_CACHED) photos.delete(photos.keys().next().value as string);
    photos.set(key, png);
  }
  return png;
}

function sendPng(call: Call, draw: () => Buffer): void {
  // The path alone is the key, so query strings add no entries. Whatever `draw` uses must
  // therefore follow from the path.
  const png = cached(call.app, call.url.pathname, draw);
  send(call.res, 200, png, 'image/png', { 'Cache-Control': 'public, max-age=86400' });
}

export const photoRoutes: RouteModule = ({ group }) => {
  const photos = group('/photos', {
    notFound: () => {
      throw new HttpError(404, 'No such photo');
    },
  });

  photos.get(/^\/cars\/(\d{1,10})\/(thumb|\d{1,3})\.png$/, (call) => {
    const [carID, which] = call.params;
    const car = CAR_BY_CARID.get(Number(carID));
    const n = which === 'thumb' ? 0 : Number(which);
    // The thumbnail is number 0 internally, but "/0.png" is still a 404: numbered photos run from
    // 1 to car.photos.
    if (!car || (which !== 'thumb' && (n < 1 || n > car.photos))) throw new HttpError(404, 'No such photo');
    const label = n === 0 ? `#${car.carID}` : `#${car.carID}/${n}`;
    const [w, h] = n === 0 ? [320, 240] : [640, 480];
    sendPng(call, () => carPhoto(COLOR_HEX[car.colorId], label, n, w, h));
  });

  photos.get('/nophoto.png', (call) => sendPng(call, () => labelPicture('b8bcc4', 'NO PHOTO', 640, 480)));

  photos.get(/^\/promo\/([a-z-]+)\.png$/, (call) => {
    // The route also lets through words such as "constructor", which a plain index would find on
    // the object's prototype.
    const picture = ownValue(PROMO_PICTURES, call.params[0]);
    if (!picture) throw new HttpError(404, 'No such photo');
    const [bg, label, w, h] = picture;
    sendPng(call, () => labelPicture(bg, label, w, h));
  });

  photos.get(/^\/people\/([1-9])\.png$/, (call) => {
    const n = call.params[0];
    sendPng(call, () => labelPicture(PEOPLE_COLORS[Number(n) - 1], n, 120, 120));
  });

  // The photo of a review fills the home page's testimonial card (3 : 2, a phone's width at 2x).
  photos.get(/^\/reviews\/([1-9])\.png$/, (call) => {
    const n = call.params[0];
    sendPng(call, () => labelPicture(PEOPLE_COLORS[Number(n) - 1], n, 750, 500));
  });
};
