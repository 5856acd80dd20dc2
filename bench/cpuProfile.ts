/** CPU profiles of the Chrome DevTools Protocol, summed by function and by script for the profile benchmarks. */
import path from 'node:path';

export interface ProfileNode {
  id: number;
  /**
   * The protocol counts lines from 0; the labels below add 1.
   */
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
export interface Profile {
  /**
   * Samples hold the id of the node on top of the stack, and timeDeltas gives the microseconds for
   * the same index.
   */
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self and total time per function label, and self time per script, summed over profiles. */
export function summarise(profiles: Profile[]) {
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const byScript = new Map<string, number>();
  let all = 0;
  const add = (m: Map<string, number>, k: string, v: number) => m.set(k, (m.get(k) ?? 0) + v);
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    // Nodes list only their children, so the links are inverted here to walk from a sample up to
    // the root.
    const parent = new Map<number, number>();
    for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    // Drops the query and folders from the address, so one function keeps one label across
    // profiles and its times add up.
    const label = (n: ProfileNode) => {
      const f = n.callFrame;
      const file = f.url ? path.basename(f.url.split('?')[0]) : '';
      return `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    };
    profile.samples.forEach((id, i) => {
      // Microseconds to milliseconds, divided by the number of profiles to give a mean: a 3000 µs
      // sample in one of two profiles adds 1.5 ms.
      const dt = (profile.timeDeltas[i] ?? 0) / 1000 / profiles.length;
      all += dt;
      const leaf = byId.get(id)!;
      add(self, label(leaf), dt);
      // Frames without a script address, such as the engine's own "(idle)", are listed under their
      // function name.
      add(byScript, leaf.callFrame.url ? path.basename(leaf.callFrame.url.split('?')[0]) : leaf.callFrame.functionName, dt);
      // A recursive function is on the stack several times but gets the sample's time once, so its
      // total cannot exceed the whole.
      const seen = new Set<string>();
      for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
        const l = label(byId.get(n)!);
        if (seen.has(l)) continue;
        seen.add(l);
        add(total, l, dt);
      }
    });
  }
  return { self, total, byScript, all };
}

/**
 * Shares are taken of `all`, so entries hidden by `skip` still count in the percentages. The
 * default pattern matches only an empty name.
 */
export const top = (m: Map<string, number>, n: number, all: number, skip = /^$/) =>
  [...m.entries()]
    .filter(([k]) => !skip.test(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `  ${v.toFixed(0).padStart(7)} ms ${((v / all) * 100).toFixed(1).padStart(5)} %  ${k}`)
    .join('\n');
