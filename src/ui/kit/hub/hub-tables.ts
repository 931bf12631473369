/**
 * What the four hub pages list, as data: each hub's title, intro, groups (an optional header and intro
 * over an ordered list of entries) and links, every text in both scripts. The chart-tools and divination
 * hubs are built from their method sections (`buildChartToolsSection`, `buildDivinationSection`); the
 * auspicious and life hubs from their own tables. Every entry is ready: it opens its route by a push.
 *
 * An entry shows either a picture (`HubPicture`: its asset path and the art drawn for it, shown by
 * `hubIcon`) or, with no picture, a drawn `HubArt`. A method brings its own cards (`HubEntry`, from its
 * slice) with their pictures: the builders take them and lay each at its place among the table's own; the
 * table itself names only the kit's pictures (`KIT_PICTURES`). The builders are pure: the same locale and entries give
 * the same pages.
 */
import type { HubArt } from './hub-enums.ts';
import { KIT_PICTURES, type HubPicture } from './hub-pictures.ts';
import type { Locale } from '../../../core/text/locale.ts';
import { namingScript } from '../../../core/text/naming-script.ts';
import { pick, scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export const HubKind = Object.freeze({ chartTools: 'chartTools', divination: 'divination', auspicious: 'auspicious', life: 'life' });
export type HubKind = (typeof HubKind)[keyof typeof HubKind];

export const HubCardStatus = Object.freeze({ ready: 'ready' });
export type HubCardStatus = (typeof HubCardStatus)[keyof typeof HubCardStatus];

/** One method card of a section, its texts in the locale's script. */
export interface HubCard {
  readonly title: string;
  readonly subtitle: string;
  /** The card's picture, or undefined when it has a drawn art instead. */
  readonly image: HubPicture | undefined;
  /** The drawn art of a card with no picture. */
  readonly iconKind: HubArt | undefined;
  readonly route: string;
  readonly status: HubCardStatus;
}

export interface HubLink {
  readonly route: string;
  readonly label: string;
}

/** A method section: title, one-line subtitle, its cards in order and the links shown with its header. */
export interface HubSection {
  readonly title: string;
  readonly subtitle: string;
  readonly cards: readonly HubCard[];
  readonly links: readonly HubLink[];
}

/** A group of a hub page: an optional header and intro line over its cards. */
export interface HubGroup {
  readonly header: string | undefined;
  readonly intro: string | undefined;
  readonly cards: readonly HubCard[];
}

/** What a hub page shows: its title, the intro under the title (blank: none), links and groups. */
export interface HubPageContent {
  readonly title: string;
  readonly intro: string;
  readonly links: readonly HubLink[];
  readonly groups: readonly HubGroup[];
}

/** Which script rule a text follows: the app's locale, or the naming tools' rule. */
export type ScriptRule = 'app' | 'naming';

export interface CardRow {
  readonly title: ScriptText;
  readonly subtitle: ScriptText;
  readonly picture?: HubPicture;
  readonly art?: HubArt;
  readonly route: string;
  readonly rule?: ScriptRule;
}

/** A method's card on a hub: which hub, which group of it (0 unless the hub has several), and where in its list. */
export interface HubEntry extends CardRow {
  readonly hub: HubKind;
  readonly group?: number;
  /** The card's index in its group's list once every method's cards are laid in. */
  readonly place: number;
}

interface GroupRow {
  readonly header?: ScriptText;
  readonly intro?: ScriptText;
  readonly cards: readonly CardRow[];
}

interface HubRow {
  readonly title: ScriptText;
  readonly intro?: ScriptText;
  readonly links?: readonly { readonly route: string; readonly label: ScriptText }[];
  readonly groups: readonly GroupRow[];
}

const CHART_TOOLS: HubRow = {
  title: scriptText('命盘工具', '命盤工具'),
  intro: scriptText('个人命盘相关的推算、合盘与参悟工具。', '個人命盤相關的推算、合盤與參悟工具。'),
  groups: [{ cards: [] }],
};

const DIVINATION: HubRow = {
  title: scriptText('占卜'),
  intro: scriptText('遇事不决时的决断工具：卦象、掌诀与灵签。', '遇事不決時的決斷工具：卦象、掌訣與靈籤。'),
  links: [{ route: '/chart/divination/history', label: scriptText('历史与收藏', '歷史與收藏') }],
  groups: [{ cards: [] }],
};

const AUSPICIOUS: HubRow = {
  title: scriptText('择吉', '擇吉'),
  groups: [
    {
      header: scriptText('历法择时', '曆法擇時'),
      intro: scriptText('选良辰、看宜忌，规划重要事项的时机。', '選良辰、看宜忌，規劃重要事項的時機。'),
      cards: [
        { title: scriptText('万年通书', '萬年通書'), subtitle: scriptText('农历公历对照 · 每日黄历详情', '農曆公曆對照 · 每日黃曆詳情'), picture: KIT_PICTURES.calendar, route: '/chart/calendar' },
        { title: scriptText('吉日查询', '吉日查詢'), subtitle: scriptText('按事项筛选宜忌日期', '按事項篩選宜忌日期'), picture: KIT_PICTURES.auspiciousDay, route: '/chart/almanac-activities' },
      ],
    },
    { header: scriptText('方位工具'), cards: [] },
  ],
};

const LIFE: HubRow = { title: scriptText('生活'), groups: [{ cards: [] }] };

function textIn(text: ScriptText, locale: Locale, rule: ScriptRule = 'app'): string {
  if (rule === 'app') return pick(text, locale);
  return namingScript(locale) === 'hans' ? text.hans : text.hant;
}

function cardOf(row: CardRow, locale: Locale): HubCard {
  return Object.freeze({
    title: textIn(row.title, locale, row.rule),
    subtitle: textIn(row.subtitle, locale, row.rule),
    image: row.picture,
    iconKind: row.picture === undefined ? row.art : undefined,
    route: row.route,
    status: HubCardStatus.ready,
  });
}

function pageOf(row: HubRow, locale: Locale): HubPageContent {
  return Object.freeze({
    title: pick(row.title, locale),
    intro: row.intro === undefined ? '' : pick(row.intro, locale),
    links: Object.freeze((row.links ?? []).map((link) => Object.freeze({ route: link.route, label: pick(link.label, locale) }))),
    groups: Object.freeze(
      row.groups.map((group) =>
        Object.freeze({
          header: group.header === undefined ? undefined : pick(group.header, locale),
          intro: group.intro === undefined ? undefined : pick(group.intro, locale),
          cards: Object.freeze(group.cards.map((card) => cardOf(card, locale))),
        }),
      ),
    ),
  });
}

function sectionOf(row: HubRow, locale: Locale): HubSection {
  const page = pageOf(row, locale);
  return Object.freeze({ title: page.title, subtitle: page.intro, cards: Object.freeze(page.groups.flatMap((group) => group.cards)), links: page.links });
}

/** The hub's own cards with the methods' cards for it, each laid at its place in its group. */
function withEntries(row: HubRow, kind: HubKind, entries: readonly HubEntry[]): HubRow {
  const mine = entries.filter((entry) => entry.hub === kind);
  if (mine.length === 0) return row;
  return {
    ...row,
    groups: row.groups.map((group, index) => {
      const placed = mine.filter((entry) => (entry.group ?? 0) === index).sort((a, b) => a.place - b.place);
      const own = [...group.cards];
      const cards: CardRow[] = [];
      while (own.length > 0 || placed.length > 0) {
        const next = placed[0] !== undefined && (placed[0].place <= cards.length || own.length === 0) ? placed.shift() : own.shift();
        if (next !== undefined) cards.push(next);
      }
      return { ...group, cards };
    }),
  };
}

/** The "命盘工具" section: the personal chart tools. */
export function buildChartToolsSection(locale: Locale, entries: readonly HubEntry[] = []): HubSection {
  return sectionOf(withEntries(CHART_TOOLS, HubKind.chartTools, entries), locale);
}

/** The "占卜" section: the divination methods, with the link to their history. */
export function buildDivinationSection(locale: Locale, entries: readonly HubEntry[] = []): HubSection {
  return sectionOf(withEntries(DIVINATION, HubKind.divination, entries), locale);
}

/** A method section shown as a hub page: its title and subtitle over its cards, its links passed on. */
export function sectionPage(section: HubSection): HubPageContent {
  return Object.freeze({
    title: section.title,
    intro: section.subtitle,
    links: section.links,
    groups: Object.freeze([Object.freeze({ header: undefined, intro: undefined, cards: section.cards })]),
  });
}

/** The page of one of the four hubs in the locale's script, with the methods' cards for it. */
export function buildHubPage(kind: HubKind, locale: Locale, entries: readonly HubEntry[] = []): HubPageContent {
  switch (kind) {
    case HubKind.chartTools:
      return sectionPage(buildChartToolsSection(locale, entries));
    case HubKind.divination:
      return sectionPage(buildDivinationSection(locale, entries));
    case HubKind.auspicious:
      return pageOf(withEntries(AUSPICIOUS, kind, entries), locale);
    case HubKind.life:
      return pageOf(withEntries(LIFE, kind, entries), locale);
  }
}

/** One of the chart home's four hub modules. */
export interface HubModule {
  readonly title: ScriptText;
  readonly icon: HubPicture;
  readonly route: string;
}

export const HUB_MODULES: readonly HubModule[] = Object.freeze([
  { title: scriptText('命盘', '命盤'), icon: KIT_PICTURES.moduleChart, route: '/chart/hub/chart-tools' },
  { title: scriptText('占卜'), icon: KIT_PICTURES.moduleDivination, route: '/chart/hub/divination' },
  { title: scriptText('择吉', '擇吉'), icon: KIT_PICTURES.moduleAuspicious, route: '/chart/hub/auspicious' },
  { title: scriptText('生活'), icon: KIT_PICTURES.moduleLife, route: '/chart/hub/life' },
]);
