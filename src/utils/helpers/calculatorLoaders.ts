/** The calculator's instalment request, decoded here and nowhere else; it never rejects. */
import { API } from '../../API';
import { log } from '../../platform/log';
import { castToInt, isJsonMap } from './casts';

/** A read answer (its "payment", null when missing or not a number), or a failure. */
export type InstalmentAnswer = { ok: true; payment: number | null } | { ok: false };

/** Only status 200 with a JSON object counts; anything else (or no connection) is a failure. */
export async function loadInstalment(carID: number | null, deposit: number | null, paymentCount: number | null): Promise<InstalmentAnswer> {
  try {
    const res = await API.getCarMonthlyPayment(carID, deposit, paymentCount);
    if (castToInt(res.status) !== 200) {
      log.warn(`Instalment refused: status ${res.status}`);
      return { ok: false };
    }
    const json: unknown = JSON.parse(res.body);
    if (!isJsonMap(json)) throw new Error('Instalment answer is not a JSON object');
    return { ok: true, payment: castToInt(json.payment) };
  } catch (e) {
    log.warn('Instalment not loaded', e);
    return { ok: false };
  }
}
