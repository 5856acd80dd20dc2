import type { CalculateForm } from '../../models/forms/CalculateForm';
import { type InstalmentAnswer, loadInstalment } from '../../utils/helpers/calculatorLoaders';
import { LatestWins } from '../../utils/LatestWins';

type Load = (carID: number | null, deposit: number | null, paymentCount: number | null) => Promise<InstalmentAnswer>;

/**
 * The computed instalment of a calculator form. Only the latest request's answer is
 * applied, so a slow early answer never overwrites a later one; the form's instalment is
 * "fresh" only while it was computed for the deposit and months now chosen, so the dealer
 * never gets an instalment of other slider values than the ones sent.
 */
export class InstalmentRequests {
  private readonly requests = new LatestWins();
  /** Requests sent and not answered yet. */
  private running = 0;
  /** The deposit and months the form's instalment belongs to; null when it belongs to none. */
  private computedFor: { deposit: number | null; paymentCount: number | null } | null;

  constructor(
    private readonly form: CalculateForm,
    /** After an answer was applied (or refused), so the page redraws. */
    private readonly changed: () => void,
    private readonly load: Load = loadInstalment,
  ) {
    // The car's own instalment is the one for its default deposit and months.
    const car = form.car;
    this.computedFor =
      form.monthPaymentCalculated != null
        ? { deposit: car?.calcDefaultAdvance ?? null, paymentCount: car?.calcDefaultMonths ?? null }
        : null;
  }

  get isFresh(): boolean {
    const f = this.computedFor;
    return f !== null && f.deposit === this.form.deposit && f.paymentCount === this.form.paymentCount;
  }

  /** Fresh, with no request running whose answer could still change the figure. */
  get isSettled(): boolean {
    return this.isFresh && this.running === 0;
  }

  /**
   * Asks for the instalment of the values chosen now: "applied", "failed" (the instalment
   * stays as it was and is no longer fresh) or "dropped" (a later request overtook it).
   */
  async update(): Promise<'applied' | 'failed' | 'dropped'> {
    const run = this.requests.start();
    const deposit = this.form.deposit;
    const paymentCount = this.form.paymentCount;
    this.running++;
    const answer = await this.load(this.form.car?.zarvoId ?? null, deposit, paymentCount).finally(() => this.running--);
    if (!run.current) return 'dropped';
    if (answer.ok) {
      this.form.monthPaymentCalculated = answer.payment;
      this.computedFor = { deposit, paymentCount };
    }
    this.changed();
    return answer.ok ? 'applied' : 'failed';
  }

  /**
   * Before the inputs are left: "fresh" when the instalment is (or has just been made) the one
   * of the chosen values, else how the request for it ended. With a request still running its
   * answer could change the figure later, so it is asked for once more and awaited.
   */
  async ensureFresh(): Promise<'fresh' | 'failed' | 'dropped'> {
    if (this.isSettled) return 'fresh';
    const result = await this.update();
    if (result === 'applied') return this.isFresh ? 'fresh' : 'dropped';
    return result;
  }
}
