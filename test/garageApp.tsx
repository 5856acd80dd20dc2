/** Test frame of the garage tab: the providers wired as the root wires them, and the overlay host. */
import { act } from '@testing-library/react-native';
import React from 'react';

import { User } from '../src/models/User';
import { AuthProvider } from '../src/providers/AuthProvider';
import { GarageProvider, type GarageScreenName } from '../src/providers/GarageProvider';
import { ServiceBookProvider } from '../src/providers/ServiceBookProvider';
import { ProviderStore } from '../src/providers/useProvider';
import { GarageScreen } from '../src/screens/garage/GarageScreen';
import { GarageService } from '../src/screens/garage/GarageService';
import { globals } from '../src/utils/globals';
import { OverlayHost, resetOverlays } from '../src/widgets/main/OverlayHost';
import { renderWithApp, type SettingsInit } from './renderWithApp';

export interface GarageApp {
  auth: AuthProvider;
  garage: GarageProvider;
  serviceBook: ServiceBookProvider;
}

/**
 * `attach` gets the same garage and service-book instances that go into the store, so a change
 * made through a returned provider reaches the one the screens look up. Each call builds a new
 * set.
 */
export function garageProviders(): GarageApp & { store: ProviderStore } {
  const auth = new AuthProvider();
  const garage = new GarageProvider();
  const serviceBook = new ServiceBookProvider();
  auth.attach({ garage, serviceBook, shareCode: GarageService });
  return { auth, garage, serviceBook, store: new ProviderStore([auth, garage, serviceBook]) };
}

/**
 * Fields in `profile` win because they are spread last: `{ firstName: 'Eva' }` gives Eva Novák
 * with the default e-mail. The user is set on the auth provider and in the globals; a later
 * `renderWithApp` resets the globals, so a caller that renders afterwards must set
 * `globals.garageUser` again.
 */
export function signIn(app: GarageApp, profile: Record<string, unknown> = {}): User {
  const user = User.fromJson({ firstName: 'Jan', lastName: 'Novák', email: 'jan@example.cz', ...profile });
  user.token = 'tok';
  app.auth.user = user;
  globals.garageUser = user;
  return user;
}

/** The garage tab, moved to `content` when given (as the welcome view's links do). */
export function renderGarage(options: { content?: GarageScreenName; settings?: SettingsInit; prepare?: (app: GarageApp) => void } = {}) {
  resetOverlays();
  const app = garageProviders();
  // Runs before the render, so a user signed in here is already on `app.auth` at the first draw.
  options.prepare?.(app);
  const rendered = renderWithApp(
    <>
      <GarageScreen />
      <OverlayHost />
    </>,
    { store: app.store, settings: options.settings },
  );
  // The render put the globals back to their start.
  if (app.auth.user) globals.garageUser = app.auth.user;
  const { content } = options;
  // Comes after the user is back in the globals; `act` flushes the updates, so queries on the
  // result see the new content.
  if (content) act(() => app.garage.changeScreen(content));
  return { ...rendered, ...app };
}
