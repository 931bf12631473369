/**
 * The commentary ("专论") of a view, with the marriage reading the gateway may send (the reader,
 * comparison-answer.ts, keeps a reading only with "status" "available" and at least one full section).
 *
 * `buildCommentary`: the marriage view with a reading is built from the reading's sections (plus the
 * zodiac section when the zodiac relation is known); every other case from the fixed templates of its
 * view (comparison-texts.ts), whose slots are the two parties' pillars, the relation at each position, the
 * zodiac relation ("未明" when empty or "—") and a warm or tight half-sentence chosen by a relation's tone
 * (a neutral relation gets the neutral half-sentence).
 */
import type { MarriageReadingWire, ReadingSectionWire } from '../../../../core/contracts/bazi-contract.ts';
import type { Script } from '../../../../core/text/locale.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import type { ComparisonLens } from './comparison-lens.ts';
import { COMPARISON_TEXTS as T, fillTemplate } from './comparison-texts.ts';
import { relationAt, toneCounts, type PillarInteraction } from './pillar-interactions.ts';
import { classifyRelation } from './relation-tone.ts';


export interface CompatibilityCommentary {
  readonly title: string;
  readonly subtitle: string;
  readonly intro: string;
  readonly sections: readonly ReadingSectionWire[];
  readonly footnote: string;
}


export interface CommentaryInput {
  readonly interactions: readonly PillarInteraction[];
  /** The view after the same-sex rule. */
  readonly lens: ComparisonLens;
  readonly reading: MarriageReadingWire | undefined;
  readonly marriageRef: string;
  readonly pillarsA: readonly string[];
  readonly pillarsB: readonly string[];
  readonly sameSex: boolean;
  readonly zodiac: string;
}

function fourPillars(list: readonly string[]): readonly string[] {
  return list.length < 4 ? ['—', '—', '—', '—'] : list;
}

export function buildCommentary(input: CommentaryInput, script: Script = 'hans'): CompatibilityCommentary {
  const { interactions, lens, reading, sameSex } = input;
  const s = (text: ScriptText) => text[script];
  const [ay, am, ad, ah] = fourPillars(input.pillarsA);
  const [by, bm, bd, bh] = fourPillars(input.pillarsB);
  const z = input.zodiac === '' || input.zodiac === '—' ? s(T.unknownZodiac) : input.zodiac;
  const turn = (relation: string, warm: ScriptText, tight: ScriptText) => {
    const tone = classifyRelation(relation);
    return tone === 'harmonious' || tone === 'supportive' ? s(warm) : tone === 'tense' ? s(tight) : s(T.neutralTurn);
  };
  const r = {
    Rys: relationAt(interactions, 'year', 'stem'),
    Ryb: relationAt(interactions, 'year', 'branch'),
    Rms: relationAt(interactions, 'month', 'stem'),
    Rmb: relationAt(interactions, 'month', 'branch'),
    Rds: relationAt(interactions, 'day', 'stem'),
    Rdb: relationAt(interactions, 'day', 'branch'),
    Rhs: relationAt(interactions, 'hour', 'stem'),
    Rhb: relationAt(interactions, 'hour', 'branch'),
  };
  const ref = input.marriageRef === '' ? '' : s(T.refPrefix) + input.marriageRef;
  const slots = { ...r, PAy: ay ?? '—', PAm: am ?? '—', PAd: ad ?? '—', PAh: ah ?? '—', PBy: by ?? '—', PBm: bm ?? '—', PBd: bd ?? '—', PBh: bh ?? '—', Z: z, ref, ...toneCounts(interactions) };
  const section = (title: ScriptText, body: ScriptText, extra: Readonly<Record<string, string>> = {}) => ({ title: s(title), body: fillTemplate(s(body), { ...slots, ...extra }) });
  const zodiacTurn = turn(z, T.zodiacWarm, T.zodiacTight);

  if (lens === 'marriage' && reading !== undefined) {
    return {
      title: s(T.marriageTitle),
      subtitle: s(T.marriageSubtitle),
      intro: s(T.marriageReadingIntro),
      sections: [...reading.sections, ...(z === s(T.unknownZodiac) ? [] : [section(T.zodiacSectionTitle, T.zodiacSectionBody, { turn: zodiacTurn })])],
      footnote: reading.disclaimer === '' ? s(T.marriageFootnote) : reading.disclaimer,
    };
  }
  switch (lens) {
    case 'friendship':
      return {
        title: s(T.friendTitle),
        subtitle: s(T.friendSubtitle),
        intro: s(T.friendIntro),
        sections: [
          section(T.friend1Title, T.friend1Body, { T1: turn(r.Rys, T.friend1Warm, T.friend1Tight), T2: turn(r.Ryb, T.friend2Warm, T.friend2Tight) }),
          section(T.friend2Title, T.friend2Body, { T1: turn(r.Rds, T.friend3Warm, T.friend3Tight), T2: turn(r.Rdb, T.friend4Warm, T.friend4Tight) }),
          section(T.friend3Title, T.friend3Body),
        ],
        footnote: s(T.friendFootnote),
      };
    case 'career':
      return {
        title: s(T.careerTitle),
        subtitle: s(T.careerSubtitle),
        intro: s(T.careerIntro),
        sections: [
          section(T.career1Title, T.career1Body, { T1: turn(r.Rms, T.career1Warm, T.career1Tight), T2: turn(r.Rmb, T.career2Warm, T.career2Tight) }),
          section(T.career2Title, T.career2Body, { T1: turn(r.Rhs, T.career3Warm, T.career3Tight), T2: turn(r.Rhb, T.career4Warm, T.career4Tight) }),
          section(T.career3Title, T.career3Body),
        ],
        footnote: s(T.careerFootnote),
      };
    case 'marriage':
      return {
        title: s(T.marriageTitle),
        subtitle: s(T.marriageSubtitle),
        intro: s(T.marriageIntro),
        sections: [
          section(T.marriage1Title, T.marriage1Body, { T1: turn(r.Rds, T.marriage1Warm, T.marriage1Tight), T2: turn(r.Rdb, T.marriage2Warm, T.marriage2Tight) }),
          section(T.marriage2Title, T.marriage2Body, { turn: zodiacTurn }),
          section(T.marriage3Title, T.marriage3Body),
        ],
        footnote: s(T.marriageFootnote),
      };
    case 'overall':
      return {
        title: s(T.overallTitle),
        subtitle: s(T.overallSubtitle),
        intro: s(sameSex ? T.overallIntroSame : T.overallIntro),
        sections: [section(T.overall1Title, T.overall1Body), section(T.overall2Title, T.overall2Body), section(T.overall3Title, sameSex ? T.overall3BodySame : T.overall3Body)],
        footnote: s(T.overallFootnote),
      };
  }
}
