/** The texts of the Xiao Liu Ren pages in both scripts, and the labels of the form's choices. */
import type { XiaoLiuCastMethod, XiaoLiuRuleProfile, XiaoLiuSchoolUi } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { XiaoliuProfile } from '../../../core/xiao-liu-ren/xiaoliu-profiles.ts';

/** Each school's description under its board, in both scripts: the Traditional form is what the one conversion writes. */
export const PROFILE_DESCRIPTIONS: Readonly<Record<XiaoLiuRuleProfile, ScriptText>> = Object.freeze({
  yuxiajiShike: scriptText(XiaoliuProfile.yuxiajiShike.description, '含月日時順數、報數同構順數、六宮屬性、斷曰觀察文和原文數字候選。'),
  jiangShiShengong: scriptText(
    XiaoliuProfile.jiangShiShengong.description,
    '依一位現代作者在網路公開連載的教程整理：日時兩步起課，隔位裝地支，生克定六親，身宮地支起六神（龍頭蛇尾序），日宮起五星；另有單數+時辰起課，轉太極用神定位依教程第37–39課。該派為現代連載的教法，所稱家傳無法獨立核實；天六神、地六神與確定應期未啟用。',
  ),
  jiangShiRiGan: scriptText(
    XiaoliuProfile.jiangShiRiGan.description,
    '起課用月日時三步；裝地支/六親/五星沿江氏；六神改用六爻日干起法（騰蛇在勾陳後）。不冒稱“江氏官方第二版”；大安視為初爻位再順布六宮，屬本產品約定，非古法明文。',
  ),
  modernCompositeDisabled: scriptText(XiaoliuProfile.modernCompositeDisabled.description, '體用旺衰斷語等擴展仍未完成同派系校勘；五星/轉太極屬江氏校勘鏈。'),
});

export const XIAOLIU_TEXTS = Object.freeze({
  title: scriptText('小六壬'),
  subtitle: scriptText('月日时掌诀 · 三宫六神结构推演', '月日時掌訣 · 三宮六神結構推演'),
  history: scriptText('起课记录', '起課記錄'),
  dossier: scriptText('起课卷宗', '起課卷宗'),
  concernLabel: scriptText('事项内容', '事項內容'),
  concernHint: scriptText('请输入事项（选填）', '請輸入事項（選填）'),
  schoolHeader: scriptText('排盘类型', '排盤類型'),
  methodHeader: scriptText('起课方式', '起課方式'),
  category: scriptText('所问事类', '所問事類'),
  moment: scriptText('起课时刻：', '起課時刻：'),
  realMoment: scriptText('时辰（真实时刻）：', '時辰（真實時刻）：'),
  reportHeader: scriptText('报三数', '報三數'),
  reportFields: [scriptText('一数', '一數'), scriptText('二数', '二數'), scriptText('三数', '三數')] as const,
  jiangHeader: scriptText('江氏报数', '江氏報數'),
  jiangField: scriptText('报数', '報數'),
  random: scriptText('随机取数', '隨機取數'),
  cast: scriptText('起课', '起課'),
  confirm: scriptText('确定', '確定'),
  resultTitle: scriptText('小六壬'),
  damaged: scriptText('记录内容已损坏。', '記錄內容已損壞。'),
  unreadable: scriptText('这条起课记录无法重算：', '這條起課記錄無法重算：'),
});

export const SCHOOL_LABELS: readonly { readonly value: XiaoLiuSchoolUi; readonly label: ScriptText }[] = Object.freeze([
  { value: 'daoJiaYuxiaji', label: scriptText('玉匣记', '玉匣記') },
  { value: 'jiangShi', label: scriptText('江氏身宫', '江氏身宮') },
  { value: 'jiangShi2', label: scriptText('日干六神') },
]);

const METHOD_LABELS: Readonly<Record<XiaoLiuCastMethod, ScriptText>> = Object.freeze({
  time: scriptText('时间起课', '時間起課'),
  reportNumbers: scriptText('报数起课', '報數起課'),
  jiangSingleNumber: scriptText('单数+时辰', '單數+時辰'),
});

export function castMethodLabel(method: XiaoLiuCastMethod): ScriptText {
  return METHOD_LABELS[method];
}
