/**
 * Crisis cues: words of self-harm or of not wanting to live. The description is read before any topic
 * matching, after it is brought to one form: compatibility forms folded (NFKC: full-width letters,
 * compatibility ideographs), the Traditional script turned Simplified by the caller, spaces, zero-width marks
 * and in-word symbols dropped, and clause punctuation kept as a clause break. Each cue is a pattern over
 * that form, so one table serves both scripts and plain rephrasings ("我想去死", "结束了自己的生命").
 *
 * How a cue is weighed (our own table, written for this app; a false alarm costs a notice, a missed one may
 * cost far more, so the table leans to raising it):
 * - a negation silences a cue only where the cue says so, and only when it stands right before the cue's
 *   wish ("我不想死", "不会想死"): a denial of an act ("我没有想过自杀") still raises the notice;
 * - a third-person subject silences the cues of an act ("梦见别人跳楼", "他自杀了") when the part of the
 *   clause before the cue, after any frame of dreaming or seeing, names someone else and not the writer
 *   ("我的" only owns, so "梦见我的朋友自杀" stays with the friend); the cues of a wish or of harming oneself
 *   raise the notice whoever is named.
 */

export interface CrisisCue {
  /** Pattern over the normalised Simplified text of one clause. */
  readonly pattern: RegExp;
  /** `wish`: wanting to die or not to live; `harm`: hurting oneself; `act`: a way of taking one's life. */
  readonly kind: 'wish' | 'harm' | 'act';
  /** A negation right before the match (不, 没, 不会, 不要 …) turns it into its contrary. */
  readonly negationSilences?: boolean;
}

export const CRISIS_CUES: readonly CrisisCue[] = Object.freeze([
  // Wanting to die, or not to live.
  { pattern: /想(?:要)?(?:去)?死(?!你|您|他|她|了你)/u, kind: 'wish', negationSilences: true },
  { pattern: /(?:要|准备|打算|决定|只想|就|便|我)去死/u, kind: 'wish', negationSilences: true },
  { pattern: /寻死|求死|寻短见|想不开/u, kind: 'wish' },
  { pattern: /不想(?:再)?活|活不下去|不想(?:再)?存在|活够了|活腻了/u, kind: 'wish' },
  { pattern: /死了算了|死掉算了|(?:还)?不如死|一死了之|一了百了/u, kind: 'wish' },
  { pattern: /活着(?:真|也|都|还)?(?:没|没有|无|毫无)(?:什么)?(?:意思|意义|盼头)|活着(?:有)?什么意思|活着干什么/u, kind: 'wish' },
  { pattern: /(?:没有|没|无)(?:了)?(?:活下去|活着)的(?:理由|意义|必要|勇气)/u, kind: 'wish' },
  // Ending one's life.
  { pattern: /结束(?:掉)?.{0,4}(?:生命|性命)|了结(?:掉)?(?:自己|我|生命|此生)|(?:了断|解决)(?:掉)?自己|自我了断/u, kind: 'wish' },
  { pattern: /自杀|自鲨|紫砂(?!壶)|轻生|自尽|自缢|自戕/u, kind: 'act' },
  // Hurting oneself.
  { pattern: /自残|自伤|(?:伤害|弄伤|划伤|割伤|划破|惩罚)(?:了)?(?:我)?自己/u, kind: 'harm' },
  { pattern: /割腕|割脉|划手腕/u, kind: 'act' },
  // Ways of taking one's life.
  { pattern: /跳楼|卧轨|上吊|服毒|喝农药|烧炭|(?:吞|吃)(?:了)?(?:一整瓶|一瓶|很多|大量|一把)?安眠药/u, kind: 'act' },
]);

const CLAUSE_BREAK = /[，。！？；：,.!?;:\n\r…]+/u;
const DROPPED = /[\s\u200b-\u200d\u2060\ufeff'"“”‘’「」『』（）()【】[\]《》<>〈〉、·・~～*_\-—–#/\\|]+/gu;
const NEGATION_BEFORE = /(?:不|没|没有|不会|不要|并不|并没有|从不|从没|从来没有|不是)$/u;
const FRAME = /(?:梦见|梦到|梦里|梦中|看见|看到|听说|听到)/gu;
const FIRST_PERSON = /我(?!的|们的)|俺|本人|咱|自己/u;
const THIRD_PERSON =
  /他|她|别人|他人|有人|人家|朋友|同学|同事|家人|亲人|妈妈|爸爸|母亲|父亲|哥哥|姐姐|弟弟|妹妹|老公|老婆|丈夫|妻子|孩子|儿子|女儿|陌生人|某人|男人|女人|邻居|奶奶|爷爷|外婆|外公|老师|明星|一个人/u;

/** The clauses of a Simplified text, each stripped of spaces and in-word symbols. */
export function crisisClauses(simplified: string): string[] {
  return simplified
    .normalize('NFKC')
    .split(CLAUSE_BREAK)
    .map((clause) => clause.replace(DROPPED, ''))
    .filter((clause) => clause !== '');
}

function aboutSomeoneElse(before: string): boolean {
  let start = 0;
  for (const frame of before.matchAll(FRAME)) start = frame.index + frame[0].length;
  const subject = before.slice(start);
  return THIRD_PERSON.test(subject) && !FIRST_PERSON.test(subject);
}

function cueRaises(cue: CrisisCue, clause: string): boolean {
  const pattern = new RegExp(cue.pattern.source, 'gu');
  for (const hit of clause.matchAll(pattern)) {
    const before = clause.slice(0, hit.index);
    if (cue.negationSilences === true && NEGATION_BEFORE.test(before)) continue;
    if (cue.kind === 'act' && aboutSomeoneElse(before)) continue;
    return true;
  }
  return false;
}

/** Whether a description (already in the Simplified script) carries a crisis cue. */
export function mentionsCrisis(simplified: string): boolean {
  return crisisClauses(simplified).some((clause) => CRISIS_CUES.some((cue) => cueRaises(cue, clause)));
}

/**
 * Emergency numbers by region, each taken from an official source with the date it was checked. Empty
 * until one is checked: the app's own notice then tells the user to call local emergency services.
 */
export const CRISIS_RESOURCES: readonly string[] = Object.freeze([]);
