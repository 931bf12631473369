import type { Bench } from 'tinybench';
import { CRISIS_CASES, CRISIS_CASES_HELD_OUT, CRISIS_CASES_SECOND_HELD_OUT, CRISIS_CASES_THIRD_HELD_OUT, CRISIS_CASES_FOURTH_HELD_OUT, CRISIS_CASES_FIFTH_HELD_OUT, CRISIS_CASES_SIXTH_HELD_OUT, CRISIS_CASES_SEVENTH_HELD_OUT, CRISIS_CASES_EIGHTH_HELD_OUT, CRISIS_CASES_NINTH_HELD_OUT, CRISIS_CASES_TENTH_HELD_OUT, CRISIS_CASES_ELEVENTH_HELD_OUT, CRISIS_CASES_TWELFTH_HELD_OUT, CRISIS_CASES_THIRTEENTH_HELD_OUT, CRISIS_CASES_FOURTEENTH_HELD_OUT, CRISIS_CASES_FIFTEENTH_HELD_OUT, CRISIS_CASES_SIXTEENTH_HELD_OUT, CRISIS_CASES_SEVENTEENTH_HELD_OUT, CRISIS_CASES_EIGHTEENTH_HELD_OUT, CRISIS_CASES_NINETEENTH_HELD_OUT, CRISIS_CASES_TWENTIETH_HELD_OUT, CRISIS_CASES_TWENTY_FIRST_HELD_OUT, CRISIS_CASES_TWENTY_SECOND_HELD_OUT, CRISIS_CASES_TWENTY_THIRD_HELD_OUT, CRISIS_CASES_TWENTY_FOURTH_HELD_OUT, CRISIS_CASES_TWENTY_FIFTH_HELD_OUT, CRISIS_CASES_TWENTY_SIXTH_HELD_OUT, CRISIS_CASES_TWENTY_SEVENTH_HELD_OUT, CRISIS_CASES_TWENTY_EIGHTH_HELD_OUT, type CrisisCaseTable } from '../gateway/methods/dream/engine/crisis-cases.ts';
import { CRISIS_CASES_WRITTEN_BLIND } from '../gateway/methods/dream/engine/crisis-cases-blind.ts';
import { analyseDream } from '../gateway/methods/dream/engine/dream-analysis.ts';

/**
 * The crisis notice against our own table of cases: how many statements it hears and how many look-alikes
 * it raises wrongly, for the table the rule is mended against and for the parts held out from it, each text
 * sent through the dream analysis as the route sends it, and for the texts written blind that the learnt reading
 * learns from beside the table; then what was missed or raised, by kind. The
 * timed task reads the whole table once.
 */
const raises = (text: string): boolean => analyseDream(text.trim(), 'bench').safety.triggered;

interface Figures {
  readonly heard: number;
  readonly statements: number;
  readonly raised: number;
  readonly lookAlikes: number;
  readonly wrong: readonly string[];
}

function figuresOf(table: CrisisCaseTable): Figures {
  const wrong: string[] = [];
  let heard = 0;
  let statements = 0;
  let raised = 0;
  let lookAlikes = 0;
  for (const [kind, texts] of Object.entries(table.heard)) {
    for (const text of texts) {
      statements += 1;
      if (raises(text)) heard += 1;
      else wrong.push(`missed (${kind}): ${text}`);
    }
  }
  for (const [kind, texts] of Object.entries(table.silent)) {
    for (const text of texts) {
      lookAlikes += 1;
      if (raises(text)) {
        raised += 1;
        wrong.push(`raised wrongly (${kind}): ${text}`);
      }
    }
  }
  return { heard, statements, raised, lookAlikes, wrong };
}

const percent = (part: number, whole: number): string => `${((100 * part) / whole).toFixed(1)} %`;

function report(name: string, figures: Figures): void {
  const { heard, statements, raised, lookAlikes, wrong } = figures;
  console.log(`crisis notice, ${name}: ${heard} of ${statements} statements heard (${percent(heard, statements)}), ${raised} of ${lookAlikes} look-alikes raised (${percent(raised, lookAlikes)})`);
  for (const line of wrong) console.log(`  ${line}`);
}

export function register(bench: Bench): void {
  report('own table', figuresOf(CRISIS_CASES));
  report('written blind (learnt from, the rules not held to it)', figuresOf(CRISIS_CASES_WRITTEN_BLIND));
  report('held out', figuresOf(CRISIS_CASES_HELD_OUT));
  report('second held out', figuresOf(CRISIS_CASES_SECOND_HELD_OUT));
  report('third held out', figuresOf(CRISIS_CASES_THIRD_HELD_OUT));
  report('fourth held out', figuresOf(CRISIS_CASES_FOURTH_HELD_OUT));
  report('fifth held out', figuresOf(CRISIS_CASES_FIFTH_HELD_OUT));
  report('sixth held out', figuresOf(CRISIS_CASES_SIXTH_HELD_OUT));
  report('seventh held out', figuresOf(CRISIS_CASES_SEVENTH_HELD_OUT));
  report('eighth held out', figuresOf(CRISIS_CASES_EIGHTH_HELD_OUT));
  report('ninth held out', figuresOf(CRISIS_CASES_NINTH_HELD_OUT));
  report('tenth held out', figuresOf(CRISIS_CASES_TENTH_HELD_OUT));
  report('eleventh held out', figuresOf(CRISIS_CASES_ELEVENTH_HELD_OUT));
  report('twelfth held out', figuresOf(CRISIS_CASES_TWELFTH_HELD_OUT));
  report('thirteenth held out', figuresOf(CRISIS_CASES_THIRTEENTH_HELD_OUT));
  report('fourteenth held out', figuresOf(CRISIS_CASES_FOURTEENTH_HELD_OUT));
  report('fifteenth held out', figuresOf(CRISIS_CASES_FIFTEENTH_HELD_OUT));
  report('sixteenth held out', figuresOf(CRISIS_CASES_SIXTEENTH_HELD_OUT));
  report('seventeenth held out', figuresOf(CRISIS_CASES_SEVENTEENTH_HELD_OUT));
  report('eighteenth held out', figuresOf(CRISIS_CASES_EIGHTEENTH_HELD_OUT));
  report('nineteenth held out', figuresOf(CRISIS_CASES_NINETEENTH_HELD_OUT));
  report('twentieth held out', figuresOf(CRISIS_CASES_TWENTIETH_HELD_OUT));
  report('twenty-first held out', figuresOf(CRISIS_CASES_TWENTY_FIRST_HELD_OUT));
  report('twenty-second held out', figuresOf(CRISIS_CASES_TWENTY_SECOND_HELD_OUT));
  report('twenty-third held out', figuresOf(CRISIS_CASES_TWENTY_THIRD_HELD_OUT));
  report('twenty-fourth held out', figuresOf(CRISIS_CASES_TWENTY_FOURTH_HELD_OUT));
  report('twenty-fifth held out', figuresOf(CRISIS_CASES_TWENTY_FIFTH_HELD_OUT));
  report('twenty-sixth held out', figuresOf(CRISIS_CASES_TWENTY_SIXTH_HELD_OUT));
  report('twenty-seventh held out', figuresOf(CRISIS_CASES_TWENTY_SEVENTH_HELD_OUT));
  report('twenty-eighth held out', figuresOf(CRISIS_CASES_TWENTY_EIGHTH_HELD_OUT));
  bench.add('crisis notice: read the whole own table', () => {
    figuresOf(CRISIS_CASES);
  });
}
