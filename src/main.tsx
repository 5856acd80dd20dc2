import { registerRootComponent } from 'expo';
import React, { useEffect, useState } from 'react';

import { AppLocalizations } from './app_localizations';
import { Filter } from './models/Filter';
import { CustomerInfo } from './models/forms/CustomerInfo';
import { ReservationForm } from './models/forms/ReservationForm';
import { Settings } from './models/Settings';
import { createAnalyticsClient } from './platform/analytics';
import { log } from './platform/log';
import { orientation } from './platform/orientation';
import { registerRootWhen } from './platform/rootRegistration';
import { StartUpBackdrop } from './platform/startUpBackdrop';
import { constants } from './utils/constants';
import { analyticsSetCurrentScreen } from './utils/firebase_helpers';
import { globals } from './utils/globals';
import { earlyPromosAnswered, getPromos, requestPromosEarly, waitForEarlyPromos } from './utils/helpers/contentLoaders';
import { checkIfLanguageSet } from './utils/helpers/loaders';
import { LatestWins } from './utils/LatestWins';
import { ZarvoApp } from './ZarvoApp';

/** A new reservation form with its three flags off. */
export function newReservationForm(): ReservationForm {
  const form = new ReservationForm();
  form.isCompany = false;
  form.isChangeCar = false;
  form.isMkt = false;
  return form;
}

/** How long start-up waits past its own steps for the promo answer before showing the loader. */
const PROMO_GRACE_MS = 80;

/**
 * Everything before the root view, in order: analytics, the shared records, the stored
 * settings, the palette, the orientation lock with the language's translation table beside
 * it. Resolves once the root may be shown; `onRequestsSent` is called once its first requests
 * (the table, the promo content with a stored language) are out.
 */
export async function startUp(onRequestsSent?: () => void): Promise<StartUpResult> {
  globals.analytics = createAnalyticsClient();
  void analyticsSetCurrentScreen('ZARVO_App', '/');
  globals.filter = new Filter();
  globals.customerInfo = new CustomerInfo();
  globals.reservationForm = newReservationForm();
  await Settings.createSettings();
  // With a stored language the first data load's promo request goes out now, beside the
  // orientation lock and the root's first render; a first run still asks for nothing.
  const stored = checkIfLanguageSet().then((found) => {
    if (found) requestPromosEarly();
    return found;
  });
  constants.setThemeColors();
  const steps = Promise.all([
    stored,
    orientation.lockPortrait(),
    // The web build fetches the stored language's table; the first screen needs it.
    AppLocalizations.prepare(globals.settings.language ?? 'en').catch((e) => log.warn('Translations not loaded', e)),
  ]);
  void stored.then(onRequestsSent);
  const [languageStored] = await steps;
  // A promo answer that comes within a moment is applied now: the root's first pass draws the
  // home tab, and no loader flashes for a few milliseconds. A slower one is the loader's.
  if (languageStored) await waitForEarlyPromos(PROMO_GRACE_MS);
  const promoLoaded = languageStored && earlyPromosAnswered() ? await getPromos() : undefined;
  return { languageStored, promoLoaded };
}

export interface StartUpResult {
  /** A language was stored by an earlier run: the root opens on the home tab's loader, not the welcome page. */
  languageStored: boolean;
  /** The first data load's promo answer, when it came in during start-up: true applied, false failed. */
  promoLoaded?: boolean;
}

let started: Promise<StartUpResult> | null = null;

/** Shows nothing until start-up has finished, then the root. */
export function AppEntry() {
  const [ready, setReady] = useState<StartUpResult | null>(null);
  useEffect(() => {
    const waits = new LatestWins();
    const wait = waits.start();
    (started ??= startUp()).then((result) => wait.current && setReady(result)).catch((e) => log.error('Start-up failed', e));
    return () => {
      waits.drop();
    };
  }, []);
  return ready ? (
    <ZarvoApp languageStored={ready.languageStored} promoLoaded={ready.promoLoaded} />
  ) : (
    <StartUpBackdrop color={constants.generalBgColor} />
  );
}

export function main(): void {
  // The start-up sequence runs inside the root before it appears; the root is registered at
  // once on a device, in the web build once start-up's first requests are out.
  let sent = () => {};
  const requestsSent = new Promise<void>((resolve) => (sent = resolve));
  started = startUp(sent);
  registerRootWhen(() => registerRootComponent(AppEntry), Promise.race([requestsSent, started]));
}
