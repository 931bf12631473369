import type { Bench } from 'tinybench';
import { kangxiTable } from '../gateway/methods/naming/engine/kangxi-data.ts';
import { readCandidateRequest } from '../gateway/methods/naming/engine/poetry/candidate-request.ts';
import { darkCharacterIn } from '../gateway/methods/naming/engine/poetry/dark-passages.ts';
import { jiebaLexicon } from '../gateway/methods/naming/engine/poetry/lexicon.ts';
import { FIXED_CHARACTERS_READ, nameReading } from '../gateway/methods/naming/engine/poetry/name-readings.ts';
import { unfitByLexicon, unfitReading } from '../gateway/methods/naming/engine/poetry/name-soundness.ts';
import { wordStanding } from '../gateway/methods/naming/engine/poetry/name-words.ts';
import { poemMatter } from '../gateway/methods/naming/engine/poetry/poem-matter.ts';
import { deniedIn, poetryCandidates } from '../gateway/methods/naming/engine/poetry/poetry-candidates.ts';
import { POETRY_SOURCES, poetryLines, reachesFrom } from '../gateway/methods/naming/engine/poetry/poetry-lines.ts';

/**
 * The pool of each poetry source, printed before the run: over 800 two-character candidates of 20 surnames
 * (40 batches of 20, both sexes, a seed each), how many distinct names each source gives beside how many its
 * requests may take at all (every name each of the 40 could be given, both sexes together) and how many the
 * first 5, 10 and 20 batches reach, and how many batches
 * fall short of 20; of the names our editors' reading keeps from the source, how many distinct words, and the
 * share the old rules would still drop (the preface's matter: ranked down; a dark passage, the line's "no",
 * a word listed as no name, the name heard with the surname); then, for the common fixed characters our
 * editors read in full, how many of their requests (each character first and second, a sex each) the source
 * cannot fill. The task times one batch of 20 from each source in turn.
 */

const SURNAMES = [...'梁宋郑谢韩唐冯于董萧程曹袁邓许傅沈曾彭吕'];

const percent = (part: number, whole: number) => `${whole === 0 ? 0 : Math.round((1000 * part) / whole) / 10}%`;

function printPools(): void {
  const lines = poetryLines();
  const table = kangxiTable();
  const lexicon = jiebaLexicon();
  const reading = nameReading();
  for (const source of POETRY_SOURCES) {
    const names = new Set<string>();
    const fit = new Set<string>();
    let drawn = 0;
    let short = 0;
    const reached: number[] = [];
    for (let i = 0; i < 40; i += 1) {
      const request = readCandidateRequest({ surname: SURNAMES[i % SURNAMES.length], givenNameLength: 2, sourceTypes: [source], shuffleSeed: 7000 + i, sex: i % 2 === 0 ? 'male' : 'female' });
      const batch = poetryCandidates(request, lines, table).candidates;
      for (const c of poetryCandidates({ ...request, maxCandidates: 100_000 }, lines, table).candidates) fit.add(c.givenName);
      if (batch.length < 20) short += 1;
      for (const c of batch) {
        names.add(c.givenName);
        drawn += 1;
      }
      if ([5, 10, 20].includes(i + 1)) reached.push(names.size);
    }
    const drops = { matter: 0, dark: 0, denied: 0, word: 0, heard: 0 };
    let read = 0;
    const words = new Set<string>();
    const own = lines.filter((l) => l.source === source);
    const reaches = reachesFrom(lines);
    for (const line of own) {
      for (const { name, more = [] } of reading.namesOf(line, reaches.get(line))) {
        const sentence = { text: [line, ...more].map((l) => l.text).join('') };
        read += 1;
        words.add(name.join(''));
        const surname = [SURNAMES[read % SURNAMES.length] ?? '梁'];
        if (poemMatter(line.source, line.number) !== undefined) drops.matter += 1;
        else if (darkCharacterIn(line.passage) !== undefined) drops.dark += 1;
        else if (deniedIn(sentence, name)) drops.denied += 1;
        else if (wordStanding(name, lexicon) === 'out') drops.word += 1;
        else if (unfitReading(surname, name) !== undefined || unfitByLexicon(surname, name, lexicon) !== undefined) drops.heard += 1;
      }
    }
    const shares = Object.entries(drops).map(([rule, n]) => `${rule} ${percent(n, read)}`).join(', ');
    console.log(`naming pool ${source}: ${names.size} distinct of ${drawn} drawn, of the ${fit.size} these requests may take (${reached.join(', ')} after 5, 10, 20 batches); ${short} of 40 batches short of 20; the reading keeps ${words.size} words in ${read} lines, the old rules would drop: ${shares}`);
    let asked = 0;
    let fixedShort = 0;
    let fixedEmpty = 0;
    for (const [i, fixedCharacter] of [...FIXED_CHARACTERS_READ].entries()) {
      for (const fixedPosition of ['first', 'second']) {
        const request = readCandidateRequest({ surname: SURNAMES[i % SURNAMES.length], givenNameLength: 2, sourceTypes: [source], shuffleSeed: 9000 + i, sex: fixedPosition === 'first' ? 'male' : 'female', fixedCharacter, fixedPosition });
        const count = poetryCandidates(request, lines, table).candidates.length;
        asked += 1;
        if (count < 20) fixedShort += 1;
        if (count === 0) fixedEmpty += 1;
      }
    }
    console.log(`naming pool ${source} with a common fixed character: ${fixedShort} of ${asked} batches short of 20, ${fixedEmpty} empty`);
  }
}

export function register(bench: Bench): void {
  printPools();
  const lines = poetryLines();
  const table = kangxiTable();
  let seed = 0;
  bench.add('/naming/candidates: batch of 20 from each source in turn, a new surname and seed, unsealed (engine function)', () => {
    seed += 1;
    const request = readCandidateRequest({ surname: SURNAMES[seed % SURNAMES.length], givenNameLength: 2, sourceTypes: [POETRY_SOURCES[seed % POETRY_SOURCES.length] ?? 'shijing'], shuffleSeed: seed });
    poetryCandidates(request, lines, table);
  });
}
