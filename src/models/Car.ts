/*
 * Turns one car of a parsed JSON answer into a flat object and derives its display texts. Parsing
 * checks the containers first and throws if one has the wrong shape, then fills pictures,
 * equipment groups, stickers and scalars into a new car; a scalar that cannot be read becomes
 * null. Display texts are getters computed on each read, and two of them also depend on the global
 * market settings, so their results can change without the car changing.
 */
import { globals } from '../utils/globals';
import { castToBool, castToInt, castToString, isJsonMap, type JsonMap, numberFormater } from '../utils/helpers/casts';
import { emptyFeatures, type FeatureGroup, featureGroupIndex, featureText } from './featureGroups';
import { StickerItem } from './StickerItem';

/**
 * Members left out of the init type. The getters have no setter, so copying a value onto one with
 * Object.assign would throw; a getter added to the class belongs in this list too.
 */
type CarGetters =
  | 'name'
  | 'subTitle'
  | 'mileageText'
  | 'engineCcmText'
  | 'historyItems'
  | 'featuresInteriorText'
  | 'featuresExteriorText'
  | 'featuresSafetyText'
  | 'featuresExtraText'
  | '_getFetureText';

/** The data fields of a car, for building one by hand (tests, previews). */
export type CarInit = Partial<Omit<Car, CarGetters>>;

export type { FeatureGroup } from './featureGroups';

/**
 * Matched literally, so the mark in any other spelling stays in the text as it is.
 */
const REG_MARK = '<sub>&reg;</sub>';

/**
 * Keyed by sticker type, separately from the colours: 'grey' is listed only here, while 'red' has
 * only a colour. A type missing from one table gets that table's default.
 */
const STICKER_ICONS: Readonly<Record<string, string>> = {
  grey: 'assets/icons/iconOk.svg',
  trovix: 'assets/icons/iconCertificate.svg',
  ecodrive: 'assets/icons/iconEcodrive.svg',
};
const STICKER_ICON_DEFAULT = 'assets/icons/iconSale.svg';

const STICKER_COLORS: Readonly<Record<string, string>> = {
  blue: '005da8',
  trovix: '005da8',
  red: 'ef3c39',
  green: '18ae41',
  ecodrive: '18ae41',
};
const STICKER_COLOR_DEFAULT = '7F8592';

/**
 * Treats a missing key and a null alike, and throws on any other value that is not an array. The
 * caller decides whether null is acceptable.
 */
function listOrNull(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new Error(`Car: "${key}" is not a list`);
  return value;
}

function lookup(table: Readonly<Record<string, string>>, key: string | null, fallback: string): string {
  // The own-property check matters because the key comes from the answer: a type of 'constructor'
  // would otherwise return a function inherited from Object instead of the fallback.
  return key !== null && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : fallback;
}

/** Adds the sticker to the car, and its "stickerhell" flag. */
function addSticker(car: Car, json: unknown): void {
  if (!isJsonMap(json)) throw new Error('Car: a sticker is not a map');
  const valueRaw = castToInt(json.value_raw);
  const currency = castToString(json.currency);
  const campaign = castToString(json.campaign);
  const type = castToString(json.type);
  let text = castToString(json.text);
  // Text is the one required part; type, campaign, amount and currency may be absent.
  if (text === null) throw new Error('Car: a sticker has no text');
  // Splitting and joining replaces each occurrence, whereas replace with a text pattern would
  // change only the first.
  if (text.includes(REG_MARK)) text = text.split(REG_MARK).join('®');
  // With text 'Sleva', amount 15000 and currency 'CZK' the result is 'Sleva 15 000 CZK', the
  // thousands being split by a no-break space. Without a readable integer amount the currency is
  // dropped too, as it would mean nothing alone.
  if (valueRaw !== null) {
    let value = numberFormater(valueRaw);
    if (currency !== null && currency !== '') value += ' ' + currency;
    text += ' ' + value;
  }
  // The flags are only ever switched on, so one car can end up with both, whatever the order of
  // its stickers.
  if (campaign === 'stickerhell') {
    if (type === 'red') car.stickerHellRed = true;
    if (type === 'blue') car.stickerHellBlue = true;
  }
  car.stickers.push(
    new StickerItem(lookup(STICKER_COLORS, type, STICKER_COLOR_DEFAULT), text, lookup(STICKER_ICONS, type, STICKER_ICON_DEFAULT)),
  );
}

/** One car of the dealer's stock, as the search answers give it. */
export class Car {
  id: number | null = null;
  /** The dealer's car number ("carID"): garage, forms, QR links. */
  zarvoId: number | null = null;
  brand: string | null = null;
  model: string | null = null;
  headline: string | null = null;
  description: string | null = null;
  trovixStars: number | null = null;
  price: number | null = null;
  originalPrice: number | null = null;
  /** Price without VAT. */
  priceVAT: number | null = null;
  /** Price of the car when new. */
  listPrice: number | null = null;
  leasingPrice: number | null = null;
  instalment: number | null = null;
  hiddenLease: boolean | null = null;
  leasing: boolean | null = null;
  /** VAT can be deducted. */
  dph: boolean | null = null;
  /**
   * Kept as text, so it is shown without the thousands separator that formatted numbers get.
   */
  year: string | null = null;
  vin: string | null = null;
  mileage: number | null = null;
  engine: string | null = null;
  fuel: string | null = null;
  fuelPrimary: string | null = null;
  fuelAlternative: string | null = null;
  engineCcm: number | null = null;
  performance: string | null = null;
  gearboxDetail: string | null = null;
  coachwork: string | null = null;
  stk: string | null = null;
  /**
   * Never null, unlike the other yes/no facts read from the answer: an unknown number of owners
   * counts as false.
   */
  firstOwner = false;
  serviceBook: boolean | null = null;
  countryOriginal: string | null = null;
  colorDetail: string | null = null;
  seats: number | null = null;
  doors: number | null = null;
  emission: string | null = null;
  modelLine: string | null = null;
  /**
   * Parsing pushes names into these lists in place, so no two cars may share them.
   */
  features: Record<FeatureGroup, string[]> = Car.emptyFeatures();
  /**
   * The calculator fields from here on stay null together when the answer has no calculator.
   */
  calcMinMonths: number | null = null;
  calcMaxMonths: number | null = null;
  calcMinAdvance: number | null = null;
  calcMaxAdvance: number | null = null;
  calcDefaultAdvance: number | null = null;
  calcDefaultMonths: number | null = null;
  calcPaymentWish: boolean | null = null;
  calcPaymentWishStart: number | null = null;
  calcPaymentWishFrom: number | null = null;
  calcPaymentWishTo: number | null = null;
  url: string | null = null;
  images: string[] = [];
  thumbnail: string | null = null;
  /**
   * Starts as true and is cleared only by a placeholder entry, so it does not prove that the
   * picture list has anything in it.
   */
  hasPhoto = true;
  stickers: StickerItem[] = [];
  stickerHellRed = false;
  stickerHellBlue = false;

  constructor(init?: CarInit) {
    // Runs after the field defaults are set, so given values win, and an explicit undefined
    // overwrites a default as well. The copy is shallow: lists passed in are shared with the
    // caller.
    if (init) Object.assign(this, init);
  }

  static emptyFeatures(): Record<FeatureGroup, string[]> {
    return emptyFeatures();
  }

  /**
   * Throws when "featuresCompare" is missing, when "image", "featuresCompare" or "stickers"
   * is not a list, when one of their elements is not a map, when a sticker has no text, or
   * when "paymentCalculator" is neither null nor a map. Scalars of the wrong kind are null.
   */
  static fromJson(input: unknown): Car {
    if (!isJsonMap(input)) throw new Error('Car: not a map');
    const json = input;
    // The containers are checked before the car is created. A null or missing picture or sticker
    // list is accepted and leaves the car's list empty.
    const image = listOrNull(json, 'image');
    const featuresCompare = listOrNull(json, 'featuresCompare');
    // Null ends up here too, so an answer without equipment has to send an empty list.
    if (featuresCompare === null) throw new Error('Car: "featuresCompare" is missing');
    const stickerList = listOrNull(json, 'stickers');
    const calc = json.paymentCalculator;
    if (calc !== undefined && calc !== null && !isJsonMap(calc)) throw new Error('Car: "paymentCalculator" is not a map');

    const car = new Car();

    // The normal pictures are the starting point; a placeholder list below takes their place
    // entirely, even when it is empty.
    let source: unknown[] | null = image;
    car.thumbnail = castToString(json.thumbnail);
    const noPhoto = json.images_nophoto;
    // Any value but null marks the car as having no photo of its own. A plain text does only that,
    // leaving pictures and thumbnail untouched.
    if (noPhoto !== undefined && noPhoto !== null) {
      if (Array.isArray(noPhoto)) {
        source = noPhoto;
        // Must come after the normal thumbnail is read, since it overrides it. An empty list, or a
        // first entry that is not a text, keeps the normal one.
        if (noPhoto.length > 0 && typeof noPhoto[0] === 'string') car.thumbnail = noPhoto[0];
      }
      car.hasPhoto = false;
    }
    // Only texts and numbers name a picture; anything else would become a broken address.
    if (source !== null) {
      const images = car.images;
      for (let i = 0; i < source.length; i++) {
        const e = source[i];
        if (typeof e === 'string') images.push(e);
        else if (typeof e === 'number') images.push(String(e));
      }
    }

    // Fetched once before the loop; it maps an equipment id to its group, so each entry costs one
    // lookup.
    const groupOf = featureGroupIndex();
    for (let i = 0; i < featuresCompare.length; i++) {
      const element = featuresCompare[i];
      // An entry of the wrong shape fails the whole car, while one that merely lacks a readable id
      // or name is skipped below.
      if (!isJsonMap(element)) throw new Error('Car: an equipment entry is not a map');
      const id = castToString(element.id);
      const name = castToString(element.name);
      if (id === null || name === null) continue;
      // Ids are compared as text, so the number 4 and the text '4' are the same id. One that
      // belongs to no group is dropped, and repeated ids add their names again.
      const group = groupOf.get(id);
      if (group !== undefined) car.features[group].push(name);
    }

    // A single bad sticker throws and so discards the whole car.
    if (stickerList !== null) for (let i = 0; i < stickerList.length; i++) addSticker(car, stickerList[i]);

    // From here on nothing throws for a bad value: a price of 459900.5 is no integer and becomes
    // null. Several keys are spelled differently from their fields, such as carID for zarvoId, so
    // check both sides when renaming.
    car.id = castToInt(json.id);
    car.zarvoId = castToInt(json.carID);
    car.brand = castToString(json.brand);
    car.model = castToString(json.model);
    car.headline = castToString(json.headline);
    car.description = castToString(json.description);
    car.trovixStars = castToInt(json.trovix_stars);
    car.price = castToInt(json.price);
    car.originalPrice = castToInt(json.originalPrice);
    car.priceVAT = castToInt(json.priceVAT);
    car.listPrice = castToInt(json.listPrice);
    car.leasingPrice = castToInt(json.leasingPrice);
    car.instalment = castToInt(json.instalment);
    car.hiddenLease = castToBool(json.hiddenLease);
    car.leasing = castToBool(json.leasing);
    car.dph = castToBool(json.dph);
    car.year = castToString(json.year);
    car.vin = castToString(json.vin);
    car.mileage = castToInt(json.mileage);
    car.engine = castToString(json.engine);
    car.fuel = castToString(json.fuel);
    car.fuelPrimary = castToString(json.fuel_primary);
    car.fuelAlternative = castToString(json.fuel_alternative);
    car.engineCcm = castToInt(json.engine_ccm);
    car.performance = castToString(json.performance);
    car.gearboxDetail = castToString(json.gearboxDetail);
    car.coachwork = castToString(json.coachwork);
    car.stk = castToString(json.stk);
    // True only for a count of exactly 1, given as a number or as text; 0, 2 and a missing count
    // are all false.
    car.firstOwner = castToInt(json.owners) === 1;
    car.serviceBook = castToBool(json.service_book);
    car.countryOriginal = castToString(json.country_original);
    car.colorDetail = castToString(json.colorDetail);
    car.seats = castToInt(json.seats);
    car.doors = castToInt(json.doors);
    car.emission = castToString(json.emission);
    car.modelLine = castToString(json.model_line);
    car.url = castToString(json.url);
    // A wrong type has already been refused above, so this skips only a null or absent calculator.
    if (isJsonMap(calc)) {
      car.calcMinMonths = castToInt(calc.minMonths);
      car.calcMaxMonths = castToInt(calc.maxMonths);
      car.calcMinAdvance = castToInt(calc.minAdvance);
      car.calcMaxAdvance = castToInt(calc.maxAdvance);
      car.calcDefaultAdvance = castToInt(calc.defaultAdvance);
      car.calcDefaultMonths = castToInt(calc.defaultMonths);
      car.calcPaymentWish = castToBool(calc.paymentWish);
      car.calcPaymentWishStart = castToInt(calc.paymentWishStart);
      car.calcPaymentWishFrom = castToInt(calc.paymentWishFrom);
      car.calcPaymentWishTo = castToInt(calc.paymentWishTo);
    }
    return car;
  }

  /** Make and model; a missing one is left out. */
  get name(): string {
    return [this.brand, this.model].filter((p) => p !== null && p !== '').join(' ');
  }

  /** Year, mileage, fuel and engine (the VIN too in market "sk"); missing parts are left out. */
  get subTitle(): string {
    // The mileage comes in formatted, so 2020, 86500, Diesel and 2.0 TDI give '2020, 86 500 km,
    // Diesel, 2.0 TDI'.
    const parts = [this.year, this.mileageText, this.fuel, this.engine];
    // Settings or market may not be set yet, in which case the VIN is simply not added. An empty
    // VIN is skipped here because the label would carry it past the filter below.
    if (globals.settings?.market?.code === 'sk' && this.vin) parts.push('VIN: ' + this.vin);
    return parts.filter((p) => p !== null && p !== '').join(', ');
  }

  get mileageText(): string | null {
    // Only null means unknown; a mileage of 0 still gets a text.
    return this.mileage === null ? null : numberFormater(this.mileage) + ' km';
  }

  get engineCcmText(): string | null {
    return this.engineCcm === null ? null : numberFormater(this.engineCcm) + ' ccm';
  }

  /** Translation keys of the history block. */
  get historyItems(): string[] {
    const items: string[] = [];
    if (this.firstOwner) items.push('_FIRST_OWNER');
    if (this.serviceBook === true) items.push('_SERVICE_BOOK');
    const settings = globals.settings;
    const marketLanguage = settings?.market?.languageCode;
    // The bought-new item needs a country of origin and a display language equal to the market's,
    // ignoring case. In a Czech market shown in English it is therefore missing, as it is when
    // either language is not set.
    if (this.countryOriginal && marketLanguage && settings.language && marketLanguage.toLowerCase() === settings.language.toLowerCase()) {
      items.push('_BOUGHT_NEW');
    }
    return items;
  }

  get featuresInteriorText(): string | null {
    return this._getFetureText('interior');
  }

  get featuresExteriorText(): string | null {
    return this._getFetureText('exterior');
  }

  get featuresSafetyText(): string | null {
    return this._getFetureText('safety');
  }

  get featuresExtraText(): string | null {
    return this._getFetureText('extra');
  }

  _getFetureText(group: string): string | null {
    // Takes any text as the group and gives null for an unknown one. An empty group also gives
    // null, not '', and otherwise the names are joined as in 'ABS, ESP'.
    return featureText(this.features, group);
  }
}
