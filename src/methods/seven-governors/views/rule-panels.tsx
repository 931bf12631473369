/**
 * The 神煞 and 星格 pages of the 细目 tab: each one card with its note and its rule table, a name column
 * 72 (神煞) or 88 (星格) wide. They state the facts and the conditions that placed them; no verdict. Under the
 * 神煞 table stand the rule's notes and each table's passage as printed; under the 星格 table, the patterns of
 * the book the chart does not test, by why (a pattern found shows its printed condition under its name).
 */
import type { ReactNode } from 'react';
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { unreckonedGroups } from '../tables/book-rule-rows.ts';
import { factNoteText } from '../tables/fact-note-text.ts';
import { FACT_KIND_LABELS } from '../tables/fact-kinds.ts';
import { patternRow, spiritStarRow, type RuleRowModel } from '../tables/rule-rows.ts';
import { BookPassages, RuleNotes } from './book-passages.tsx';
import { FactSectionCard, RuleTable } from './fact-section-card.tsx';

export const RULE_PANEL_TEXTS = Object.freeze({
  notReckoned: scriptText('未排的格（条件不只是位置）', '未排的格（條件不只是位置）'),
  noneFound: scriptText('星格：此盘不合书中条件只是位置的格。', '星格：此盤不合書中條件只是位置的格。'),
});

type Chart = { readonly chart: SevenGovernorsChartCast };

interface RulePage {
  readonly kind: 'shensha' | 'xingge';
  readonly nameWidth: number;
  readonly dataKey: string;
  /** The section's note and rows, or none while it is not available. */
  readonly read: (facts: SevenGovernorsChartCast['facts'], traditional: boolean) => { readonly note: string; readonly rows: readonly RuleRowModel[] } | undefined;
  /** What stands under the table: the rule's notes and the book's passages. */
  readonly after: (facts: SevenGovernorsChartCast['facts']) => ReactNode;
}

function RulePanel({ chart, page }: Chart & { readonly page: RulePage }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const title = text(FACT_KIND_LABELS[page.kind]);
  const read = page.read(chart.facts, traditional);
  return (
    <FactSectionCard title={title} note={text(factNoteText(read?.note, page.kind))}>
      <RuleTable column={title} nameWidth={page.nameWidth} rows={read?.rows ?? []} dataKey={page.dataKey} />
      {page.after(chart.facts)}
    </FactSectionCard>
  );
}

/** The book's patterns the chart does not test, by why; each name its own text, as the file prints it. */
export function UnreckonedPatterns({ groups }: { readonly groups: ReturnType<typeof unreckonedGroups> }) {
  const text = useText();
  if (groups.length === 0) return null;
  return (
    <div data-key="seven-governors-patterns-unreckoned">
      <h3 className="q-sg-card-title">{text(RULE_PANEL_TEXTS.notReckoned)}</h3>
      {groups.map(({ reason, labels }, i) => (
        <div key={i}>
          <p className="q-sg-note">{reason}</p>
          <p className="q-sg-detail">
            {labels.map((label, j) => (
              <span key={j}>
                {j === 0 ? null : '、'}
                <span>{label}</span>
              </span>
            ))}
          </p>
        </div>
      ))}
    </div>
  );
}

const SPIRIT_STARS: RulePage = {
  kind: 'shensha',
  nameWidth: 72,
  dataKey: 'seven-governors-spirit-stars',
  read: ({ spiritStars: s }, traditional) => (s.status === 'available' ? { note: s.sourceNote, rows: s.items.map((item) => spiritStarRow(item, traditional)) } : undefined),
  after: ({ spiritStars: s }) =>
    s.status === 'available' ? (
      <>
        <RuleNotes notes={s.notes} dataKey="seven-governors-spirit-star-notes" />
        <BookPassages passages={s.tables.flatMap((table) => table.passages)} dataKey="seven-governors-spirit-star-passages" />
      </>
    ) : null,
};

const PATTERNS: RulePage = {
  kind: 'xingge',
  nameWidth: 88,
  dataKey: 'seven-governors-patterns',
  read: ({ patterns: s }) => (s.status === 'available' ? { note: s.sourceNote, rows: s.items.map((item) => patternRow(item)) } : undefined),
  after: ({ patterns: s }) =>
    s.status === 'available' ? (
      <>
        <BookPassages passages={s.items.map((item) => ({ key: item.label, juan: '', heading: item.label, text: item.detail }))} dataKey="seven-governors-pattern-passages" />
        <UnreckonedPatterns groups={unreckonedGroups(s)} />
      </>
    ) : null,
};

export function SpiritStarsPanel({ chart }: Chart) {
  return <RulePanel chart={chart} page={SPIRIT_STARS} />;
}

export function PatternsPanel({ chart }: Chart) {
  return <RulePanel chart={chart} page={PATTERNS} />;
}
