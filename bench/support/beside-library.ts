/**
 * An engine against the bare library it stands on, timed in turns in one process (ours, bare, ours, bare
 * …) so that a busy machine weighs on both alike: each turn runs one side for `turnMs`, and the figure is
 * the casts a second of each over all its turns and the time of one of ours over one bare.
 */
export interface BesideLibraryFigure {
  readonly oursPerSecond: number;
  readonly barePerSecond: number;
  /** How many times as long one of ours takes as one bare. */
  readonly ratio: number;
}

function runFor(turnMs: number, step: () => void): { readonly count: number; readonly ms: number } {
  const start = performance.now();
  let count = 0;
  let now = start;
  while (now - start < turnMs) {
    step();
    count++;
    now = performance.now();
  }
  return { count, ms: now - start };
}

export function besideLibrary(ours: () => void, bare: () => void, turns: number, turnMs: number): BesideLibraryFigure {
  // A first short turn each, so neither pays for compiling its code in the figure.
  runFor(Math.min(turnMs, 100), ours);
  runFor(Math.min(turnMs, 100), bare);
  let oursCount = 0;
  let oursMs = 0;
  let bareCount = 0;
  let bareMs = 0;
  for (let turn = 0; turn < turns; turn++) {
    const a = runFor(turnMs, ours);
    oursCount += a.count;
    oursMs += a.ms;
    const b = runFor(turnMs, bare);
    bareCount += b.count;
    bareMs += b.ms;
  }
  const oursPerSecond = (oursCount / oursMs) * 1000;
  const barePerSecond = (bareCount / bareMs) * 1000;
  return { oursPerSecond, barePerSecond, ratio: barePerSecond / oursPerSecond };
}

/** "seven governors: ours 2950/s, bare astronomy-engine 3400/s, ours/bare 1.15× (goal ≤ 1.3×)" */
export function besideLibraryLine(what: string, library: string, figure: BesideLibraryFigure, goal: number): string {
  return `${what}: ours ${Math.round(figure.oursPerSecond)}/s, bare ${library} ${Math.round(figure.barePerSecond)}/s, ours/bare ${figure.ratio.toFixed(2)}× (goal ≤ ${goal}×)`;
}
