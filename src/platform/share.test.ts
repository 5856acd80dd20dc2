/*
 * Checks which outcome a share request ends in. The browser half calls webShare directly with a
 * hand-made navigator, so no global has to be replaced. The device half goes through
 * share.shareText and spies on React Native's Share, which covers the mapping of its answer and
 * the catch that turns a rejection into an outcome.
 */
import { Share } from 'react-native';

import { share, type WebNavigator, webShare } from './share';

const request = { text: 'Škoda Octavia https://m.zarvo.cz/1', subject: 'Škoda Octavia' };

describe('in a browser', () => {
  test('the Web Share API gets the text and the subject as title', async () => {
    const sent: unknown[] = [];
    const nav: WebNavigator = { share: async (d) => void sent.push(d) };
    expect(await webShare(request, nav)).toBe('shared');
    expect(sent).toEqual([{ text: request.text, title: request.subject }]);
  });

  // webShare tells a closed sheet by the error's name, so the name is set here. In `refuse` below,
  // the text is just the message and the name stays "Error", which sends that row on to the
  // clipboard.
  const abort = () => Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' }));
  const refuse = () => Promise.reject(new Error('NotAllowedError'));

  // Each row builds its navigator around a recording clipboard.
  test.each<[string, (clipboard: WebNavigator['clipboard']) => WebNavigator, string, string[]]>([
    ['closing the sheet is a dismissal, nothing is copied', (clipboard) => ({ share: abort, clipboard }), 'dismissed', []],
    ['a refused share falls back to the clipboard', (clipboard) => ({ share: refuse, clipboard }), 'copied', [request.text]],
    ['no share API: the clipboard', (clipboard) => ({ clipboard }), 'copied', [request.text]],
    ['neither: unavailable', () => ({}), 'unavailable', []],
  ])('%s', async (_name, build, outcome, copied) => {
    const clip: string[] = [];
    // The row decides whether this clipboard gets into the navigator; where it is left out, `clip`
    // must stay empty.
    const nav = build({ writeText: async (t: string) => void clip.push(t) });
    expect(await webShare(request, nav)).toBe(outcome);
    expect(clip).toEqual(copied);
  });
});

describe('on a device', () => {
  test.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('the share sheet answering %s gives %s', async (action, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    expect(await share.shareText(request)).toBe(outcome);
    expect(spy).toHaveBeenCalledWith(
      { message: request.text, title: request.subject },
      { subject: request.subject, dialogTitle: request.subject },
    );
    spy.mockRestore();
  });

  test('a failing share sheet is reported as unavailable, never thrown', async () => {
    const spy = jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    expect(await share.shareText(request)).toBe('unavailable');
    spy.mockRestore();
  });
});
