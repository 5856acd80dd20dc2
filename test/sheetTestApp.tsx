/** Test frame of the service-book sheets and pages: Jana signed in, the overlay host and a fake photo picker. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { User } from '../src/models/User';
import { recordLog } from '../src/platform/log';
import { FakePhotoPicker, setPhotoPicker } from '../src/platform/photos';
import { AuthProvider } from '../src/providers/AuthProvider';
import { ProviderStore } from '../src/providers/useProvider';
import { OverlayHost, resetOverlays } from '../src/widgets/main/OverlayHost';
import { type FakeHttp, installFakeHttp } from './fakeHttp';
import { renderWithApp } from './renderWithApp';

export const EMAIL = 'jana.novakova@example.cz';

/**
 * Each test gets a fresh fake HTTP (handed to `use`) and a recording log, and leaves no
 * overlay or fake photo picker behind.
 */
export function installSheetTestHooks(use: (fake: FakeHttp) => void): void {
  let fake: FakeHttp;
  beforeEach(() => {
    fake = installFakeHttp();
    use(fake);
    recordLog();
  });
  afterEach(() => {
    fake.uninstall();
    resetOverlays();
    setPhotoPicker(null);
  });
}

/** The POSTs sent, as [path below /service-book, decoded body]. */
export const serviceBookPosts = (fake: FakeHttp) =>
  fake.requests
    .filter((r) => r.method === 'POST')
    .map((r) => [new URL(r.url).pathname.replace(/^.*\/service-book/, ''), JSON.parse(r.body ?? 'null')]);

export async function openSheetApp(open: () => void) {
  resetOverlays();
  const picker = new FakePhotoPicker();
  setPhotoPicker(picker);
  const store = new ProviderStore();
  store.get(AuthProvider).user = User.fromJson({ email: EMAIL });
  renderWithApp(
    <>
      <View testID="first-page" />
      <OverlayHost />
    </>,
    { store },
  );
  await screen.findByTestId('first-page');
  await act(async () => open());
  return { picker, store };
}

/** Picks the picker's next answer through a tile and its gallery row. */
export async function pickPhoto(tileTestID: string) {
  fireEvent.press(screen.getByTestId(tileTestID));
  await act(async () => fireEvent.press(await screen.findByTestId(`${tileTestID}-gallery`)));
}
