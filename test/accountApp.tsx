/** Test frame of the account pages: a signed-in user, the overlay host, and a page pushed over a blank first page. */
import { act, configure, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { push, type RouteName } from '../src/navigation';
import { globals } from '../src/utils/globals';
import { OverlayHost, resetOverlays } from '../src/widgets/main/OverlayHost';
import { garageProviders, signIn } from './garageApp';
import { renderWithApp } from './renderWithApp';

// The overlay host sits in the first page, which is hidden from accessibility while a page
// lies above it; its sheets and dialogs are what these tests look at.
configure({ defaultIncludeHiddenElements: true });

export async function openAccountPage(page: RouteName, profile: Record<string, unknown> | null = {}) {
  resetOverlays();
  const app = garageProviders();
  const user = profile ? signIn(app, profile) : null;
  const rendered = renderWithApp(
    <>
      <View testID="first-page" />
      <OverlayHost />
    </>,
    { store: app.store },
  );
  // The render put the globals back to their start.
  globals.garageUser = user;
  await screen.findByTestId('first-page');
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = (push as (name: RouteName) => Promise<unknown>)(page);
  });
  return { ...rendered, ...app, user, closed };
}
