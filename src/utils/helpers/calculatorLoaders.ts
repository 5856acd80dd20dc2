/** The calculator's instalment request, decoded here and nowhere else; it never rejects. */
import { API } from '../../API';
import { log } from '../../platform/log';
import { castToInt } from './casts';
import { asMap, failureText, read } from './read';

/** A read answer (its "payment", null when missing or not a number), or a failure. */
export type InstalmentAnswer = { ok: true; payment: number | null } | { ok: false };

/** Only status 200 with a JSON object counts; anything else (or no connection) is a failure. */
export async function loadInstalment(carID: number | null, deposit: number | null, paymentCount: number | null): Promise<InstalmentAnswer> {
  const answer = await read(() => API.getCarMonthlyPayment(carID, deposit, paymentCount), asMap, { expectStatus: 200 });
  if (answer.ok) return { ok: true, payment: castToInt(answer.data.payment) };
  if (answer.reason === 'refused') log.warn(`Instalment refused: status ${String(answer.code)}`);
  else log.warn('Instalment not loaded', failureText(answer));
  return { ok: false };
}
