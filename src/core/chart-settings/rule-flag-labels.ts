/**
 * The Chinese name of every relation flag and symbolic-star selector of the chart rules, in both scripts:
 * the one table the settings screens title their switches with, so a switch never shows a key.
 */
import type { Script } from '../text/locale.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import type { SymbolicStarKey } from './rule-extensions.ts';
import { lookupTable } from '../enums/lookup-table.ts';

export const SYMBOLIC_STAR_NAMES: { readonly [K in SymbolicStarKey]: ScriptText } = Object.freeze({
  taiJiGuiRen: scriptText('太极贵人', '太極貴人'),
  tianYiGuiRen: scriptText('天乙贵人', '天乙貴人'),
  fuXingGuiRen: scriptText('福星贵人', '福星貴人'),
  wenChangGuiRen: scriptText('文昌贵人', '文昌貴人'),
  tianChuGuiRen: scriptText('天厨贵人', '天廚貴人'),
  yueDeGuiRen: scriptText('月德贵人', '月德貴人'),
  deXiuGuiRen: scriptText('德秀贵人', '德秀貴人'),
  tianDeGuiRen: scriptText('天德贵人', '天德貴人'),
  shiEDaBai: scriptText('十恶大败', '十惡大敗'),
  yinChaYangCuo: scriptText('阴差阳错', '陰差陽錯'),
  siFeiRi: scriptText('四废日', '四廢日'),
  liuXiuRi: scriptText('六秀日'),
  shiLingRi: scriptText('十灵日', '十靈日'),
  kuiGangRi: scriptText('魁罡日'),
  baZhuanRi: scriptText('八专日', '八專日'),
  jiuChouRi: scriptText('九丑日', '九醜日'),
  guLuanSha: scriptText('孤鸾煞', '孤鸞煞'),
  hongYanSha: scriptText('红艳煞', '紅豔煞'),
  gouJiaoSha: scriptText('勾绞煞', '勾絞煞'),
  tongZiSha: scriptText('童子煞'),
  huaGai: scriptText('华盖', '華蓋'),
  guoYin: scriptText('国印', '國印'),
  jinYu: scriptText('金舆', '金輿'),
  yangRen: scriptText('羊刃'),
  feiRen: scriptText('飞刃', '飛刃'),
  liuXia: scriptText('流霞'),
  luShen: scriptText('禄神', '祿神'),
  yiMa: scriptText('驿马', '驛馬'),
  jieSha: scriptText('劫煞'),
  jiangXing: scriptText('将星', '將星'),
  taoHua: scriptText('桃花'),
  wangShen: scriptText('亡神'),
  diaoKe: scriptText('吊客'),
  piMa: scriptText('披麻'),
  tianXi: scriptText('天喜'),
  hongLuan: scriptText('红鸾', '紅鸞'),
  sangMen: scriptText('丧门', '喪門'),
  zaiSha: scriptText('灾煞', '災煞'),
  guChen: scriptText('孤辰'),
  suGua: scriptText('寡宿'),
  yuanChen: scriptText('元辰'),
});

const RULE_FLAG_LABELS: Readonly<Record<string, ScriptText>> = lookupTable({
  tianGanXiangSheng: scriptText('天干相生'),
  tianGanXiangKe: scriptText('天干相克'),
  tianGanXiangHe: scriptText('天干相合'),
  tianGanXiangChong: scriptText('天干相冲', '天干相沖'),
  diZhiBanHe: scriptText('地支半合'),
  diZhiGongHe: scriptText('地支拱合'),
  diZhiAnHe: scriptText('地支暗合'),
  diZhiSanHe: scriptText('地支三合'),
  diZhiLiuHe: scriptText('地支六合'),
  diZhiXiangXing: scriptText('地支相刑'),
  diZhiSanXing: scriptText('地支三刑'),
  diZhiXiangChong: scriptText('地支相冲', '地支相沖'),
  diZhiXiangPo: scriptText('地支相破'),
  diZhiXiangHai: scriptText('地支相害'),
  ...SYMBOLIC_STAR_NAMES,
});

/** The name of a relation or a symbolic star in the user's script; a key on neither list is shown as it is. */
export function ruleFlagLabel(script: Script, key: string): string {
  const label = Object.hasOwn(RULE_FLAG_LABELS, key) ? RULE_FLAG_LABELS[key] : undefined;
  return label === undefined ? key : label[script];
}
