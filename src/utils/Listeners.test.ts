/*
 * Checks that `Listeners` moves its version before calling anyone, and that each round works on
 * the list as it stood when the round began.
 */
import { Listeners } from './Listeners';

describe('Listeners', () => {
  test('each notification moves the version and tells every listener until it leaves', () => {
    const list = new Listeners();
    const heard: string[] = [];
    const leaveA = list.subscribe(() => heard.push(`a${list.version()}`));
    list.subscribe(() => heard.push(`b${list.version()}`));
    list.notify();
    leaveA();
    list.notify();
    expect([heard, list.version(), list.size]).toEqual([['a1', 'b1', 'b2'], 2, 1]);
  });

  test('a listener that leaves or joins while they are told does not change that round', () => {
    const list = new Listeners();
    const heard: string[] = [];
    // Wrapped in a function because `unsubscribeB` is declared further down; it is looked up only
    // when `notify` runs, after b has subscribed.
    const leaveB = () => unsubscribeB();
    list.subscribe(() => {
      heard.push('a');
      leaveB();
      list.subscribe(() => heard.push('c'));
    });
    const unsubscribeB = list.subscribe(() => heard.push('b'));
    list.notify();
    expect(heard).toEqual(['a', 'b']);
  });
});
