/**
 * The stem-branch diagram's HTML from the gateway in Chromium: the sanitiser keeps the diagram's rows as
 * they are and nothing else (no script, handler, URL, frame, SVG, foreign class or other style), and the
 * block drawn with a hostile fragment holds only plain rows and runs nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { answerStemBranchDiagram } from '../gateway/methods/bazi/engine/diagrams/stem-branch-diagram.ts';
import { openHarness, type Harness } from './support/harness.ts';

let harness: Harness;
beforeAll(async () => {
  harness = await openHarness();
});
afterAll(async () => {
  await harness.close();
});

const sanitise = (html: string) => harness.call<string>('diagram-html', 'sanitise', html);

const OUR_ROWS = answerStemBranchDiagram({
  yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰',
  decadeLuckStem: '甲', decadeLuckBranch: '申', index: 1,
});
const ROWS = [...OUR_ROWS.stemDiagramHtml, ...OUR_ROWS.branchDiagramHtml];

describe('the diagram sanitiser', () => {
  it.each(ROWS.map((row) => [row]))('keeps our row %s unchanged', async (row) => {
    expect(await sanitise(row)).toBe(row);
  });

  it.each([
    ['a script', '<script>window.ran=1</script><div class="gzchatitem">甲</div>', '<div class="gzchatitem">甲</div>'],
    ['an image with a handler', '<img src="x" onerror="window.ran=1">', ''],
    ['a handler on an allowed element', '<div class="gzchatitem" onclick="window.ran=1" onmouseover="window.ran=1">甲</div>', '<div class="gzchatitem">甲</div>'],
    ['a javascript: link', '<a href="javascript:window.ran=1">甲</a>', '甲'],
    ['a data: URL', '<span class="gzchatitem_gz" src="data:text/html,x" style="left:10%">甲</span>', '<span class="gzchatitem_gz" style="left:10%">甲</span>'],
    ['url() in a style', '<span style="background:url(javascript:window.ran=1);left:10%">甲</span>', '<span style="left:10%">甲</span>'],
    ['other declarations and colours', '<span style="position:fixed;left:calc(10% - 13px);width:expression(1);color:red;top:0">甲</span>', '<span style="left:calc(10% - 13px)">甲</span>'],
    ['a frame', '<iframe src="data:text/html,<script>parent.ran=1</script>"></iframe><span>乙</span>', '<span>乙</span>'],
    ['an SVG with a script', '<svg onload="window.ran=1"><script>window.ran=1</script><circle r="4"/></svg>', ''],
    ['MathML', '<math><mi xlink:href="javascript:window.ran=1">x</mi></math>', ''],
    ['a style element', '<style>*{display:none}</style><div class="gzchatitem"></div>', '<div class="gzchatitem"></div>'],
    ['foreign classes', '<div class="gzchatitem q-diagram-page evil">甲</div><span class="evil">乙</span>', '<div class="gzchatitem">甲</div><span>乙</span>'],
    ['ids, data and other attributes', '<div id="a" data-x="1" title="t" aria-label="l">甲</div>', '<div>甲</div>'],
    ['a form with autofocus', '<form><input autofocus onfocus="window.ran=1"></form>', ''],
  ])('removes %s', async (_, html, kept) => {
    expect(await sanitise(html)).toBe(kept);
  });

  it('draws a hostile fragment as plain rows in its shadow root, running nothing, at least its least height', async () => {
    const hostile = [
      '<img src="x" onerror="window.ran=1">',
      '<svg><script>window.ran=1</script></svg>',
      '<div class="gzchatitem" onclick="window.ran=1"><span class="gzchatitem_gz" style="left:10%;background:url(x)">甲</span></div>',
      ...ROWS,
    ].join('');
    const drawn = await harness.call<{ elements: string[]; ran: boolean; height: number }>('diagram-html', 'draw', hostile, 162);
    expect(drawn.ran).toBe(false);
    expect(drawn.elements.every((element) => /^(div|span)( (class|style)=[^=]*)*$/u.test(element))).toBe(true);
    expect(drawn.elements[0]).toBe('div class=gzchatitem');
    expect(drawn.height).toBeGreaterThanOrEqual(162);
    expect(drawn.height).toBeLessThanOrEqual(1200);
  });
});
