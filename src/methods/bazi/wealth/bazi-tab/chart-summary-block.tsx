/**
 * `ChartSummaryBlock`: four sentences under the first card's small title banners (格局, 旺衰, 调候, 流通),
 * each banner opening its help topic (2 to 5). The 格局 sentence needs the day stem and the 调候 one its
 * gods; the others always show. The day stem is drawn in its stem's colour, its element in the element's,
 * the month branch by its first glyph, the gods' stems by their elements; the verdicts in bold gold.
 */
import type { ReactNode } from 'react';
import { STEM_CHARS } from '../../../../core/cycle/heavenly-stems.ts';
import { charElementColour, elementColour, elementOfLetter, NEUTRAL_ELEMENT_COLOUR, stemColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { scriptText } from '../../../../core/text/script-text.ts';
import { REPORT_INK } from '../kit/element-share-bars.tsx';
import { TitleBanner } from '../kit/report-frame.tsx';
import type { BaziWealthAnalysis } from '../model/wealth-analysis.ts';

const T = Object.freeze({
  chart: scriptText('该命局', '該命局'),
  bornIn: scriptText('生于', '生於'),
  monthPattern: scriptText('月，格局：'),
  climate: scriptText('调和用神为', '調和用神為'),
  thisChart: scriptText('，该八字', '，該八字'),
  exposed: scriptText(' 透'),
  hidden: scriptText(' 藏'),
  climateLevel: scriptText('，调候水平', '，調候水平'),
  flowLead: scriptText('十组流通关系中，有', '十組流通關係中，有'),
  flowOpen: scriptText('组流通，', '組流通，'),
  flowBlocked: scriptText('组阻碍', '組阻礙'),
  flowVerdict: scriptText('，流通性'),
});

const Gold = ({ children }: { readonly children: ReactNode }) => <b className="q-wealth-accent">{children}</b>;

/** A list of gods in bold, each heavenly stem in it coloured by its element. */
export function ColouredGods({ text }: { readonly text: string }) {
  return (
    <b>
      {[...text].map((char, i) =>
        STEM_CHARS.includes(char) ? (
          <span key={i} style={{ color: stemColour(char) }}>
            {char}
          </span>
        ) : (
          char
        ),
      )}
    </b>
  );
}

export function ChartSummaryBlock({ analysis: a }: { readonly analysis: BaziWealthAnalysis }) {
  const text = useText();
  const { dayStem, monthBranch } = a;
  const element = dayStem.length === 1 && STEM_CHARS.includes(dayStem) ? elementOfLetter(dayStem) : '';
  return (
    <div className="q-chart-summary" data-wealth="chart-summary">
      {dayStem === '' ? null : (
        <>
          <TitleBanner name="c1title1.png" topic={2} />
          <p className="q-chart-summary__line" data-line="pattern">
            {text(T.chart)}
            <b style={{ color: stemColour(dayStem) }}>{dayStem}</b>
            <span style={{ color: element === '' ? REPORT_INK : elementColour(element) }}>{element}</span>
            {text(T.bornIn)}
            <b style={{ color: monthBranch === '' ? NEUTRAL_ELEMENT_COLOUR : charElementColour(monthBranch) }}>{monthBranch}</b>
            {text(T.monthPattern)}
            <Gold>{a.pattern}</Gold>。
          </p>
        </>
      )}
      <TitleBanner name="c1title2.png" topic={3} />
      <p className="q-chart-summary__line" data-line="strength">
        {text(T.chart)}
        <Gold>{a.bodyStrength}</Gold>。
      </p>
      {a.climateGods === '' ? null : (
        <>
          <TitleBanner name="c1title3.png" topic={4} />
          <p className="q-chart-summary__line" data-line="climate">
            {text(T.climate)}
            <ColouredGods text={a.climateGods} />
            {a.climateExposed !== '' || a.climateHidden !== '' ? text(T.thisChart) : null}
            {a.climateExposed === '' ? null : (
              <>
                {text(T.exposed)}
                <ColouredGods text={a.climateExposed} />
              </>
            )}
            {a.climateHidden === '' ? null : (
              <>
                {text(T.hidden)}
                <ColouredGods text={a.climateHidden} />
              </>
            )}
            {a.climateAdjustment === '' ? null : (
              <>
                {text(T.climateLevel)}
                <Gold>{a.climateAdjustment}</Gold>
              </>
            )}
            。
          </p>
        </>
      )}
      <TitleBanner name="c1title4.png" topic={5} />
      <p className="q-chart-summary__line" data-line="flow">
        {text(T.flowLead)}
        <b>{a.flowOpenCount}</b>
        {text(T.flowOpen)}
        <b>{a.flowBlockedCount}</b>
        {text(T.flowBlocked)}
        {a.flowVerdict === '' ? null : (
          <>
            {text(T.flowVerdict)}
            <Gold>{a.flowVerdict}</Gold>
          </>
        )}
        。
      </p>
    </div>
  );
}
