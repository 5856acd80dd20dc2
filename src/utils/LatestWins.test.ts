/*
 * Checks the run bookkeeping of `LatestWins` and the `latestWins` wrapper built on it. The first
 * group plays sequences of steps against one tracker and then asks every handle whether it is
 * still current. The second holds back the answers of overlapping loads and releases them in a
 * chosen order, to show which answer is applied and what each caller receives.
 */
import { LatestWins, latestWins, type Run } from './LatestWins';

type Step = 'start' | 'join' | 'drop';

describe('LatestWins', () => {
  // Each step that starts or joins gives a run; the last column says which runs are current after all steps.
  test.each<[string, Step[], boolean[], number]>([
    ['a single run is current', ['start'], [true], 1],
    ['a newer run supersedes the older', ['start', 'start'], [false, true], 2],
    ['three overlapping runs: only the last counts', ['start', 'start', 'start'], [false, false, true], 3],
    ['a join carries the current run on', ['start', 'join'], [true, true], 1],
    ['a fresh run supersedes the run and its join', ['start', 'join', 'start'], [false, false, true], 2],
    ['a drop supersedes every run on its way', ['start', 'join', 'drop'], [false, false], 2],
    ['a run after a drop is current', ['start', 'drop', 'start'], [false, true], 3],
    ['a join after a drop is current until the next run', ['start', 'drop', 'join', 'start'], [false, false, true], 3],
  ])('%s', (_name, steps, current, runs) => {
    const latest = new LatestWins();
    const handles: Run[] = [];
    for (const step of steps) {
      // A drop hands out no run, so the list of expected flags can be shorter than the list of
      // steps.
      if (step === 'drop') latest.drop();
      else handles.push(latest[step]());
    }
    // `current` is compared with the owner's counter on each read, so the handles are asked only
    // after the last step.
    expect(handles.map((h) => h.current)).toEqual(current);
    // Starts and drops move the counter, joins do not: start, drop, join, start ends at 3.
    expect(latest.runs).toBe(runs);
  });

  test('two owners keep their runs apart', () => {
    const a = new LatestWins();
    const b = new LatestWins();
    const run = a.start();
    b.start();
    // This brings b's counter to 2 while a's stays at 1, the number its run holds.
    b.drop();
    expect(run.current).toBe(true);
  });
});

describe('latestWins', () => {
  /** A load whose answers the test hands out, in any order. */
  function loads() {
    // Resolvers are kept in call order, so `pending[i]` answers call i.
    const pending: { answer: (v: string) => void }[] = [];
    const applied: string[] = [];
    const load = latestWins(async (isCurrent) => {
      const value = await new Promise<string>((resolve) => pending.push({ answer: resolve }));
      // The "dropped" text shows up in a result only if the wrapper passes on a superseded run's
      // own value instead of the newest one.
      if (!isCurrent()) return `dropped ${value}`;
      applied.push(value);
      return value;
    });
    return { load, pending, applied };
  }

  // Calls 0..n-1 overlap; `order` is the order their answers arrive in.
  test.each<[string, number, number[], string[], string[]]>([
    ['one call gets its answer', 1, [0], ['a0'], ['a0']],
    ['answers in order: the latest applies, both callers get it', 2, [0, 1], ['a1', 'a1'], ['a1']],
    ['a late older answer is dropped', 2, [1, 0], ['a1', 'a1'], ['a1']],
    ['three calls, the middle answers last', 3, [2, 0, 1], ['a2', 'a2', 'a2'], ['a2']],
  ])('%s', async (_name, calls, order, results, applied) => {
    const l = loads();
    const answers = Array.from({ length: calls }, () => l.load());
    await Promise.resolve();
    // For the order 2, 0, 1 the last call applies a2 at once. Calls 0 and 1 then find themselves
    // superseded, and their callers are given a2 as well.
    for (const i of order) {
      l.pending[i].answer(`a${i}`);
      // Gives the answered load its turn to check `isCurrent` and apply before the next answer is
      // released.
      await Promise.resolve();
    }
    // `Promise.all` lists results by call, not by the order in which they settled.
    expect(await Promise.all(answers)).toEqual(results);
    expect(l.applied).toEqual(applied);
  });

  // Nothing is cached between calls: the second one runs the load again, and both answers are
  // applied.
  test('a call after the others settled is a fresh run', async () => {
    const l = loads();
    const first = l.load();
    await Promise.resolve();
    l.pending[0].answer('a0');
    expect(await first).toBe('a0');
    const second = l.load();
    await Promise.resolve();
    l.pending[1].answer('a1');
    expect(await second).toBe('a1');
    expect(l.applied).toEqual(['a0', 'a1']);
  });
});
