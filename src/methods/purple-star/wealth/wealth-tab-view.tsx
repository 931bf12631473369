/**
 * The 紫微 tab of the wealth page (`WealthTabView`): the head card 紫微本命财富定级 (grade badge, the
 * three-dimension panel, the summary), the palace structure of the wealth line, the detail sections in
 * their order (当前运限修正 when the timing is on, 发展方位 with its compass, 求财方式, 宫干飞化, 身宫与财线,
 * 三维关键星曜, 抬升与牵制, 延伸解读 when the extended reading is on) and the glossary 名词说明; their cards are
 * wealth-detail-cards.tsx. Each section is the report's plain card (the ui kit's `ReportCard`) under a
 * compact `SectionTitle`; the glossary is a bordered white box. Texts from the gateway pass
 * `cleanWealthText` where they may carry a score or an amount. The gateway writes its sentences in the
 * reader's script and its names (palaces, stars, layers, directions, strengths, chips) in Simplified, the
 * form they are matched by; a name is written in the reader's script only where it is shown.
 */
import type { ReactNode } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { ReportCard, SectionTitle } from '../../../ui/kit/report-frame.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { PURPLE_STAR_PAINTER_ROWS } from '../purple-star-painter-rows.ts';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { DirectionItem, LayerAdjustment, PurpleWealthAnalysis, WealthTiming } from '../model/wealth-analysis.ts';
import type { WealthTimingStepWire } from '../../../core/contracts/purple-star-wealth-contract.ts';
import { compassGeometry, directionColour } from './direction-compass.ts';
import { cleanWealthText } from '../../../core/wealth/wealth-text.ts';
import { dimensionLabel, modeColour, resolveReasonItems, WealthPalette as P } from './wealth-display.ts';
import { BodyWealthCard, DimensionKeyStarCard, FlyLineCard, SupplementCard, WealthPalaceCardView } from './wealth-detail-cards.tsx';
import { ReasonGroup, ThreeDimensionPanel, WealthChip, WealthGradeBadge } from './wealth-grade-views.tsx';
import './wealth-tab.css';

/**
 * The tab's own wording as pairs of Simplified and Traditional, picked by `useText` when drawn, so
 * the table can be built once for the module. A single argument serves where both scripts write
 * the word alike, as with 抬升. The glossary lines use their Simplified form as React key, so no two
 * of them may be equal.
 */
const T = Object.freeze({
  head: scriptText('紫微本命财富定级', '紫微本命財富定級'),
  palaces: scriptText('财线宫位结构', '財線宮位結構'),
  timing: scriptText('当前运限修正', '當前運限修正'),
  steady: scriptText('平稳', '平穩'),
  adjustedTier: scriptText('运限合参层级', '運限合參層級'),
  natalRef: scriptText('本命参考', '本命參考'),
  adjustedRef: scriptText('运限合参参考', '運限合參參考'),
  lift: scriptText('抬升'),
  drag: scriptText('牵制', '牽制'),
  directions: scriptText('发展方位', '發展方位'),
  directionsNote: scriptText('以紫微宫位罗盘为准（子北午南），示意发展朝向，非省市迁徙地图。', '以紫微宮位羅盤為準（子北午南），示意發展朝向，非省市遷徙地圖。'),
  seeking: scriptText('求财方式', '求財方式'),
  flyLines: scriptText('宫干飞化', '宮干飛化'),
  bodyWealth: scriptText('身宫与财线', '身宮與財線'),
  keyStars: scriptText('三维关键星曜', '三維關鍵星曜'),
  reasons: scriptText('抬升与牵制', '抬升與牽制'),
  extended: scriptText('延伸解读', '延伸解讀'),
  glossary: scriptText('名词说明', '名詞說明'),
  glossaryLines: [
    scriptText('上限：命局潜在财富格局的高度，代表可企及的量级。', '上限：命局潛在財富格局的高度，代表可企及的量級。'),
    scriptText('留存：钱财能否守得住、沉淀为长期资产。', '留存：錢財能否守得住、沉澱為長期資產。'),
    scriptText('来源：进财渠道是否稳定顺畅。', '來源：進財渠道是否穩定順暢。'),
  ],
  compass: scriptText('发展方位罗盘', '發展方位羅盤'),
});

/** One card of the tab: the report's plain card, headed by the compact section band. */
function Card({ title, children, kind }: { readonly title: string; readonly children?: ReactNode; readonly kind: string }) {
  // The title arrives already in the reader's script and serves twice, as the card's label and as
  // the visible band. `kind` comes out as the section's `data-wealth` value, which the tests find
  // the cards by.
  return (
    <ReportCard kind={kind} label={title}>
      <SectionTitle title={title} compact />
      <div className="q-ptab-card-body">{children}</div>
    </ReportCard>
  );
}

function SummaryBox({ text }: { readonly text: string }) {
  // Prints the text as given, so cleaning is the caller's job. Empty text draws nothing, which
  // lets callers pass a summary without checking it first.
  return text === '' ? null : <p className="q-ptab-box">{text}</p>;
}

/**
 * The caller checks for an empty timeline; given no steps, this would still draw the empty strip.
 */
function TimingStrip({ steps }: { readonly steps: readonly WealthTimingStepWire[] }) {
  // `useFieldWords` is for names that come from the gateway, `useText` for the paired strings in
  // `T`. The converted name is for display alone; lookups take the raw field.
  const shown = useFieldWords();
  return (
    <div className="q-ptab-strip">
      {steps.map((step, index) => {
        const m = modeColour(step.direction, P.inkDark);
        // The mode colour counts just for an active step: one hue at 0.85 for the border, 0.1 for
        // the fill and full strength for the text. An inactive step ignores its direction and
        // takes the neutral paper and ink.
        const style = step.active ? { borderColor: atOpacity(m, 0.85), background: atOpacity(m, 0.1), color: m } : { borderColor: atOpacity(P.lineBeige, 0.45), background: P.paperBeige, color: P.inkDark };
        return (
          <div key={index} className="q-ptab-step" style={style} data-active={step.active ? 'true' : 'false'}>
            <strong>{shown(step.label)}</strong>
            {step.subtitle === '' ? null : <small>{shown(step.subtitle)}</small>}
          </div>
        );
      })}
    </div>
  );
}

/** Two bars over one track: the natal score in grey, the adjusted one over it in the mode colour. */
function LuckGauge({ natal, adjusted, direction }: { readonly natal: number; readonly adjusted: number; readonly direction: string }) {
  const text = useText();
  // The same raw direction colours the adjusted caption and the adjusted bar, so the caption works
  // as the legend for its bar.
  const m = modeColour(direction, P.steadyGrey);
  // Holds a score to 0 to 100 so that a bar cannot leave its track: 55 gives 55%, 120 gives 100%
  // and -5 gives 0%. The adjusted bar comes second in the markup to lie over the natal one. With
  // 70 and 55, the last 15 points of grey stay visible past its end.
  const width = (score: number) => `${Math.min(100, Math.max(0, score))}%`;
  return (
    <div className="q-ptab-gauge">
      <div className="q-ptab-gauge-head">
        <small style={{ color: P.steadyGrey }}>{text(T.natalRef)}</small>
        <small style={{ color: m, fontWeight: 700 }}>{text(T.adjustedRef)}</small>
      </div>
      <div className="q-ptab-gauge-track" style={{ background: atOpacity(P.lineBeige, 0.35) }}>
        <span data-bar="natal" style={{ width: width(natal), background: atOpacity(P.steadyGrey, 0.45) }} />
        <span data-bar="adjusted" style={{ width: width(adjusted), background: atOpacity(m, 0.75) }} />
      </div>
    </div>
  );
}

function LayerCard({ layer }: { readonly layer: LayerAdjustment }) {
  const text = useText();
  const shown = useFieldWords();
  // One colour ties the card together: border, label, direction chip and the other chips. An empty
  // direction still gets a chip, worded 平稳.
  const m = modeColour(layer.direction, P.steadyGrey);
  // Cleaned before the emptiness check below, so a statement that cleaning reduces to nothing
  // leaves no blank paragraph behind.
  const statement = cleanWealthText(layer.statement);
  return (
    <div className="q-ptab-layer" style={{ borderColor: atOpacity(m, 0.35) }}>
      <div className="q-ptab-chips">
        <strong style={{ color: m }}>{shown(layer.label)}</strong>
        <WealthChip text={layer.direction === '' ? text(T.steady) : shown(layer.direction)} colour={m} compact />
      </div>
      {statement === '' ? null : <p>{statement}</p>}
      {layer.chips.length === 0 ? null : (
        <div className="q-ptab-chips">
          {layer.chips.map((chip, index) => (
            <WealthChip key={index} text={shown(chip)} colour={m} compact />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Does not look at `timing.enabled`; `DetailSections` does that before mounting it. Most parts
 * drop out when their field is empty, but the direction chip stays, so the card has a body even
 * for bare timing. The gauge needs an adjusted score above 0, since 0 stands for no score. The
 * decade layer comes before the year layer, and each follows its own `enabled` flag.
 */
export function LuckCorrectionBlock({ timing }: { readonly timing: WealthTiming }) {
  const text = useText();
  const shown = useFieldWords();
  // Looked up by the direction as the gateway wrote it; the conversion through `shown` happens
  // later, in the chip's text.
  const m = modeColour(timing.direction, P.steadyGrey);
  // The brief wins and the full statement stands in for it. Both are cleaned before `||` decides:
  // a brief that cleaning empties becomes '' and falls through to the statement, whereas testing
  // the raw brief would leave the box without text.
  const summary = cleanWealthText(timing.summaryBrief) || cleanWealthText(timing.statement);
  const overlap = cleanWealthText(timing.overlapNote);
  return (
    <Card title={text(T.timing)} kind="timing">
      {timing.timeline.length === 0 ? null : <TimingStrip steps={timing.timeline} />}
      <div className="q-ptab-chips">
        {timing.decadeLabel === '' ? null : <WealthChip text={shown(timing.decadeLabel)} colour={P.inkDark} compact />}
        {timing.focusLabel === '' ? null : <WealthChip text={shown(timing.focusLabel)} colour={P.liftGold} compact />}
        <WealthChip text={timing.direction === '' ? text(T.steady) : shown(timing.direction)} colour={m} compact />
      </div>
      {timing.adjustedTier === '' ? null : (
        <div className="q-ptab-row">
          <span style={{ color: P.steadyGrey }}>{text(T.adjustedTier)}</span>
          <WealthChip text={shown(timing.adjustedTier)} colour={P.liftGold} />
        </div>
      )}
      {timing.adjustedScore > 0 ? <LuckGauge natal={timing.natalScore} adjusted={timing.adjustedScore} direction={timing.direction} /> : null}
      {timing.chips.length === 0 ? null : (
        <div className="q-ptab-chips">
          {timing.chips.map((chip, index) => (
            <WealthChip key={index} text={shown(chip)} colour={m} compact />
          ))}
        </div>
      )}
      <SummaryBox text={summary} />
      {timing.decadeLayer.enabled ? <LayerCard layer={timing.decadeLayer} /> : null}
      {timing.yearLayer.enabled ? <LayerCard layer={timing.yearLayer} /> : null}
      {overlap === '' ? null : <p>{overlap}</p>}
      {timing.liftItems.length === 0 ? null : <ReasonGroup title={text(T.lift)} colour={P.liftGold} items={timing.liftItems} />}
      {timing.dragItems.length === 0 ? null : <ReasonGroup title={text(T.drag)} colour={P.dragRed} items={timing.dragItems} />}
    </Card>
  );
}

/**
 * Side of the square drawing. The viewBox, the width and height and the geometry call share it, so
 * the points computed for the dots and labels fit the drawing without scaling.
 */
const COMPASS = 148;

/** The compass: two rings, the cross, the four axis labels and a dot per item on its branch's bearing. */
export const DirectionCompass = definePainter<{ readonly items: readonly DirectionItem[]; readonly textScale: number }>(
  'DirectionCompass',
  PURPLE_STAR_PAINTER_ROWS.directionCompass,
  function DirectionCompass({ items, textScale }) {
    const text = useText();
    const shown = useFieldWords();
    // Type size in the drawing's units: 11 at a text scale of 1, 16.5 at 1.5. The geometry gets
    // the same number as the `fontSize` attributes, so label positions and label size must change
    // together.
    const labelSize = 11 * textScale;
    // There may be fewer marks than items, because an item whose branch has no bearing gets none:
    // 子, 卯, 午, 酉, 未 and `x` give five marks. An index into `marks` therefore need not match the
    // same index in `items`.
    const g = compassGeometry(items, COMPASS, COMPASS, labelSize);
    const [cx, cy] = g.centre;
    // The outer ring uses the full radius, the inner one 0.55 of it, and the cross runs from edge
    // to edge of the outer ring.
    const r = g.radius;
    // SVG paints in source order, so rings and cross come first and the dots lie over them. A
    // strong mark has a fill of 0.92 and a 1.4 outline, any other 0.52 and 0.9; strength thus
    // shows without a change of hue. Branch names pass `shown`, while `data-compass-dot` keeps the
    // raw branch.
    return (
      <svg className="q-ptab-compass" viewBox={`0 0 ${COMPASS} ${COMPASS}`} width={COMPASS} height={COMPASS} role="img" aria-label={text(T.compass)}>
        <circle cx={cx} cy={cy} r={r} fill="none" stroke={atOpacity(P.lineBeige, 0.65)} strokeWidth={1.2} />
        <circle cx={cx} cy={cy} r={0.55 * r} fill="none" stroke={atOpacity(P.lineBeige, 0.35)} strokeWidth={1.2} />
        <line x1={cx} y1={cy - r} x2={cx} y2={cy + r} stroke={atOpacity(P.lineBeige, 0.45)} strokeWidth={0.8} />
        <line x1={cx - r} y1={cy} x2={cx + r} y2={cy} stroke={atOpacity(P.lineBeige, 0.45)} strokeWidth={0.8} />
        {g.axes.map((axis) => (
          <text key={axis.label.hans} x={axis.at[0]} y={axis.at[1]} textAnchor="middle" dominantBaseline="central" fontSize={labelSize} fontWeight={700} fill={P.inkDark}>
            {text(axis.label)}
          </text>
        ))}
        {g.marks.map((mark, index) => (
          <g key={index} data-compass-dot={mark.branch} data-strong={mark.strong ? 'true' : 'false'}>
            <circle cx={mark.dot[0]} cy={mark.dot[1]} r={6} fill={atOpacity(mark.colour, mark.strong ? 0.92 : 0.52)} />
            <circle cx={mark.dot[0]} cy={mark.dot[1]} r={6} fill="none" stroke={atOpacity(mark.colour, mark.strong ? 0.95 : 0.38)} strokeWidth={mark.strong ? 1.4 : 0.9} />
            <text x={mark.label[0]} y={mark.label[1]} textAnchor="middle" dominantBaseline="central" fontSize={labelSize} fontWeight={700} fill={atOpacity(mark.colour, mark.strong ? 0.95 : 0.72)}>
              {shown(mark.branch)}
            </text>
          </g>
        ))}
      </svg>
    );
  },
);

function DirectionItemCard({ item }: { readonly item: DirectionItem }) {
  const shown = useFieldWords();
  // Takes the raw direction, since colours are matched by the Simplified name. Dot, heading,
  // border and tint all derive from this one colour. `basis` is a sentence and is printed as it
  // came, while direction, purpose and strength are names and pass `shown`.
  const k = directionColour(item.direction);
  return (
    <div className="q-ptab-direction" style={{ background: atOpacity(k, 0.08), borderColor: atOpacity(k, 0.45) }}>
      <div className="q-ptab-chips">
        <span className="q-wealth-reason-dot" style={{ background: k }} aria-hidden="true" />
        <strong style={{ color: k }}>{`${shown(item.direction)} · ${shown(item.purpose)}`}</strong>
        {item.strength === '' ? null : <small style={{ color: P.steadyGrey, fontWeight: 700 }}>{shown(item.strength)}</small>}
      </div>
      {item.basis === '' ? null : <small style={{ color: P.inkDark }}>{item.basis}</small>}
    </div>
  );
}

export function DirectionsBlock({ analysis }: { readonly analysis: PurpleWealthAnalysis }) {
  const text = useText();
  // The outer `directions` is the whole section, the inner one its list. The compass receives the
  // full list but the cards stop at four, so a fifth direction can have a dot and no card. With a
  // summary and an empty list, the compass is still drawn, without dots.
  const { summary, directions } = analysis.directions;
  return (
    <Card title={text(T.directions)} kind="directions">
      <small className="q-ptab-note">{text(T.directionsNote)}</small>
      {summary === '' ? null : <p className="q-ptab-emphasis">{summary}</p>}
      <div className="q-ptab-directions">
        <DirectionCompass items={directions} textScale={1} />
        <div className="q-ptab-direction-list">
          {directions.slice(0, 4).map((item, index) => (
            <DirectionItemCard key={index} item={item} />
          ))}
        </div>
      </div>
    </Card>
  );
}

/**
 * Expects at least one hint, which `DetailSections` checks; otherwise the card would be a heading
 * over an empty body. Palace and star are names and go through `shown`, the hint itself is a
 * sentence and is printed as it came.
 */
function SeekingHints({ analysis }: { readonly analysis: PurpleWealthAnalysis }) {
  const text = useText();
  const shown = useFieldWords();
  return (
    <Card title={text(T.seeking)} kind="seeking">
      {analysis.seekWealthHints.map((hint, index) => (
        <div key={index} className="q-ptab-box">
          <strong style={{ color: P.inkDark }}>{`${shown(hint.palace)} · ${shown(hint.star)}`}</strong>
          <p>{hint.hint}</p>
        </div>
      ))}
    </Card>
  );
}

/** Whether any detail section has something to show. */
export function hasWealthDetails(analysis: PurpleWealthAnalysis): boolean {
  const { reasons } = analysis;
  // These terms have to keep step with the conditions in `DetailSections`. A section added there
  // without a term here would stay hidden whenever it is the sole one with content, since
  // `WealthTabView` mounts the details on this answer. The extended reading needs both its switch
  // and some content: notes with `extendedEnabled` off do not count.
  return (
    analysis.timing.enabled ||
    analysis.directions.summary !== '' ||
    analysis.directions.directions.length > 0 ||
    analysis.seekWealthHints.length > 0 ||
    analysis.flyLines.some((line) => line.summary !== '') ||
    analysis.bodyWealth.summary !== '' ||
    analysis.dimensionDetail.size > 0 ||
    reasons.liftItems.length > 0 ||
    reasons.dragItems.length > 0 ||
    reasons.lift.length > 0 ||
    reasons.drag.length > 0 ||
    (analysis.extendedEnabled && (analysis.extendedSupplements.length > 0 || analysis.extendedNotes.length > 0))
  );
}

function DetailSections({ analysis }: { readonly analysis: PurpleWealthAnalysis }) {
  const text = useText();
  // Resolved ahead of the markup because each list is used three times: to decide on the card, to
  // decide on its group and to fill that group. The flag picks the side, true for lift and false
  // for drag.
  const lift = resolveReasonItems(analysis.reasons, true);
  const drag = resolveReasonItems(analysis.reasons, false);
  // Walks a fixed key list so that the order on the page does not depend on the order in which the
  // map was filled. A map holding `source` and then `ceiling` comes out as ceiling, source.
  const details = ['ceiling', 'retention', 'source'].flatMap((key) => {
    const detail = analysis.dimensionDetail.get(key);
    // `flatMap` removes one level of array, so the pair is wrapped once more to survive as a pair,
    // and a missing dimension vanishes through the empty array.
    return detail === undefined ? [] : [[key, detail] as const];
  });
  // Each section brings its own condition, so the order here is the order on the page whatever is
  // left out. One fly line with a summary opens that card, which then receives the complete list.
  // `broken` can be true for the retention card alone, when retention is locked. In the extended
  // reading the supplements replace the notes; the notes appear just when there are no
  // supplements.
  return (
    <>
      {analysis.timing.enabled ? <LuckCorrectionBlock timing={analysis.timing} /> : null}
      {analysis.directions.summary !== '' || analysis.directions.directions.length > 0 ? <DirectionsBlock analysis={analysis} /> : null}
      {analysis.seekWealthHints.length > 0 ? <SeekingHints analysis={analysis} /> : null}
      {analysis.flyLines.some((line) => line.summary !== '') ? (
        <Card title={text(T.flyLines)} kind="fly-lines">
          {analysis.flyLines.map((line, index) => (
            <FlyLineCard key={index} line={line} />
          ))}
        </Card>
      ) : null}
      {analysis.bodyWealth.summary === '' ? null : (
        <Card title={text(T.bodyWealth)} kind="body-wealth">
          <BodyWealthCard body={analysis.bodyWealth} />
        </Card>
      )}
      {details.length === 0 ? null : (
        <Card title={text(T.keyStars)} kind="key-stars">
          {details.map(([key, detail]) => (
            <DimensionKeyStarCard key={key} detail={detail} label={text(dimensionLabel(key))} broken={key === 'retention' && analysis.retention.locked} />
          ))}
        </Card>
      )}
      {lift.length === 0 && drag.length === 0 ? null : (
        <Card title={text(T.reasons)} kind="reasons">
          {lift.length === 0 ? null : <ReasonGroup title={text(T.lift)} colour={P.liftGold} items={lift} />}
          {drag.length === 0 ? null : <ReasonGroup title={text(T.drag)} colour={P.dragRed} items={drag} />}
        </Card>
      )}
      {analysis.extendedEnabled && (analysis.extendedSupplements.length > 0 || analysis.extendedNotes.length > 0) ? (
        <Card title={text(T.extended)} kind="extended">
          {analysis.extendedSupplements.length > 0
            ? analysis.extendedSupplements.map((supplement, index) => <SupplementCard key={index} supplement={supplement} />)
            : analysis.extendedNotes.map((note, index) => (
                <p key={index} className="q-ptab-box">
                  {note}
                </p>
              ))}
        </Card>
      ) : null}
    </>
  );
}

export function WealthTabView({ analysis }: { readonly analysis: PurpleWealthAnalysis }) {
  const text = useText();
  // Same rule as in the luck correction block: clean first, then choose, so that a brief emptied
  // by cleaning gives way to the statement. If both end up empty, `SummaryBox` draws nothing.
  const summary = cleanWealthText(analysis.summaryBrief) || cleanWealthText(analysis.statement);
  // The head card and the glossary are drawn for any analysis; the palace cards and the details
  // come between them when they have content. With neither, the glossary follows the head card
  // directly.
  return (
    <div className="q-ptab" data-wealth="purple-grading">
      <Card title={text(T.head)} kind="purple-head">
        <WealthGradeBadge analysis={analysis} />
        <ThreeDimensionPanel analysis={analysis} />
        <SummaryBox text={summary} />
      </Card>
      {analysis.palaceCards.length === 0 ? null : (
        <Card title={text(T.palaces)} kind="palace-cards">
          {analysis.palaceCards.map((card, index) => (
            <WealthPalaceCardView key={index} card={card} />
          ))}
        </Card>
      )}
      {hasWealthDetails(analysis) ? <DetailSections analysis={analysis} /> : null}
      <section className="q-ptab-glossary" data-wealth="glossary" aria-label={text(T.glossary)}>
        <h3 className="q-ptab-title">{text(T.glossary)}</h3>
        {T.glossaryLines.map((line) => (
          <p key={line.hans}>{text(line)}</p>
        ))}
      </section>
    </div>
  );
}
