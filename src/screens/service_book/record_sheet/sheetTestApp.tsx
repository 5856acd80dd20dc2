/** Test frame of the service-book sheets and pages: Jana signed in, the overlay host and a fake photo picker. */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../../../test/renderWithApp';
import { User } from '../../../models/User';
import { FakePhotoPicker, setPhotoPicker } from '../../../platform/photos';
import { AuthProvider } from '../../../providers/AuthProvider';
import { ProviderStore } from '../../../providers/useProvider';
import { OverlayHost, resetOverlays } from '../../../widgets/main/OverlayHost';

export const EMAIL = 'jana.novakova@example.cz';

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
