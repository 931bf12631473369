/**
 * What the summary tab shows, as plain values: the ten cards in reading order (label, the item or text
 * shown, the tip a tap opens), the phase line and the paragraphs of the rules-and-sources dialog.
 */
import type { YunqiTipKind } from '../../../core/enums/yunqi-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { YunqiChart, YunqiItem } from '../model/yunqi-chart.ts';
import { YUNQI_TEXTS } from '../views/yunqi-texts.ts';

export type SummaryCard = {
  readonly id: string;
  readonly label: ScriptText;
  readonly tip?: { readonly kind: YunqiTipKind; readonly key: string };
} & ({ readonly item: YunqiItem } | { readonly value: string });

const CARDS = YUNQI_TEXTS.cards;

function guestLabel(role: string): ScriptText {
  if (role === '') return CARDS.keQi;
  return scriptText(`${CARDS.keQi.hans}·${role}`, `${CARDS.keQi.hant}·${role}`);
}

/** The ten cards, two to a row. */
export function summaryCards(chart: YunqiChart): readonly SummaryCard[] {
  const itemCard = (id: string, label: ScriptText, kind: YunqiTipKind, item: YunqiItem): SummaryCard => ({ id, label, item, tip: { kind, key: item.text } });
  return [
    itemCard('suiYun', CARDS.suiYun, 'suiYun', chart.suiYun),
    itemCard('siTian', CARDS.siTian, 'siTian', chart.siTian),
    itemCard('zaiQuan', CARDS.zaiQuan, 'zaiQuan', chart.zaiQuan),
    { id: 'jiaoYun', label: CARDS.jiaoYun, value: chart.jiaoYunRi, tip: { kind: 'jiaoYun', key: '' } },
    itemCard('zhuYun', CARDS.zhuYun, 'zhuYun', chart.zhuYun),
    itemCard('keYun', CARDS.keYun, 'keYun', chart.keYun),
    itemCard('zhuQi', CARDS.zhuQi, 'zhuQi', chart.zhuQi),
    itemCard('keQi', guestLabel(chart.currentQiRole), 'keQi', chart.keQi),
    { id: 'keZhu', label: CARDS.keZhu, value: chart.keZhuJiaLin, tip: { kind: 'keZhu', key: '' } },
    { id: 'jieQi', label: CARDS.jieQi, value: [chart.jieQiName, chart.nanBeiZheng].filter((text) => text !== '').join(' · ') },
  ];
}

/** The dialog's paragraphs, joined by an empty line when shown. */
export function rulesAndSources(chart: YunqiChart): readonly ScriptText[] {
  const sources = chart.sourceRefs.map((ref) => {
    const [title, version, license, url] = [ref.title, ref.version, ref.license, ref.url].map((part) => part.trim());
    const line = [title, version, license].filter((text) => text !== undefined && text !== '').join('｜');
    return scriptText(url === undefined || url === '' ? line : `${line}\n${url}`);
  });
  return [
    YUNQI_TEXTS.authority,
    YUNQI_TEXTS.structure(chart.yunSteps.length, chart.qiSteps.length),
    ...(chart.scope.notice === '' ? [] : [scriptText(chart.scope.notice)]),
    ...sources,
  ];
}
