/**
 * The chart's names as the gateway writes them (ten gods, the twelve stages, the sounds, the symbolic
 * stars, the relations, solar terms, luck lines, the lunar birth date, the day's mansion and the classics' section titles), in both scripts. The gateway keeps these names in
 * Simplified, the form the app matches them by; only what is shown takes the Traditional form, character
 * by character from the table below, which holds every character of those names that differs.
 *
 * The table writes the forms of this vocabulary: 冲 is 沖 (the clash of branches), 克 is 剋; 干 (the
 * stems), 丑 (the branch) and 吊 (the star 吊客) are written so in both scripts and are not listed.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

/** Pairs of a Simplified character and its Traditional form, one after another. */
const PAIRS = '时時两兩邻鄰争爭会會离離兑兌东東气氣医醫绝絕祸禍长長后後当當双雙狮獅处處蝎蠍鱼魚运運号號无無选選贵貴极極厨廚国國舆輿禄祿飞飛红紅艳豔驿驛马馬华華盖蓋将將灾災鸾鸞丧喪门門绞絞恶惡败敗阴陰阳陽错錯废廢灵靈专專冲沖克剋顺順宫宮齐齊强強从從传傳胜勝军軍陈陳兴興赵趙达達灿燦刘劉广廣鲁魯龙龍郑鄭陆陸杰傑蒋蔣邹鄒镗鏜邬鄔范範宁寧单單词詞杨楊谢謝贺賀谔諤诚誠吴吳缪繆宝寶叶葉坚堅张張万萬亚亞彦彥党黨牵牽档檔财財势勢伤傷见見库庫调調畅暢关關杀殺闲閒显顯难難帮幫类類担擔轻輕过過泄洩损損夺奪杂雜与與枭梟护護穑穡润潤儿兒余餘岁歲静靜转轉机機劳勞为為浅淺补補谋謀渐漸亲親缘緣独獨经經营營积積来來乡鄉业業俭儉随隨进進开開凭憑艺藝忧憂刚剛虽雖终終稳穩发發寿壽丰豐聪聰观觀澜瀾孙孫贪貪泽澤绵綿宽寬荣榮众眾学學风風怀懷远遠称稱贤賢园園实實资資颖穎声聲备備归歸乐樂荫蔭云雲扬揚优優游遊举舉赐賜带帶结結并並龄齡亏虧辉輝边邊钱錢继繼辈輩对對属屬听聽户戶员員权權领領导導师師头頭脚腳肠腸胆膽肾腎书書电電灯燈产產饰飾饮飲温溫锋鋒决決规規旧舊内內级級侣侶临臨壮壯顶頂点點减減尽盡动動养養炉爐剑劍涧澗蜡蠟雳靂钗釵钏釧历曆区區间間个個惊驚蛰蟄种種谷穀满滿纳納桥橋钟鐘铁鐵锁鎖罗羅网網刽劊铜銅织織鸡雞馆館鉴鑑闰閏虚虛娄婁毕畢乌烏参參轸軫猪豬论論咏詠绶綬弃棄换換总總体體';

const TRADITIONAL: ReadonlyMap<string, string> = new Map(Array.from({ length: PAIRS.length / 2 }, (_, index) => [PAIRS[2 * index]!, PAIRS[2 * index + 1]!] as const));

/** A name of the chart in both scripts. */
export function chartNameText(name: string): ScriptText {
  return scriptText(name, Array.from(name, (char) => TRADITIONAL.get(char) ?? char).join(''));
}
