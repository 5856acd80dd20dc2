/*
 * Tests the share code sheet against a fake HTTP layer, from spinner to character boxes and from
 * error to retry. Each test installs its own fake, sets the answers for the code request and then
 * mounts the widget with a signed-in store. The recorded requests show the token header and how
 * often the code was asked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { garageProviders, signIn } from '../../../test/garageApp';
import { renderWithApp } from '../../../test/renderWithApp';
import type { HttpResponse } from '../../platform/http';
import { ShareCodeWidget } from './ShareCodeWidget';

const CODE = '/user/get-remote-access-code';

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

/**
 * Signing in comes before rendering because the widget requests the code as soon as it mounts, and
 * the request is expected to carry the token.
 */
function mount() {
  const app = garageProviders();
  signIn(app);
  return renderWithApp(<ShareCodeWidget />, { store: app.store });
}

describe('ShareCodeWidget', () => {
  test('a spinner while the code loads, then one box per character in order, case kept', async () => {
    // Holds the response's resolve function, so the test can see the spinner before it lets the
    // answer through.
    let release: (r: HttpResponse) => void = () => undefined;
    fake.on('GET', CODE, () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    mount();
    expect(await screen.findByTestId('share-code-loader-spinner')).toBeTruthy();
    await act(async () => release({ status: 200, headers: {}, body: '{"code":"aB3x9Z"}' }));
    const boxes = await screen.findAllByTestId('share-code-char');
    expect(boxes.map((b) => within(b).getByText(/^.$/).props.children)).toEqual(['a', 'B', '3', 'x', '9', 'Z']);
    expect(fake.sent(CODE)[0].headers['X-App-Token']).toBe('tok');
    expect(screen.getByText(/Give this code/)).toBeTruthy();
  });

  test.each([
    ['no connection', () => new Error('offline')],
    ['an answer without a code', () => ({ status: 200, headers: {}, body: '{"error":{"message":"no","code":401}}' })],
  ])('%s: the connection error with a retry, which asks again', async (_what, answer) => {
    // The lasting answer is a number, 4821, which must still end up as four boxes. The failing
    // answer below is registered for one request, so the retry gets this one.
    fake.json('GET', CODE, { code: 4821 });
    fake.on('GET', CODE, answer, { once: true });
    mount();
    fireEvent.press(await screen.findByTestId('share-code-loader-retry'));
    await waitFor(() => expect(screen.getAllByTestId('share-code-char')).toHaveLength(4));
    expect(fake.sent(CODE)).toHaveLength(2);
  });
});
