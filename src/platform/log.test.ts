/*
 * Pins what reaches a log sink: the text made from a detail, the level of each entry, and silence
 * towards the caller when a sink throws. The sink is shared between tests, so those that install
 * their own finish with `recordLog()`.
 */
import { consoleSink, log, recordLog, setLogSink, silentSink } from './log';

describe('log', () => {
  // The long text shows the limit: 300 characters become the first 200 plus an ellipsis, 201 in
  // all.
  test.each<[string, unknown, string | undefined]>([
    ['no detail', undefined, undefined],
    ['an error: its name and message only', new TypeError('bad'), 'TypeError: bad'],
    ['a status', 503, '503'],
    ['an object is never spelled out', { token: 'secret', body: '{...}' }, '[object Object]'],
    ['a long text is cut short', 'x'.repeat(300), 'x'.repeat(200) + '…'],
  ])('%s', (_name, detail, expected) => {
    const rec = recordLog();
    log.warn('Something failed', detail);
    expect(rec.entries).toEqual([{ level: 'warn', message: 'Something failed', detail: expected }]);
  });

  test('levels are kept apart', () => {
    const rec = recordLog();
    log.info('a');
    log.error('b');
    expect(rec.messages('error')).toEqual(['b']);
    expect(rec.messages()).toEqual(['a', 'b']);
  });

  test('the console sink writes one line per entry; a silent sink nothing', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setLogSink(consoleSink);
    log.warn('Share failed', new Error('no activity'));
    setLogSink(silentSink);
    log.warn('unseen');
    // Comparing the whole call list also proves that 'unseen' never reached the console.
    expect(warn.mock.calls).toEqual([['Share failed: Error: no activity']]);
    warn.mockRestore();
    recordLog();
  });

  test('a sink that throws never breaks the caller', () => {
    setLogSink({
      write: () => {
        throw new Error('sink down');
      },
    });
    expect(() => log.error('x')).not.toThrow();
    recordLog();
  });
});
