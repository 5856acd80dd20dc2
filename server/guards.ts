/** Header checks of the legacy and version-1 groups: they pick the market or refuse the request. */
import appConfig from '../app.config';
import { MARKET_CODES, MarketCode } from './fixtures';
import { HttpError } from './http';
import type { Call } from './router';

/**
 * Shape alone counts here: 8-4-4-4-12 hexadecimal digits in either case, with nothing before or
 * after.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function clientHashes(): Record<MarketCode, string> {
  const extra = appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra as { clientHash: Record<MarketCode, string> };
  return extra.clientHash;
}

export function legacyMarket(call: Call): MarketCode {
  const country = call.header('uservar-country') ?? '';
  const market = country.toLowerCase() as MarketCode;
  // The lookup is what proves the cast above. Since the value was lower-cased for it, the second
  // half turns away spellings such as "cz" or "Cz", so upper case alone passes.
  if (!MARKET_CODES.includes(market) || country !== country.toUpperCase())
    throw new HttpError(400, 'Uservar-Country must be one of CZ, SK, HU, PL');
  if (call.header('uservar-prodid') !== '2') throw new HttpError(400, 'Uservar-ProdID must be "2"');
  if (!UUID.test(call.header('uservar-visitorid') ?? '')) throw new HttpError(400, 'Uservar-VisitorID must be a UUID');
  return market;
}

export function v1Market(call: Call): MarketCode {
  const hash = call.header('x-client-hash') ?? '';
  const hashes = call.app.hashes;
  // A market whose configured hash is empty is skipped: a request without the header also reads as
  // '' and would otherwise be taken for that market.
  const market = MARKET_CODES.find((m) => hashes[m] !== '' && hashes[m] === hash);
  if (!market) throw new HttpError(400, 'Unknown X-Client-Hash');
  return market;
}
