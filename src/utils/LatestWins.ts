/**
 * Only the latest answer counts: each load starts a run, and a run stays current until a
 * newer one starts or the runs on their way are dropped (a logout, a clearing, an unmount).
 * A caller checks `run.current` after every wait and leaves the answer alone when it is not;
 * a busy flag is cleared only by the current run, so an old run ending cannot hide a newer one.
 */
export class LatestWins {
  private count = 0;

  /** Moves with every run started and every drop: whatever was current before no longer is. */
  get runs(): number {
    return this.count;
  }

  /** A fresh run; the one on its way is superseded. */
  start(): Run {
    this.count++;
    return this.join();
  }

  /** The run now current, for work that carries it on (a next page of the same search). */
  join(): Run {
    return new Run(this, this.count);
  }

  /** Supersedes the run on its way without starting one. */
  drop(): void {
    this.count++;
  }
}

/** One run of a `LatestWins`. */
export class Run {
  constructor(
    private readonly owner: LatestWins,
    private readonly number: number,
  ) {}

  get current(): boolean {
    return this.number === this.owner.runs;
  }
}

/**
 * Overlapping calls of one load: only the latest run may apply its answer (`isCurrent`), and
 * an earlier caller is answered with the latest run's result.
 */
export function latestWins<T>(load: (isCurrent: () => boolean) => Promise<T>): () => Promise<T> {
  const latest = new LatestWins();
  let newest: Promise<T>;
  return () => {
    const run = latest.start();
    const p: Promise<T> = load(() => run.current).then((result) => (run.current ? result : newest));
    newest = p;
    return p;
  };
}
