/**
 * The two zodiac packs, written from their Simplified sources (chinese-zodiac-source.ts,
 * western-zodiac-source.ts): every text a reader shows becomes {"hans", "hant"}, the Traditional by the
 * converter the Traditional sibling packs use (scripts/traditional-packs/), which keeps the branches and
 * the app's vocabulary as they are. Keys, branches and elements stay as they are in both scripts.
 * `npm run packs:zodiac` writes the files; the test compares the files in the repo with this text whole.
 *
 * A western card's "名称" is its name in both scripts (the keys stay Simplified); its "专题正文" is the study page's list of sections ({"title", "body"}): its summary, then
 * its reading texts; the card also carries its symbol, its keywords and, where the tradition named
 * another ruler, "传统守护星". The two study packs are written from `star-sign-study-source.ts`; a
 * practice question stores its right option at its own place in the bank's order (question i at i mod n)
 * and the answer as that place.
 */
import { traditionalText } from '../traditional-packs/traditional-packs.ts';
import { ANIMALS, ELEMENT_RELATIONS, RELATIONS } from './chinese-zodiac-source.ts';
import { ELEMENTS, HOUSES, LESSONS, PLANETS, QUESTIONS, SIGN_SECTION_LABELS, SIGN_SUMMARY_TITLE, SIGN_SYMBOLS, STAGES, TRADITIONAL_RULERS } from './star-sign-study-source.ts';
import { signCard, SIGNS } from './western-zodiac-source.ts';

interface Scripts {
  readonly hans: string;
  readonly hant: string;
}

/** Words the converter misreads in these texts: 发起 "to start" (not 髮, "hair"), 并为 "and for" (not 併, "to merge"). */
const MISREAD_WORDS: readonly (readonly [converted: string, meant: string])[] = [
  ['髮起', '發起'],
  ['併為', '並為'],
];

const both = (hans: string): Scripts => ({ hans, hant: MISREAD_WORDS.reduce((text, [converted, meant]) => text.replaceAll(converted, meant), traditionalText(hans)) });

export function chineseZodiacPack(): Record<string, unknown> {
  return {
    id: 'chinese_zodiac',
    profiles: ANIMALS.map((animal) => ({
      name: both(animal.name),
      branch: animal.branch,
      element: animal.element,
      keywords: both(animal.keywords),
      overview: both(animal.overview),
      personality: both(animal.personality),
      relationship: both(animal.relationship),
      career: both(animal.career),
      growth: both(animal.growth),
    })),
    relations: RELATIONS.map((relation) => ({
      type: both(relation.type),
      summary: both(relation.summary),
      groups: relation.groups.map((group) => group.map(both)),
    })),
    elementRelations: Object.fromEntries(ELEMENT_RELATIONS.map(([element, text]) => [element, both(text)])),
  };
}

export function westernZodiacPack(): Record<string, unknown> {
  const cards = SIGNS.map((sign): [string, Record<string, unknown>] => {
    const card = signCard(sign);
    const texts = Object.fromEntries(Object.entries(card).map(([label, text]) => [label, both(text)]));
    const sections = [[SIGN_SUMMARY_TITLE, card['专题正文'] ?? ''], ...SIGN_SECTION_LABELS.map((label) => [label, card[label] ?? ''])].map(([title = '', body = '']) => ({ title: both(title), body: both(body) }));
    const traditional = TRADITIONAL_RULERS[sign.name];
    return [
      sign.name,
      { 名称: both(sign.name.slice(0, -1)), ...texts, 符号: both(SIGN_SYMBOLS[sign.name] ?? ''), 关键词: both(sign.advantages), ...(traditional === undefined ? {} : { 传统守护星: both(traditional) }), 专题正文: sections },
    ];
  });
  return { id: 'western_zodiac', ...Object.fromEntries(cards) };
}

export function westernZodiacKnowledgePack(): Record<string, unknown> {
  return {
    id: 'western_zodiac_knowledge',
    lessons: LESSONS.map((lesson) => ({
      title: both(lesson.title),
      subtitle: both(lesson.subtitle),
      icon: both(lesson.icon),
      passages: lesson.passages.map((passage) => ({ title: both(passage.title), body: both(passage.body) })),
    })),
    elements: ELEMENTS.map((element) => ({
      title: both(element.title),
      signs: both(SIGNS.filter((sign) => sign.element === element.element).map((sign) => sign.name).join(' · ')),
      icon: both(element.icon),
      summary: both(element.summary),
      body: both(element.body),
    })),
    planets: PLANETS.map((planet) => ({ title: both(planet.title), focus: both(planet.focus), question: both(planet.question) })),
    houses: HOUSES.map((house) => ({ title: both(house.title), focus: both(house.focus), description: both(house.description) })),
  };
}

export function westernZodiacPracticePack(): Record<string, unknown> {
  return {
    id: 'western_zodiac_practice',
    stages: STAGES.map((stage, i) => ({ count: QUESTIONS.filter((question) => question.stage === i).length, title: both(stage.title), subtitle: both(stage.subtitle) })),
    questions: QUESTIONS.map((question, i) => {
      const n = question.wrong.length + 1;
      const answer = i % n;
      const options = [...question.wrong.slice(0, answer), question.right, ...question.wrong.slice(answer)];
      return { stage: question.stage, question: both(question.question), options: options.map(both), answer, explanation: both(question.explanation) };
    }),
  };
}

/** A pack file's bytes: two-space indented, a final newline. */
export function packText(document: Record<string, unknown>): string {
  return `${JSON.stringify(document, null, 2)}\n`;
}
