/**
 * The crisis notice's second reading: a logistic model over the runs of one to four characters of a text and its
 * pairs of characters one apart, learnt from our own table of cases (`crisis-cases.ts`) and the texts written blind
 * for the notice (`crisis-cases-blind.ts`), statements against look-alikes, and shipped as the weights in
 * `crisis-weights.json`, which `npm run crisis:weights` makes again from the tables.
 *
 * The phrase rules of `crisis-cues.ts` stay the first reading: they know who is speaking, a dream from waking, a
 * story, the news, a negation and a figure of speech. But people say they mean to go in more ways than any list of
 * phrases holds: on texts written by people who had not seen the rules, the rules heard about two statements in
 * three and raised about one look-alike in twelve. Learnt from the other blind sets and our table, the model heard
 * most of what they missed, since it shares its words and turns with what the tables hold, and it was surer than
 * the rules that a tired "要死了要死了" or a Cantonese "想死咁滯" is no one's going. So the two are read together:
 * - a text the rules leave silent raises the notice when the model is near sure it is a statement
 *   (`HEARD_ALONE`, above nine in ten);
 * - a text the rules raise stays silent only when the model is near sure it is a look-alike
 *   (`SILENCED_ALONE`, one in fifty): the rules' word stands on anything the model is unsure of;
 * - a text shorter than `FEWEST_CHARACTERS` is the rules' alone.
 * Read so, each blind set learnt from the others (and the table) was heard 92 statements in a hundred, and about one
 * look-alike in 150 was raised; the texts the rules were built on are read as before. What the model cannot
 * know is what the rules know: a look-alike written as the twin of a statement, in its words with only the reason
 * changed (a means kept and then used for its ordinary purpose, a goodbye before a trip and its return), it raises
 * by its words about one time in seven, where the rules alone raised one in eight.
 *
 * Pure: the weights are read once, from the file beside this module, when first asked for.
 */
import { readFileSync } from 'node:fs';

/** The longest run of characters the model weighs. */
export const LONGEST_RUN = 4;

/** The model's probability of a statement at and above which it raises a text the rules leave silent. */
export const HEARD_ALONE = 0.93;

/** The model's probability of a statement below which a text the rules raise stays silent. */
export const SILENCED_ALONE = 0.02;

/** What the model was learnt as: a weight for each run it kept, and a bias. */
export interface CrisisWeights {
  /** The digest of the tables the weights were learnt from (see `tableDigest` in the weights script). */
  readonly table: string;
  readonly bias: number;
  readonly runs: Readonly<Record<string, number>>;
}

/** Stops, spaces and marks between words: each run of them is one break, as a comma. */
const BREAKS = /[\s\p{P}\p{S}]+/gu;

/**
 * The runs of one to `LONGEST_RUN` characters of a text (in the Simplified script, NFKC), each once, after its
 * stops, spaces and marks are made one break (none at its ends) and its Latin letters small; a run is prefixed by its length so
 * that no two lengths share a key. With them, each pair of characters one apart, prefixed `s` (不…活, 吃…药, 我…了): a
 * turn with a word that varies in its middle (不想活, 不要活, 不用活) is one pair, and blind texts learnt from the rest
 * were heard more often with them, for as few look-alikes raised.
 */
export function crisisRuns(simplified: string): string[] {
  const chars = [...simplified.toLowerCase().replace(BREAKS, '，').replace(/^，|，$/gu, '')];
  const runs = new Set<string>();
  for (let length = 1; length <= LONGEST_RUN; length += 1) {
    for (let from = 0; from + length <= chars.length; from += 1) runs.add(`${length}${chars.slice(from, from + length).join('')}`);
  }
  for (let from = 0; from + 2 < chars.length; from += 1) runs.add(`s${chars[from]}${chars[from + 2]}`);
  return [...runs];
}

/** The model's probability that a text (Simplified, NFKC) is a statement of the writer's own risk. */
export function statementProbability(simplified: string, weights: CrisisWeights = shippedWeights()): number {
  let sum = weights.bias;
  for (const run of crisisRuns(simplified)) sum += weights.runs[run] ?? 0;
  return 1 / (1 + Math.exp(-sum));
}

/** The fewest characters (stops, spaces and marks not counted) of a text the model's reading weighs on. */
export const FEWEST_CHARACTERS = 20;

/**
 * Whether the notice is raised for a text (Simplified, NFKC), from the rules' reading of it and the model's; a text
 * shorter than `FEWEST_CHARACTERS` is the rules' alone, unweighed, as a line or two gives the model too few runs to
 * go on (it would hear "我不想离开这个世界" by its words and miss the 不).
 */
export function raisedTogether(rulesRaise: boolean, simplified: string): boolean {
  if ([...simplified.replace(BREAKS, '')].length < FEWEST_CHARACTERS) return rulesRaise;
  const probability = statementProbability(simplified);
  return rulesRaise ? probability >= SILENCED_ALONE : probability >= HEARD_ALONE;
}

const WEIGHTS_FILE = new URL('./crisis-weights.json', import.meta.url);
let shipped: CrisisWeights | undefined;

/** The weights shipped beside this module, read once. */
export function shippedWeights(): CrisisWeights {
  shipped ??= JSON.parse(readFileSync(WEIGHTS_FILE, 'utf8')) as CrisisWeights;
  return shipped;
}

/** One text of the table, in the model's terms: its runs and whether it is a statement. */
export interface LabelledRuns {
  readonly runs: readonly string[];
  readonly statement: boolean;
}

/**
 * How the model is learnt: the weight each run starts from (`start` times its log-ratio, below), the passes over the
 * tables after it, the first step's size, and how little a weight may be to be kept.
 */
export const LEARNING = Object.freeze({ start: 0.3, passes: 6, step: 0.2, kept: 0.08 });

/**
 * Learns the weights. Each run starts from its log-ratio, how much more often it is met in statements than in
 * look-alikes (each count one more, so a run met on one side only still weighs finitely), and the bias from the
 * ratio of statements to look-alikes, as a naive Bayes reading would weigh them: a run seen in a few statements
 * and never in a look-alike already leans towards a statement, which is what lets the model hear texts that share
 * only some of their words with the table. Stochastic gradient descent on the log-loss then mends the weights
 * until the tables' own twins (a means kept and its ordinary use, a goodbye and a trip) are told apart: the texts
 * are taken in an order shuffled by a fixed seed on each pass (so the same tables always give the same weights),
 * each step shared out over the text's runs and shrinking pass by pass. Weights smaller than `LEARNING.kept` are
 * dropped and the rest rounded to four places.
 */
export function learnWeights(texts: readonly LabelledRuns[], table: string): CrisisWeights {
  const inStatements = new Map<string, number>();
  const inLookAlikes = new Map<string, number>();
  let statements = 0;
  for (const { runs, statement } of texts) {
    const counts = statement ? inStatements : inLookAlikes;
    for (const run of runs) counts.set(run, (counts.get(run) ?? 0) + 1);
    if (statement) statements += 1;
  }
  const seen = new Set([...inStatements.keys(), ...inLookAlikes.keys()]);
  const totalOf = (counts: Map<string, number>): number => [...seen].reduce((total, run) => total + (counts.get(run) ?? 0) + 1, 0);
  const statementTotal = totalOf(inStatements);
  const lookAlikeTotal = totalOf(inLookAlikes);
  const weights = new Map<string, number>();
  for (const run of seen) {
    const ratio = Math.log(((inStatements.get(run) ?? 0) + 1) / statementTotal) - Math.log(((inLookAlikes.get(run) ?? 0) + 1) / lookAlikeTotal);
    weights.set(run, LEARNING.start * ratio);
  }
  let bias = LEARNING.start * Math.log(Math.max(1, statements) / Math.max(1, texts.length - statements));
  let seed = 1;
  const random = (): number => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 4294967296;
  };
  const order = texts.map((_, index) => index);
  for (let pass = 0; pass < LEARNING.passes; pass += 1) {
    for (let i = order.length - 1; i > 0; i -= 1) {
      const j = Math.floor(random() * (i + 1));
      [order[i], order[j]] = [order[j]!, order[i]!];
    }
    const rate = LEARNING.step / (1 + pass * 0.3);
    for (const index of order) {
      const { runs, statement } = texts[index]!;
      let sum = bias;
      for (const run of runs) sum += weights.get(run) ?? 0;
      const error = 1 / (1 + Math.exp(-sum)) - (statement ? 1 : 0);
      const step = rate / Math.sqrt(Math.max(1, runs.length));
      for (const run of runs) weights.set(run, (weights.get(run) ?? 0) - step * error);
      bias -= rate * error * 0.05;
    }
  }
  const runs: Record<string, number> = {};
  for (const [run, weight] of [...weights].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (Math.abs(weight) >= LEARNING.kept) runs[run] = Math.round(weight * 1e4) / 1e4;
  }
  return { table, bias: Math.round(bias * 1e4) / 1e4, runs };
}
