/*
 * Drives the QR scan page with a fake camera and fake HTTP, from decoded text to the opened car
 * and back. open() starts the app on the page and gives the reader a size; scan() feeds it one
 * text and tells whether the camera was running. That answer is how the tests see the reader
 * resume or stop.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAccountPage } from '../../../test/accountApp';
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { pop } from '../../navigation';
import { camera } from '../../platform/camera';
import { recordLog } from '../../platform/log';

const SEARCH = '/search/parametric-search';

let fake: FakeHttp;
beforeEach(() => {
  recordLog();
  camera.resetFake();
  fake = installFakeHttp();
  fake.json('POST', SEARCH, { results: [], count: 0 });
});
afterEach(() => fake.uninstall());

async function open() {
  const app = await openAccountPage('GarageScanQr');
  // No real layout happens in the test renderer, so the reader's size is delivered by hand.
  fireEvent(await screen.findByTestId('qr-reader'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  return app;
}

/** Feeds a decoded text; answers whether a started camera took it. */
async function scan(text: string): Promise<boolean> {
  // The result is carried out of the act() callback in this variable; act() also lets the page's
  // async handling settle before the next step.
  let taken = false;
  await act(async () => {
    taken = camera.fakeScan(text);
  });
  return taken;
}

describe('GarageScanQr', () => {
  test('texts that name no car leave the scanner reading; a car code opens that car by its dealer number', async () => {
    await open();
    // Each one is taken by a running camera, so the one before it had it resume.
    expect(await scan('hello')).toBe(true);
    expect(await scan('https://other.example/?id=A123')).toBe(true);
    expect(await scan('https://zarvo.example/detail?zarvoid=A')).toBe(true);
    expect(screen.queryByTestId('screen-car-detail')).toBeNull();
    expect(fake.sent(SEARCH)).toHaveLength(0);

    // The letter is dropped and the digits become the number: "A1100042" is searched as carID
    // 1100042. The bare "A" above has no digits and so opens nothing.
    expect(await scan('https://zarvo.example/detail?zarvoid=A1100042')).toBe(true);
    expect(await screen.findByTestId('screen-car-detail')).toBeTruthy();
    await waitFor(() => expect(fake.sent(SEARCH).length).toBeGreaterThan(0));
    expect(fake.lastBody(SEARCH)).toMatchObject({ params: { carID: 1100042 } });
    // The camera stopped with the code it took.
    expect(camera.fakeScan('https://zarvo.example/detail?zarvoid=A1100043')).toBe(false);
  });

  test('closing the car closes the scan page too, back to the page that opened it', async () => {
    const { closed } = await open();
    // Another scheme and another leading letter are accepted as well; what counts is the zarvoid
    // parameter.
    await scan('zarvo://car?zarvoid=B1100042');
    await screen.findByTestId('screen-car-detail');
    // Only the car page is popped here. The scan page then closes itself, which is what closed
    // waits for.
    await act(async () => pop());
    await closed;
    await waitFor(() => expect(screen.queryByTestId('screen-garage-scan-qr')).toBeNull());
    expect(screen.getByTestId('first-page')).toBeTruthy();
  });

  test('the back button closes the page', async () => {
    const { closed } = await open();
    await act(async () => fireEvent.press(screen.getByTestId('garage-scan-qr-back')));
    await closed;
    await waitFor(() => expect(screen.queryByTestId('screen-garage-scan-qr')).toBeNull());
  });
});
