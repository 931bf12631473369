/**
 * The words of a date-selection answer: the disclaimer, the rules-and-sources message, the works the
 * rules draw on (each "text" is our own paraphrase; no passage is quoted, so none carries an "excerpt") and
 * the addresses where a reader finds them. All in Simplified Chinese; the route turns them into the
 * caller's script.
 */
import type { ElectionCanonWire } from '../../../../src/core/contracts/election-contract.ts';
import { hasDedicatedRules } from '../../../../src/core/election/election-activities.ts';
import type { ElectionRequest } from './election-request.ts';
import { COMBUST_DEGREES } from './election-rules.ts';

export const ELECTION_DISCLAIMER = '以上只列出每个时刻的天文事实与你勾选的约束如何作用；硬否决优先，分数仅供排序，不作吉凶断语，也不替你决定必须在哪一天行事。';

export const ELECTION_CANONS: readonly ElectionCanonWire[] = Object.freeze([
  Object.freeze({
    id: 'tetrabiblos',
    title: '《四书》（Tetrabiblos）',
    author: '托勒密（约公元二世纪）',
    text: '书中第一卷列出七曜各自的本宫与擢升之宫，并以合、六合、刑、拱、冲五种角距论行星之间的关系；本系统的庙旺陷落表与五种相位即取自这一体系。',
  }),
  Object.freeze({
    id: 'christian-astrology',
    title: '《基督教占星》（Christian Astrology）',
    author: '威廉·莉莉（1647）',
    text: '书中把月亮离开前一相位之后、在出本宫之前不再与任何行星成相位的状态称为“空亡”，并以距太阳八度半之内为焦伤；本系统的月空亡与近日减分即按此定义计算。',
  }),
]);

export const ELECTION_CITATIONS: readonly { readonly title: string; readonly url: string }[] = Object.freeze([
  Object.freeze({ title: 'Tetrabiblos', url: 'https://en.wikipedia.org/wiki/Tetrabiblos' }),
  Object.freeze({ title: 'Christian Astrology', url: 'https://en.wikipedia.org/wiki/Christian_Astrology' }),
  Object.freeze({ title: 'Bright Star Catalogue', url: 'https://en.wikipedia.org/wiki/Bright_Star_Catalogue' }),
  Object.freeze({ title: 'Astronomy Engine', url: 'https://github.com/cosinekitty/astronomy' }),
]);

/** What rules this run applied, in one message. */
export function rulesetMessage(request: ElectionRequest): string {
  const parts = [
    '每个时刻先过硬否决：黄历层否决、你勾选的水星逆行' + (request.astrologyRulesEnabled ? '、月空亡与月亮刑冲火土' : '') + (request.owner === undefined ? '' : '、日支冲命主日支') + '。',
  ];
  if (request.astrologyRulesEnabled) {
    parts.push(
      `古典细则：月亮渐盈、月亮庙旺陷落、月亮趋近金木的拱与六合、趋近火土的刑与冲、月亮距日 ${COMBUST_DEGREES}° 之内` +
        (hasDedicatedRules(request.activity) ? `，以及「${request.activity}」主星的庙旺与逆行` : '') +
        (request.classicalSoftScoreEnabled ? '；这些细则计入排序分。' : '；未开启计分，细则只作事实列出，不改排序。'),
    );
  } else {
    parts.push('古典细则未开启。');
  }
  parts.push('定星（轩辕十四、角宿一、心宿二、毕宿五）一度之内的会合只作记录，不计分。');
  return parts.join('');
}
