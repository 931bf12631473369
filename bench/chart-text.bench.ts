import type { Bench } from 'tinybench';
import { chartTextSpans, plumKeywords } from '../src/ui/kit/chart-text/chart-text-spans.ts';

/** The chart-text highlighter over a 2,000-character reading, as a result screen redraws it: readings per second. */
const SENTENCE = '体卦为乾金，用卦为震木，金克木；月令寅月木旺，日辰甲子，子时水生木，孩子的事未来可期。角宿临日干，';
const READING = SENTENCE.repeat(Math.ceil(2000 / SENTENCE.length)).slice(0, 2000);
const STYLE = { mainColour: '#333333', accentColour: '#B8860B', weight: 400, size: 14, lineHeight: 1.6 };

let sink = 0;

export function register(bench: Bench): void {
  bench.add('chart text: highlight a 2,000-character reading', () => {
    const spans = chartTextSpans(READING, STYLE, plumKeywords);
    sink += 'children' in spans ? spans.children.length : 0;
    if (sink < 0) console.log(sink);
  });
}
