import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { pop } from '../../navigation';
import type { HttpResponse } from '../../platform/http';
import { log } from '../../platform/log';
import { analyticsSendEvent, analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import { anyAnswer, dataOf, read } from '../../utils/helpers/read';
import { t } from '../../utils/helpers/translate';
import { useOneTap } from '../../utils/useBusy';
import { showAlert } from '../main/alerts';
import { type SlidingPanelController, useSlidingPanel } from './SlidingUpPanel';

/** What one dealer form adds to the shared flow. Steps count from 1; the last one is the thank-you step. */
export interface FormFlowSpec {
  /** Analytics screen class of every step ("Form-2"). */
  screenClass: string;
  /** Step screen name before its number ("Reservation: Step "). */
  stepName: string;
  /** Title key of each step, the thank-you step last. */
  stepTitles: readonly string[];
  /** Main-button key of each step. */
  buttonLabels: readonly string[];
  /** The summary-and-consent step, whose two controls send. */
  consentStep: number;
  /** Check of a data step before the flow leaves it; false keeps the step (the check shows its own alert). */
  checkStep?: (step: number) => boolean;
  /**
   * Work to wait for before a data step is left, after its check passed (the calculator's
   * instalment), or undefined for none; the page shows the loader meanwhile; false keeps the
   * step (the work shows its own alert).
   */
  beforeLeaveStep?: (step: number) => Promise<boolean> | undefined;
  /** After a data step's check passed and the next step was reported (the valuation's pixel). */
  onLeaveStep?: (step: number) => void;
  /** Stores the marketing consent in the form record. */
  setMarketing: (agreed: boolean) => void;
  /** Calculator and valuation: every main-button press sets the consent to true before acting. */
  marketingOnEveryPress?: boolean;
  /** Runs before the web form goes out; false stops the send quietly (the hook shows nothing). */
  beforeSend?: () => Promise<boolean>;
  /** POST of the record's web-form body. */
  send: () => Promise<HttpResponse>;
  /** POST of the record's CRM copy; not awaited, its answer ignored. */
  sendCrm: () => Promise<HttpResponse>;
  thanksScreen: { screenClass: string; screenName: string };
  /** Analytics event of a successful send. */
  sentEvent: string;
  /** Pixel events of a successful send. */
  sentPixels: () => void;
}

export interface FormFlow {
  step: number;
  /** The whole page is the loader while a send runs. */
  loading: boolean;
  stepCount: number;
  isFirst: boolean;
  isConsent: boolean;
  isThanks: boolean;
  title: string;
  buttonLabel: string;
  panel: SlidingPanelController;
  /** The main button. */
  next: () => void;
  /** The consent step's link: sends without the marketing consent. */
  sendWithoutMarketing: () => void;
  /** One step down (app-bar back, system back on a later step). */
  back: () => void;
  /** Closes the page at once (cancel, close, the thank-you step's main button). */
  close: () => void;
  /** Redraw after the page edited its record. */
  redraw: () => void;
}

/**
 * The flow's state and actions; `FormFlowPage` draws it. The system back goes one step down
 * and closes the page only from step 1.
 */
export function useFormFlow(spec: FormFlowSpec): FormFlow {
  const [step, setStep] = useState(1);
  const [loading, setLoading] = useState(false);
  const [closing, setClosing] = useState(false);
  const [, setTick] = useState(0);
  const panel = useSlidingPanel();
  const once = useOneTap();
  const thanksStep = spec.stepTitles.length;

  // The page scrolls its step back to the top when the step changes.
  const goTo = (next: number) => {
    setStep(next);
    void analyticsSetCurrentScreen(spec.screenClass, spec.stepName + next);
  };

  const sendForm = (agreed: boolean) =>
    // One tap, one request: a tap that lands before the loader shows sends nothing.
    once(async (live) => {
      spec.setMarketing(agreed);
      setLoading(true);
      try {
        if (spec.beforeSend && !(await spec.beforeSend())) {
          if (live()) setLoading(false);
          return;
        }
        // Only a 200 counts; its body is not read.
        dataOf(await read(() => spec.send(), anyAnswer, { expectStatus: 200, text: true }));
        spec.sendCrm().catch((e: unknown) => log.warn('CRM copy failed', e));
        // A page closed meanwhile drops its own reactions; the CRM copy has gone out.
        if (!live()) return;
        setStep(thanksStep);
        setLoading(false);
        void analyticsSendEvent(spec.sentEvent);
        void analyticsSetCurrentScreen(spec.thanksScreen.screenClass, spec.thanksScreen.screenName);
        spec.sentPixels();
      } catch (e) {
        log.warn('Form send failed', e);
        if (!live()) return;
        setLoading(false);
        void showAlert(t('_FORM_SEND_ERROR'));
      }
    });

  const close = () => setClosing(true);

  const next = () => {
    if (spec.marketingOnEveryPress) spec.setMarketing(true);
    if (step === thanksStep) return close();
    if (step === spec.consentStep) return void sendForm(true);
    if (spec.checkStep && !spec.checkStep(step)) return;
    const before = spec.beforeLeaveStep;
    if (!before) return leave(step);
    const from = step;
    // One tap, one wait: a tap that lands before the loader shows starts nothing.
    void once(async (live) => {
      const work = before(from);
      if (!work) return leave(from);
      setLoading(true);
      const ok = await work.finally(() => {
        if (live()) setLoading(false);
      });
      if (ok && live()) leave(from);
    });
  };

  const leave = (from: number) => {
    // The new step reports itself before the step's own pixel goes out.
    goTo(from + 1);
    spec.onLeaveStep?.(from);
  };

  const back = () => {
    if (step > 1) goTo(step - 1);
  };

  // While a send runs the page is only the loader, without the step-back handling: the system
  // back then leaves the page (the send goes on).
  usePreventRemove(step > 1 && !closing && !loading, back);
  // The page leaves once the back guard is off.
  useEffect(() => {
    if (closing) pop();
  }, [closing]);

  return {
    step,
    loading,
    stepCount: thanksStep,
    isFirst: step === 1,
    isConsent: step === spec.consentStep,
    isThanks: step === thanksStep,
    title: t(spec.stepTitles[step - 1] ?? ''),
    buttonLabel: t(spec.buttonLabels[step - 1] ?? ''),
    panel,
    next,
    sendWithoutMarketing: () => void sendForm(false),
    back,
    close,
    redraw: () => setTick((n) => n + 1),
  };
}
