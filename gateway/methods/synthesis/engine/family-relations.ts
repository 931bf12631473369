/**
 * The 六亲 panel's relations and its cooperation reading, our own rules over the BaZi pillars and the
 * Purple Star natal palaces:
 *
 * - Each relation has its BaZi place and its Purple Star palace: 父母 the year pillar's stem and 父母,
 *   兄弟 the month pillar's stem and 兄弟, 配偶 the day branch and 夫妻, 子女 the hour pillar's stem and 子女.
 *   BaZi gives the leaning of that character's element (+1 用 or 喜, 0 闲, −1 忌 or 仇; bazi-indicators.ts);
 *   Purple Star gives the sign of the palace's natal score (purple-star-indicators.ts). The sum gives the
 *   tone: above 0 "偏顺", below 0 "偏紧", else "中性". A relation neither system can read (子女 without a
 *   birth hour) is left out.
 * - Cooperation reads the peers: the 比肩 and 劫财 among the year, month and hour stems (BaZi: none 0,
 *   else the leaning of the day master's own element) and Purple Star's 交友 palace (the sign of its natal
 *   score); the tone as above.
 */
import type { FamilyRelationWire, ReadingTextWire, SynthesisSignal } from '../../../../src/core/contracts/synthesis-contract.ts';
import type { SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { tenGodOf } from '../../../../src/core/cycle/ten-gods.ts';
import type { FiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { FourPillars } from '../../../engines/pillars/four-pillars.ts';
import { elementLeaning, leaningText, type BaziReading } from './bazi-indicators.ts';
import { SIGNAL_WORDS, signalOfScore } from './consistency.ts';
import { palaceReading, type PurpleStarReading } from './purple-star-indicators.ts';

interface Place {
  readonly label: string;
  readonly element: FiveElement;
}

const SIGN_SCORE: Readonly<Record<SynthesisSignal, number>> = { favourable: 1, neutral: 0, tension: -1, insufficient: 0 };

function signed(score: number): string {
  return score > 0 ? `+${score}` : String(score);
}

const RELATION_ADVICE: Readonly<Record<string, string>> = {
  父母: '建议：多些问候与陪伴，盘面只作参考。',
  兄弟: '建议：彼此留有分寸、互相扶持，盘面只作参考。',
  配偶: '建议：多沟通、少揣测，盘面只作参考。',
  子女: '建议：多些耐心与倾听，盘面只作参考。',
};

function stemPlace(label: string, pair: SexagenaryPair | null): Place | undefined {
  return pair === null ? undefined : { label: `${label}${pair.name}天干${pair.stem.char}`, element: pair.stem.element };
}

function reading(name: string, bazi: BaziReading, place: Place | undefined, purple: PurpleStarReading | undefined, palace: string): FamilyRelationWire | undefined {
  const palaceRead = purple === undefined ? undefined : palaceReading(purple, palace);
  if (place === undefined && palaceRead === undefined) return undefined;
  const parts: string[] = [];
  let score = 0;
  if (place !== undefined) {
    const leaning = elementLeaning(bazi, place.element);
    score += leaning;
    parts.push(`八字：${place.label}，${leaningText(bazi, place.element)}（${signed(leaning)}）`);
  }
  if (palaceRead !== undefined) {
    score += SIGN_SCORE[palaceRead.signal];
    parts.push(`紫微：${palaceRead.text}（${signed(SIGN_SCORE[palaceRead.signal])}）`);
  }
  const tone = SIGNAL_WORDS[signalOfScore(score)];
  return {
    name,
    tone,
    content: {
      pro: `${parts.join('；')}；合计${signed(score)}。`,
      plain: `${name}这一栏合看${tone}，只作相处上的参考。`,
      advice: RELATION_ADVICE[name] ?? '',
    },
  };
}

export function familyRelations(pillars: FourPillars, bazi: BaziReading, purple: PurpleStarReading | undefined): FamilyRelationWire[] {
  const dayBranch: Place = { label: `日支${pillars.day.branch.char}`, element: pillars.day.branch.element };
  return [
    reading('父母', bazi, stemPlace('年柱', pillars.year), purple, '父母'),
    reading('兄弟', bazi, stemPlace('月柱', pillars.month), purple, '兄弟'),
    reading('配偶', bazi, dayBranch, purple, '夫妻'),
    reading('子女', bazi, stemPlace('时柱', pillars.hour), purple, '子女'),
  ].filter((entry): entry is FamilyRelationWire => entry !== undefined);
}

export function cooperationReading(pillars: FourPillars, bazi: BaziReading, purple: PurpleStarReading | undefined): ReadingTextWire {
  const stems = [pillars.year, pillars.month, pillars.hour].filter((pair): pair is SexagenaryPair => pair !== null);
  const peers = stems.filter((pair) => {
    const god = tenGodOf(bazi.dayMaster, pair.stem);
    return god === '比肩' || god === '劫财';
  }).length;
  const own = elementLeaning(bazi, bazi.dayMaster.element);
  let score: number = peers === 0 ? 0 : own;
  const parts = [peers === 0 ? '八字：天干不见比劫（0）' : `八字：天干见比劫${peers}处，${leaningText(bazi, bazi.dayMaster.element)}（${signed(own)}）`];
  const friends = purple === undefined ? undefined : palaceReading(purple, '仆役');
  if (friends !== undefined) {
    score += SIGN_SCORE[friends.signal];
    parts.push(`紫微：${friends.text}（${signed(SIGN_SCORE[friends.signal])}）`);
  }
  const tone = SIGNAL_WORDS[signalOfScore(score)];
  return {
    pro: `${parts.join('；')}；合计${signed(score)}。`,
    plain: `与同辈、伙伴合作这一栏合看${tone}，只作参考。`,
    advice: '建议：合作前把分工与进退讲清楚。',
  };
}
