/**
 * The summary tab "运气分析": the year header (the movement's element, the year pillar, a help button to
 * the full-year analysis and a button to the rules and sources), ten cards of which eight open their tip,
 * the current movement and qi steps, and the button to the full-year analysis.
 */
import type { YunqiTipKind } from '../../../core/enums/yunqi-enums.ts';
import { argbCss, elementColourOf } from '../../../core/yunqi/yunqi-colours.ts';
import { useLocale, useText } from '../../../ui/locale/locale-scope.tsx';
import type { YunqiChart } from '../model/yunqi-chart.ts';
import { summaryCards, type SummaryCard } from '../result/summary-cards.ts';
import { wireNameIn, YUNQI_TEXTS } from './yunqi-texts.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

/**
 * The tab keeps no state of its own: it draws what the chart holds and hands every click to a
 * callback. `openYearlyAnalysis` serves both the help icon beside the year and the wide button at
 * the foot.
 */
export interface YunqiSummaryTabProps {
  readonly chart: YunqiChart;
  readonly openYearlyAnalysis: () => void;
  readonly openTip: (kind: YunqiTipKind, key: string) => void;
  readonly showRulesAndSources: () => void;
}

/**
 * The path is only a key here and no picture is loaded from it: 'assets/wylq/shui.png' gives 水,
 * which is drawn as text. A key must match the chart's `elementIcon` character for character.
 */
const ICON_ELEMENTS: Readonly<Record<string, string>> = lookupTable({
  'assets/wylq/jin.png': '金',
  'assets/wylq/shui.png': '水',
  'assets/wylq/mu.png': '木',
  'assets/wylq/huo.png': '火',
  'assets/wylq/tu.png': '土',
});

/** The year movement's element, drawn as a disc in its colour. */
function ElementIcon({ icon }: { readonly icon: string }) {
  // A path the table does not name falls back to 土, so the disc still has a character and a
  // colour.
  const element = ICON_ELEMENTS[icon] ?? '土';
  const colour = argbCss(elementColourOf(element));
  return (
    <svg className="q-yunqi-element-icon" viewBox="0 0 52 52" aria-hidden="true">
      <circle cx="26" cy="26" r="24" fill="none" stroke={colour} strokeWidth="2" />
      <circle cx="26" cy="26" r="19" fill={colour} opacity="0.14" />
      <text x="26" y="33" textAnchor="middle" fontSize="20" fontWeight="700" fill={colour}>
        {element}
      </text>
    </svg>
  );
}

/**
 * Draws one card. Its shape depends on two separate things: whether it carries an `item`, which
 * decides the content, and whether it carries a `tip`, which decides if it can be clicked.
 */
function Card({ card, openTip }: { readonly card: SummaryCard; readonly openTip: (kind: YunqiTipKind, key: string) => void }) {
  const text = useText();
  // The label holds both scripts and goes through `text`, but the item, hint and value arrive
  // Simplified, so they need the locale for `wireNameIn`: 厥阴风木 becomes 厥陰風木 under zh_TW.
  const locale = useLocale();
  // Built once, because the plain box and the button below wrap the same content. The `in` test
  // also narrows the card's type: one branch may read `item` with its colour and hint, the other
  // only `value`. An empty hint gets no span.
  const body =
    'item' in card ? (
      <>
        <span className="q-yunqi-card-label">{text(card.label)}</span>
        <span className="q-yunqi-card-text" style={{ color: argbCss(card.item.colour) }}>
          {wireNameIn(locale, card.item.text)}
        </span>
        {card.item.hint === '' ? null : <span className="q-yunqi-card-hint">{wireNameIn(locale, card.item.hint)}</span>}
      </>
    ) : (
      <>
        <span className="q-yunqi-card-label">{text(card.label)}</span>
        <span className="q-yunqi-card-value">{wireNameIn(locale, card.value)}</span>
      </>
    );
  const { tip } = card;
  // Without a tip there is nothing to open, so the card is a plain box and takes no keyboard
  // focus. Since `tip` is a constant, it stays narrowed inside the click handler after this check.
  if (tip === undefined) {
    return (
      <div className="q-yunqi-summary-card" data-card={card.id}>
        {body}
      </div>
    );
  }
  return (
    <button type="button" className="q-yunqi-summary-card" data-card={card.id} onClick={() => openTip(tip.kind, tip.key)}>
      {body}
    </button>
  );
}

export function YunqiSummaryTab({ chart, openYearlyAnalysis, openTip, showRulesAndSources }: YunqiSummaryTabProps) {
  const text = useText();
  // The order of this list is the layout: the first four cards stand above the line of current
  // steps and the rest below it. Adding or moving a card in `summaryCards` before that point
  // pushes another across the line.
  const cards = summaryCards(chart);
  return (
    <section className="q-yunqi-summary" aria-label={text(YUNQI_TEXTS.summaryTab)}>
      <div className="q-yunqi-year-header">
        <ElementIcon icon={chart.elementIcon} />
        <div className="q-yunqi-year-line">
          <h2 className="q-yunqi-year">{`${chart.yearGanZhi}${text(YUNQI_TEXTS.yearSuffix)}`}</h2>
          <button type="button" className="q-yunqi-small-icon" aria-label={text(YUNQI_TEXTS.yearlyHelp)} onClick={openYearlyAnalysis}>
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
              <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
              <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7M12 16.8v.2" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
          <button type="button" className="q-yunqi-small-icon" aria-label={text(YUNQI_TEXTS.rulesAndSources)} onClick={showRulesAndSources}>
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
              <path d="M8.8 12.2l2.2 2.2 4.3-4.6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      </div>
      <div className="q-yunqi-cards">
        {cards.slice(0, 4).map((card) => (
          <Card key={card.id} card={card} openTip={openTip} />
        ))}
      </div>
      <p className="q-yunqi-phase" data-testid="yunqi-phase">
        <span className="q-yunqi-phase-yun">{text(YUNQI_TEXTS.yunPhases[chart.yunPhase])}</span>
        <span className="q-yunqi-phase-qi">
          ，{text(YUNQI_TEXTS.qiPhases[chart.qiPhase])}
        </span>
      </p>
      <div className="q-yunqi-cards">
        {cards.slice(4).map((card) => (
          <Card key={card.id} card={card} openTip={openTip} />
        ))}
      </div>
      <button type="button" className="q-yunqi-primary q-yunqi-primary--wide" onClick={openYearlyAnalysis}>
        <StrokeGlyph size={18} path="M3 5.5c3-1.5 6-1.5 9 .5 3-2 6-2 9-.5V19c-3-1.5-6-1.5-9 .5-3-2-6-2-9-.5z M12 6v13.5" strokeWidth={1.7} join="round" />
        {text(YUNQI_TEXTS.yearlyAnalysis)}
      </button>
    </section>
  );
}
