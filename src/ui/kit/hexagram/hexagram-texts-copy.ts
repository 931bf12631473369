/** The fixed words of the hexagram text views, in both scripts. */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export const HEXAGRAM_TEXT_COPY = Object.freeze({
  judgment: scriptText('卦辞', '卦辭'),
  pictureCard: scriptText('卦图', '卦圖'),
  imageExplanation: scriptText('卦象图解', '卦象圖解'),
  meaning: scriptText('卦意'),
  enlarge: scriptText('点击放大', '點擊放大'),
  close: scriptText('点击关闭', '點擊關閉'),
  commentary: scriptText('彖曰'),
  imageText: scriptText('象曰'),
  lines: scriptText('爻辞', '爻辭'),
  wenyan: scriptText('文言'),
  noLocalText: scriptText('暂无本地卦辞', '暫無本地卦辭'),
  retry: scriptText('重试', '重試'),
});

/** The six topic labels of the readings, in the pack's order. */
export const HEXAGRAM_TOPIC_LABELS: readonly ScriptText[] = Object.freeze([
  scriptText('经商', '經商'),
  scriptText('事业', '事業'),
  scriptText('运势', '運勢'),
  scriptText('婚恋', '婚戀'),
  scriptText('决策', '決策'),
  scriptText('求名'),
]);

/** "未找到「name」的本地卦辞" for a name no entry matches. */
export function notFoundLine(name: string): ScriptText {
  return scriptText(`未找到「${name}」的本地卦辞`, `未找到「${name}」的本地卦辭`);
}

const PLACES = ['初', '二', '三', '四', '五', '上'] as const;

/** A line's place name by its yang or yin: 初九, 六二, …, 上六. */
export function linePlaceName(place: number, yang: boolean): string {
  const number = yang ? '九' : '六';
  if (place === 0) return `初${number}`;
  if (place === 5) return `上${number}`;
  return `${number}${PLACES[place] ?? ''}`;
}
