/** Yin and yang, the polarity every stem and branch carries. */
import { scriptText, type ScriptText } from '../text/script-text.ts';

export type YinYang = 'yang' | 'yin';

export interface YinYangInfo {
  readonly id: YinYang;
  readonly name: ScriptText;
  readonly pinyin: string;
}

export const YIN_YANG: Readonly<Record<YinYang, YinYangInfo>> = Object.freeze({
  yang: Object.freeze({ id: 'yang', name: scriptText('阳', '陽'), pinyin: 'yáng' }),
  yin: Object.freeze({ id: 'yin', name: scriptText('阴', '陰'), pinyin: 'yīn' }),
});

export function oppositeYinYang(value: YinYang): YinYang {
  return value === 'yang' ? 'yin' : 'yang';
}

/**
 * The polarity of a place in an alternating sequence starting with yang (stems, branches, the sixty
 * pairs): even places are yang.
 */
export function yinYangOfIndex(index: number): YinYang {
  return index % 2 === 0 ? 'yang' : 'yin';
}
