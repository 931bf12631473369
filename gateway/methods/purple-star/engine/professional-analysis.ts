/**
 * The professional reading of a natal plate ("professionalAnalysis"): the patterns the plate forms, from
 * one table, and a reading of the palaces the question topic points to. Texts describe the plate (which
 * stars stand where, what they transform); they never foretell. A concern whose words name no topic is
 * not recognised, and gets no palace reading.
 *
 * The patterns (格局), each tested on the life palace (命宫) and its three sides (三方四正: the palaces
 * four, six and eight branches on, which are its 官禄, 迁移 and 财帛):
 * - 紫府同宫: 紫微 and 天府 both in the life palace.
 * - 杀破狼: 七杀, 破军 or 贪狼 in the life palace (the three always stand on each other's sides).
 * - 机月同梁: 天机, 太阴, 天同 and 天梁 all on the life palace's three sides and itself.
 * - 禄马交驰: 禄存 and 天马 in one palace of the three sides and itself.
 *
 * The palaces of each topic: career 官禄; wealth 财帛 and 田宅; relationship 夫妻; health 疾厄; study 官禄
 * and 父母; general 命宫.
 */
import type { ChartPalaceWire, ChartPatternWire, InterpretationItemWire, ProfessionalAnalysisWire } from '../../../../src/core/contracts/purple-star-contract.ts';
import { classifyConcernKeywords, type ConcernTopic } from '../../../../src/core/purple-star/concern-topics.ts';

const TOPIC_PALACES: Readonly<Record<Exclude<ConcernTopic, 'other'>, readonly string[]>> = Object.freeze({
  career: ['官禄'],
  wealth: ['财帛', '田宅'],
  relationship: ['夫妻'],
  health: ['疾厄'],
  study: ['官禄', '父母'],
  general: ['命宫'],
});

interface PatternRule {
  readonly id: string;
  readonly name: string;
  readonly kind: string;
  /** The stars that make the pattern, and the palaces they stand in, or undefined when it is not formed. */
  readonly find: (life: ChartPalaceWire, sides: readonly ChartPalaceWire[]) => { readonly stars: readonly string[]; readonly palaces: readonly ChartPalaceWire[] } | undefined;
}

function holding(palaces: readonly ChartPalaceWire[], stars: readonly string[]): ChartPalaceWire[] {
  return palaces.filter((palace) => stars.some((star) => palace.stars.includes(star)));
}

const PATTERNS: readonly PatternRule[] = Object.freeze([
  {
    id: 'ziFuTongGong',
    name: '紫府同宫',
    kind: 'mainStarPair',
    find: (life) => (life.mainStars.includes('紫微') && life.mainStars.includes('天府') ? { stars: ['紫微', '天府'], palaces: [life] } : undefined),
  },
  {
    id: 'shaPoLang',
    name: '杀破狼',
    kind: 'mainStarGroup',
    find: (life, sides) => {
      const stars = ['七杀', '破军', '贪狼'];
      if (!stars.some((star) => life.mainStars.includes(star))) return undefined;
      return { stars, palaces: holding([life, ...sides], stars) };
    },
  },
  {
    id: 'jiYueTongLiang',
    name: '机月同梁',
    kind: 'mainStarGroup',
    find: (life, sides) => {
      const stars = ['天机', '太阴', '天同', '天梁'];
      const around = [life, ...sides];
      return stars.every((star) => around.some((palace) => palace.mainStars.includes(star))) ? { stars, palaces: holding(around, stars) } : undefined;
    },
  },
  {
    id: 'luMaJiaoChi',
    name: '禄马交驰',
    kind: 'minorStarPair',
    find: (life, sides) => {
      const palace = [life, ...sides].find((candidate) => candidate.stars.includes('禄存') && candidate.stars.includes('天马'));
      return palace === undefined ? undefined : { stars: ['禄存', '天马'], palaces: [palace] };
    },
  },
]);

function palaceTitle(palace: ChartPalaceWire): string {
  return palace.palaceName.endsWith('宫') ? palace.palaceName : `${palace.palaceName}宫`;
}

function patternOf(rule: PatternRule, found: { readonly stars: readonly string[]; readonly palaces: readonly ChartPalaceWire[] }): ChartPatternWire {
  const where = found.palaces.map(palaceTitle).join('、');
  return Object.freeze({
    id: rule.id,
    name: rule.name,
    triggerConditions: [{ type: rule.kind, text: `${found.stars.join('、')}见于${where}` }],
    involvedPalaces: found.palaces.map((palace) => ({ palaceName: palace.palaceName, earthlyBranch: palace.earthlyBranch, slot: palace.slot })),
    involvedStars: [...found.stars],
  });
}

function starsText(palace: ChartPalaceWire): string {
  const main = palace.starGroups.filter((entry) => entry.source === 'purpleSystem' || entry.source === 'treasurySystem');
  if (main.length === 0) return '无主星';
  return `主星${main.map((entry) => (entry.brightness === '~' ? entry.name : `${entry.name}（${entry.brightness}）`)).join('、')}`;
}

function palaceReading(palace: ChartPalaceWire): InterpretationItemWire {
  const points = [
    ...palace.transformationDetails.map((detail) => `生年${detail.star}${detail.label}在此宫`),
    ...palace.palaceFlies.out.map((edge) => `宫干${edge.fromStem}使${edge.star}${edge.label}入${edge.toPalaceName}`),
    ...palace.palaceFlies.self.map((edge) => `宫干${edge.fromStem}使${edge.star}自化${edge.label.slice(1)}`),
  ];
  return Object.freeze({
    id: `palace-${palace.slot}`,
    type: 'palaceSynthesis',
    title: palaceTitle(palace),
    summary: `${palaceTitle(palace)}在${palace.heavenlyStem}${palace.earthlyBranch}，${starsText(palace)}`,
    points,
  });
}

/** The reading of a plate's palaces (in slot order) for the concern text sent with the cast. */
export function professionalAnalysisOf(palaces: readonly ChartPalaceWire[], concern: string): ProfessionalAnalysisWire {
  const life = palaces.find((palace) => palace.isLifePalace);
  const bySlot = (slot: number) => palaces.find((palace) => palace.slot === ((slot - 1 + 12) % 12) + 1);
  const sides = life === undefined ? [] : [4, 6, 8].map((step) => bySlot(life.slot + step)).filter((palace) => palace !== undefined);
  const patterns: ChartPatternWire[] = [];
  if (life !== undefined) {
    for (const rule of PATTERNS) {
      const found = rule.find(life, sides);
      if (found !== undefined) patterns.push(patternOf(rule, found));
    }
  }
  const topic = classifyConcernKeywords(concern);
  const recognized = topic !== undefined && topic !== 'other';
  const items = recognized
    ? TOPIC_PALACES[topic].flatMap((name) => palaces.filter((palace) => palace.palaceName === name)).map(palaceReading)
    : [];
  return Object.freeze({
    facts: { patterns },
    interpretation: { concern: { category: recognized ? topic : 'other', recognized }, items },
  });
}
