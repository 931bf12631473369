/** The natal hexagram page's own texts, in both scripts. */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { NatalSlotPrefix } from '../model/natal-hexagram-data.ts';

export const HEXAGRAM_PAGE_TEXTS = Object.freeze({
  title: scriptText('本命卦象'),
  /** What the 本命卦象 page says when it is opened without a cast chart. */
  needsCast: scriptText('本命卦象由八字推出：请先在排盘页填写生辰起盘，再到排盘结果的「命卦」页查看。', '本命卦象由八字推出：請先在排盤頁填寫生辰起盤，再到排盤結果的「命卦」頁查看。'),
  toChart: scriptText('去排盘', '去排盤'),
  loading: scriptText('典籍载入中…', '典籍載入中…'),
  retry: scriptText('重试', '重試'),
  natalView: scriptText('本命卦象'),
  yearlyView: scriptText('流年卦象'),
  views: scriptText('卦象视图', '卦象視圖'),
  slots: scriptText('本命三卦'),
  detail: scriptText('详释', '詳釋'),
  original: scriptText('原文'),
  judgment: scriptText('卦辞', '卦辭'),
  vernacular: scriptText('释义', '釋義'),
  plain: scriptText('通俗解释', '通俗解釋'),
  boneWeightNote: scriptText('卦中批注', '卦中批註'),
  lifeHexagram: scriptText('命卦 · '),
  emptyNatal: scriptText('时辰未知，无法定元堂，本命卦象从缺', '時辰未知，無法定元堂，本命卦象從缺'),
  queryYear: scriptText('查询年份', '查詢年份'),
  yearWheel: scriptText('选择年份', '選擇年份'),
  confirm: scriptText('确定', '確定'),
  prenatal: scriptText('先天卦'),
  postnatal: scriptText('后天卦', '後天卦'),
  sides: scriptText('先天后天', '先天後天'),
  noLineAges: scriptText('暂无六爻岁数数据，请稍后重试', '暫無六爻歲數數據，請稍後重試'),
  lines: scriptText('六爻'),
  /** Beside the 元堂 line's name in a line table. */
  sourceMark: scriptText('元堂'),
  annualTitle: scriptText('值年卦象 · '),
  monthlyTitle: scriptText('流月卦象'),
  yao: scriptText('爻'),
  age: scriptText('岁', '歲'),
  year: scriptText('年'),
});

export const SLOT_LABELS: Readonly<Record<NatalSlotPrefix, ScriptText>> = Object.freeze({
  xianTian: scriptText('先天卦'),
  houTian: scriptText('后天卦', '後天卦'),
  zhiNian: scriptText('值年卦'),
});

/** The plain explanation under each slot's texts. */
export const SLOT_EXPLANATIONS: Readonly<Record<NatalSlotPrefix, ScriptText>> = Object.freeze({
  xianTian: scriptText(
    '先天卦就像是宇宙诞生时的基本「图纸」，描述了世界在没有受到任何影响时的自然状态和规律。',
    '先天卦就像是宇宙誕生時的基本「圖紙」，描述了世界在沒有受到任何影響時的自然狀態和規律。',
  ),
  houTian: scriptText(
    '后天卦可以理解为世界在发展变化之后的状态，描述了我们日常生活中看到的自然变化和人事变迁，比如四季交替、昼夜变化等。',
    '後天卦可以理解為世界在發展變化之後的狀態，描述了我們日常生活中看到的自然變化和人事變遷，比如四季交替、晝夜變化等。',
  ),
  zhiNian: scriptText(
    '值年卦就像是我们常说的「流年运势」或者每年的「运程」，根据每年的不同时间来推算这一年可能会遇到的好运或挑战。',
    '值年卦就像是我們常說的「流年運勢」或者每年的「運程」，根據每年的不同時間來推算這一年可能會遇到的好運或挑戰。',
  ),
});
