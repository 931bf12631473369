/** Every text the Qi Men pages show, in both scripts, and the option rows of the form. */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { QiMenOptions } from '../form/qi-men-form-state.ts';

/**
 * Each pair is Simplified first, Traditional second. The Traditional text is not always a
 * character-by-character conversion: 高级设置 is paired with 進階設定, so both sides are written by hand.
 */
export const QIMEN_TEXTS = Object.freeze({
  title: scriptText('奇门遁甲', '奇門遁甲'),
  subtitle: scriptText('年日月时家 · 转盘飞盘', '年日月時家 · 轉盤飛盤'),
  history: scriptText('起课记录', '起課記錄'),
  dossier: scriptText('起盘卷宗', '起盤卷宗'),
  nameLabel: scriptText('姓名', '姓名'),
  nameHint: scriptText('匿名', '匿名'),
  concernLabel: scriptText('占事（可选）', '占事（可選）'),
  concernHint: scriptText('所问何事', '所問何事'),
  moment: scriptText('起盘时刻：', '起盤時刻：'),
  sex: scriptText('性别', '性別'),
  male: scriptText('男', '男'),
  female: scriptText('女', '女'),
  scope: scriptText('家别', '家別'),
  style: scriptText('盘式', '盤式'),
  plateMethod: scriptText('定局方法', '定局方法'),
  observe: scriptText('观测', '觀測'),
  trueSolar: scriptText('真太阳时起盘', '真太陽時起盤'),
  place: scriptText('观测点：', '觀測點：'),
  advanced: scriptText('高级设置', '進階設定'),
  advancedCaption: scriptText('流派与飞盘策略', '流派與飛盤策略'),
  flyHeading: scriptText('飞盘策略', '飛盤策略'),
  note: scriptText('年/月家改局数与阴阳遁；旬首值使仍依所选时辰。结果页含九宫盘与克应。', '年/月家改局數與陰陽遁；旬首值使仍依所選時辰。結果頁含九宮盤與克應。'),
  cast: scriptText('起盘', '起盤'),
  noShift: scriptText('此盘的起盘时间无法识别，不能换时辰。', '此盤的起盤時間無法識別，不能換時辰。'),
});

/**
 * One row of the form: `key` names the option it sets, and `choices` are its labels. Positions in
 * `choices` line up with the option's numeric values, as `advancedRows` shows by testing
 * `humanArrangeMode` against 1 for 飞布. Reordering labels would therefore change what a choice
 * means.
 */
export interface OptionRow {
  readonly key: keyof QiMenOptions;
  readonly label: ScriptText;
  readonly choices: readonly ScriptText[];
  readonly control: string;
}

/**
 * Shared by the four rows that ask for a flying or turning direction, so a change here alters all
 * of them.
 */
const FLY_CHOICES = Object.freeze([scriptText('始终顺飞', '始終順飛'), scriptText('阴逆阳顺', '陰逆陽順')]);

/**
 * The position is the `castScope` value: 1 is 月家, which adds the month row in `advancedRows`, and
 * 3 is 时家.
 */
export const SCOPE_CHOICES = Object.freeze([scriptText('年家', '年家'), scriptText('月家', '月家'), scriptText('日家', '日家'), scriptText('时家', '時家')]);
/**
 * Position 1, 飞盘, is the `plateStyle` that brings in the flying rows.
 */
export const STYLE_CHOICES = Object.freeze([scriptText('转盘', '轉盤'), scriptText('飞盘', '飛盤')]);
export const METHOD_CHOICES = Object.freeze([scriptText('拆补法', '拆補法'), scriptText('置闰法', '置閏法'), scriptText('茅山法', '茅山法')]);

/** The advanced rows shown always, in order. */
export const ALWAYS_ROWS: readonly OptionRow[] = Object.freeze([
  { key: 'dutyGateMode', control: 'mysticgate-duty-gate', label: scriptText('值使排法', '值使排法'), choices: [scriptText('死门起法', '死門起法'), scriptText('随阴阳遁', '隨陰陽遁'), scriptText('随节气', '隨節氣')] },
  { key: 'solarTermMode', control: 'mysticgate-term', label: scriptText('节气精度', '節氣精度'), choices: [scriptText('按日', '按日'), scriptText('精确到分', '精確到分')] },
  { key: 'yearPillarRule', control: 'mysticgate-year-rule', label: scriptText('年柱换界', '年柱換界'), choices: [scriptText('农历正月换年', '農曆正月換年'), scriptText('立春换年（按日）', '立春換年（按日）'), scriptText('立春换年（精确）', '立春換年（精確）')] },
  { key: 'monthPillarRule', control: 'mysticgate-month-rule', label: scriptText('月柱换界', '月柱換界'), choices: [scriptText('节令换月（按日）', '節令換月（按日）'), scriptText('节令换月（精确）', '節令換月（精確）')] },
  { key: 'dayPillarRule', control: 'mysticgate-day-rule', label: scriptText('日柱换界', '日柱換界'), choices: [scriptText('晚子时算次日', '晚子時算次日'), scriptText('晚子时算当日', '晚子時算當日')] },
  { key: 'hourPillarRule', control: 'mysticgate-hour-rule', label: scriptText('时柱换界', '時柱換界'), choices: [scriptText('早子时算当日', '早子時算當日'), scriptText('早子时算次日', '早子時算次日')] },
]);

/**
 * Kept out of `ALWAYS_ROWS` because it is offered only when the scope is 月家.
 */
export const MONTH_START_ROW: OptionRow = Object.freeze({
  key: 'monthStartMode',
  control: 'mysticgate-month-start',
  label: scriptText('月家起局', '月家起局'),
  choices: [scriptText('按年支', '按年支'), scriptText('按年干支符头地支', '按年干支符頭地支')],
});

/**
 * This choice decides which row follows the heaven plate's: 飞布 brings `HUMAN_FLY_ROW`, 转布 brings
 * `HUMAN_ROTATE_ROW`.
 */
export const ARRANGE_ROW: OptionRow = Object.freeze({ key: 'humanArrangeMode', control: 'mysticgate-human-arrange', label: scriptText('人盘布法', '人盤布法'), choices: [scriptText('转布', '轉布'), scriptText('飞布', '飛布')] });
export const HEAVEN_FLY_ROW: OptionRow = Object.freeze({ key: 'heavenFlyMode', control: 'mysticgate-heaven-fly', label: scriptText('天盘飞法', '天盤飛法'), choices: FLY_CHOICES });
export const HUMAN_FLY_ROW: OptionRow = Object.freeze({ key: 'humanFlyMode', control: 'mysticgate-human-fly', label: scriptText('人盘飞法', '人盤飛法'), choices: FLY_CHOICES });
export const HUMAN_ROTATE_ROW: OptionRow = Object.freeze({ key: 'humanRotateMode', control: 'mysticgate-human-rotate', label: scriptText('人盘转布方向', '人盤轉布方向'), choices: FLY_CHOICES });
export const SPIRIT_FLY_ROW: OptionRow = Object.freeze({ key: 'spiritFlyMode', control: 'mysticgate-spirit-fly', label: scriptText('神盘飞法', '神盤飛法'), choices: FLY_CHOICES });

/** The advanced rows for the options as they stand, in the order of the form. */
export function advancedRows(options: QiMenOptions): readonly (OptionRow | 'flyHeading')[] {
  // The rows are copied first because `ALWAYS_ROWS` is frozen and pushing onto it would throw.
  const rows: (OptionRow | 'flyHeading')[] = [...ALWAYS_ROWS];
  if (options.castScope === 1) rows.push(MONTH_START_ROW);
  // A 转盘 hour plate gets just the six constant rows. A 飞盘 month plate with 转布 gets twelve entries:
  // those six, the month row, the heading, and the arrange, heaven, human rotate and spirit rows.
  if (options.plateStyle === 1) {
    // The heading is a plain string among the row objects, so a caller must check for it before
    // reading `key` or `choices`.
    rows.push('flyHeading', ARRANGE_ROW, HEAVEN_FLY_ROW);
    rows.push(options.humanArrangeMode === 1 ? HUMAN_FLY_ROW : HUMAN_ROTATE_ROW);
    rows.push(SPIRIT_FLY_ROW);
  }
  // Each call returns a new frozen array, so two results for the same options are not identical by
  // reference.
  return Object.freeze(rows);
}
