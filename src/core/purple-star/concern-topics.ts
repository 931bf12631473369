/**
 * The question topics of a Purple Star cast and how a concern text is read as one: the six labels
 * themselves, else the first topic whose keyword occurs in the text. The form keeps the user's own words
 * for a topic it cannot name; the gateway classifies the same text to choose its readings.
 */

export const CONCERN_TOPICS = Object.freeze(['career', 'wealth', 'relationship', 'health', 'study', 'general', 'other'] as const);
export type ConcernTopic = (typeof CONCERN_TOPICS)[number];

/** The Simplified label of each topic: what the request carries. */
export const CONCERN_LABELS: Readonly<Record<ConcernTopic, string>> = Object.freeze({
  career: '事业',
  wealth: '财帛',
  relationship: '感情',
  health: '健康',
  study: '学业',
  general: '综合',
  other: '其他',
});

/** The keywords of each topic, looked at in this order: the first group with a word in the text wins. */
const CONCERN_KEYWORDS: ReadonlyArray<readonly [ConcernTopic, readonly string[]]> = Object.freeze([
  ['career', ['事业', '工作', '职业', '官禄', '升职', '求职', '跳槽', '官运', '仕途', '职场', '升迁', '裁员', '上班', 'career', 'job', 'work']],
  ['wealth', ['财帛', '财富', '财运', '收入', '投资', '赚钱', '求财', '偏财', '正财', '生意', '理财', '工资', '薪资', 'wealth', 'finance', 'money']],
  ['relationship', ['感情', '婚姻', '姻缘', '恋爱', '夫妻', '桃花', '配偶', '结婚', '相亲', '分手', '男友', '女友', '复合', 'relationship', 'love', 'marriage']],
  ['health', ['健康', '疾病', '疾厄', '身体', '养生', '病痛', '手术', '体质', '受伤', '失眠', 'health']],
  ['study', ['学业', '学习', '考试', '升学', '读书', '考研', '高考', '功名', '科考', '文凭', '中考', 'study', 'education', 'exam']],
  ['general', ['综合', '总体', '运势', '流年', '整体', '大局', 'general']],
] as const);

/** The topic whose keyword the text holds first in the table's order; general for an empty text; undefined for none. */
export function classifyConcernKeywords(text: string): ConcernTopic | undefined {
  const lowered = text.trim().toLowerCase();
  if (lowered === '') return 'general';
  return CONCERN_KEYWORDS.find(([, words]) => words.some((word) => lowered.includes(word)))?.[0];
}

const LABELLED_TOPICS = CONCERN_TOPICS.filter((topic) => topic !== 'other');
const SHORT_TEXT = 8;

/**
 * A concern text as the form holds it: a label is its topic; a label followed by "：" or ":" is the
 * user's own words; a short text (at most eight characters) whose keywords name a topic is that topic;
 * anything else is "other" with the text as its note.
 */
export function parseConcern(text: string): { readonly topic: ConcernTopic; readonly note: string } {
  const trimmed = text.trim();
  if (trimmed === '') return { topic: 'general', note: '' };
  const labelled = LABELLED_TOPICS.find((topic) => CONCERN_LABELS[topic] === trimmed);
  if (labelled !== undefined) return { topic: labelled, note: '' };
  if (LABELLED_TOPICS.some((topic) => trimmed.startsWith(`${CONCERN_LABELS[topic]}：`) || trimmed.startsWith(`${CONCERN_LABELS[topic]}:`))) return { topic: 'other', note: trimmed };
  const found = classifyConcernKeywords(trimmed);
  if (found !== undefined && found !== 'other' && [...trimmed].length <= SHORT_TEXT) return { topic: found, note: '' };
  return { topic: 'other', note: trimmed };
}
