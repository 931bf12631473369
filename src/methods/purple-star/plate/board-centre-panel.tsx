/**
 * The centre of the board: the heading, the name with polarity and bureau, the three forms of the birth
 * time, the masters line and, under 三合, the four pillars, the start of luck, the BaZi decades and the
 * time-layer bar; the self-transformation legend under 三合 and 飞星. The bar only reports its five actions.
 */
import { useState } from 'react';
import { letterElementColor, stemColour } from '../../../core/cycle/element-colours.ts';
import { TRANSFORMATION_KINDS, TRANSFORMATION_KIND_TABLE, kindColour } from '../../../core/purple-star/transformation-kinds.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { useFieldWords, useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import type { BaziDecadeWire } from '../../../core/contracts/purple-star-contract.ts';
import type { PlateLens, PlateSettings } from '../form/plate-settings.ts';
import type { BoardColours } from './board-colours.ts';
import { centrePanelTexts, TIME_LAYERS, timeLayerLabel } from './centre-texts.ts';
import { graphemesOf } from './vertical-label.tsx';

/** The five actions of the time-layer bar, in its order. */
export interface LayerActions {
  /**
   * An absent handler leaves its button in place: the press is still kept from the elements around
   * the bar, but nothing is reported.
   */
  readonly dayEarlier?: () => void;
  readonly dayLater?: () => void;
  readonly hourEarlier?: () => void;
  readonly hourLater?: () => void;
  /**
   * Required, unlike the four steps, because the menu can be opened at any time. It also fires
   * when the layer already ticked is chosen again, so the receiver must accept an unchanged value.
   */
  readonly layerChosen: (layer: string) => void;
}

/**
 * Wordings spelt alike in both scripts are given once, the others as simplified then traditional.
 * The satisfies check keeps the exact keys, so a mistyped TEXTS name fails to compile instead of
 * showing an empty label.
 */
const TEXTS = {
  heading: scriptText('紫微斗数', '紫微斗數'),
  name: scriptText('姓名'),
  trueSolar: scriptText('真太阳时', '真太陽時'),
  clock: scriptText('钟表时间', '鐘表時間'),
  lunar: scriptText('农历', '農曆'),
  solarTermPillars: scriptText('节气四柱', '節氣四柱'),
  nonSolarTermPillars: scriptText('非节气四柱', '非節氣四柱'),
  legend: scriptText('自化图示', '自化圖示'),
  hourEarlier: scriptText('时↑', '時↑'),
  hourLater: scriptText('时↓', '時↓'),
} satisfies Record<string, ScriptText>;

/**
 * Lays out the wording that centrePanelTexts prepares and decides which blocks the lens and the
 * switches let through. An empty text drops its whole row, label included, except the name row,
 * which stays. The panel holds no state: a step or a layer choice goes out through actions, and
 * the result comes back as a new chart.
 */
export function BoardCentrePanel({ chart, colours, mode, settings, actions, birthDetailsHidden }: {
  readonly chart: PurpleStarChart;
  readonly colours: BoardColours;
  readonly mode: PlateLens;
  readonly settings: PlateSettings;
  readonly actions: LayerActions;
  readonly birthDetailsHidden: boolean;
}) {
  const t = useText();
  // Turns field values taken from the chart into the wording shown, while t does so for the fixed
  // ScriptText labels. The person's name goes through neither and is printed as centrePanelTexts
  // gives it.
  const shown = useFieldWords();
  // The hidden flag is applied here for the text lines and again inside LuckDecadeStrip for the
  // years. A new line that reads the chart directly has to honour the flag itself.
  const texts = centrePanelTexts(chart, birthDetailsHidden);
  const triad = mode === 'triad';
  // The key becomes the data-line attribute, not a React key, so it serves to find the line in the
  // page. An empty value gives null, which leaves no label standing without its value.
  const line = (label: ScriptText, value: string, key: string) =>
    value === '' ? null : (
      <div className="pb-centre-line" data-line={key}>
        {`${t(label)}: ${shown(value)}`}
      </div>
    );
  // The pillars need the 三合 lens, their switch and at least one non-empty set; the other set then
  // still takes its half, filled with dashes. The decades and the layer bar depend on the lens
  // alone and have no switch. The legend follows showSelfMutagens and is left out under 四化.
  return (
    <div className="pb-centre" style={{ borderColor: atOpacity(colours.frame, 0.35), color: colours.text }} data-centre>
      <div className="pb-centre-heading" style={{ color: colours.accent }}>
        {`Qelvora~${t(TEXTS.heading)}`}
      </div>
      <div className="pb-centre-body">
        <div className="pb-centre-name-row">
          <span className="pb-centre-name" data-line="name">
            {`${t(TEXTS.name)}: ${texts.displayedName}`}
          </span>
          {texts.identityLine !== '' && (
            <span className="pb-centre-identity" data-line="identity">
              {shown(texts.identityLine)}
            </span>
          )}
        </div>
        {line(TEXTS.trueSolar, texts.trueSolarText, 'true-solar')}
        {line(TEXTS.clock, texts.clockText, 'clock')}
        {line(TEXTS.lunar, texts.lunarText, 'lunar')}
        {texts.mastersLine !== '' && (
          <div className="pb-centre-line" data-line="masters">
            {shown(texts.mastersLine)}
          </div>
        )}
        {triad && settings.showCenterFourPillars && (texts.solarTermPillars.length > 0 || texts.nonSolarTermPillars.length > 0) && (
          <CentrePillarsBlock
            colours={colours}
            labels={[t(TEXTS.solarTermPillars), t(TEXTS.nonSolarTermPillars)]}
            pillars={[texts.solarTermPillars, texts.nonSolarTermPillars]}
          />
        )}
        {triad && texts.startOfLuckText !== undefined && (
          <div className="pb-centre-line pb-centre-luck" data-line="start-of-luck" style={{ color: colours.textSecondary }}>
            {t(texts.startOfLuckText)}
          </div>
        )}
        {triad && chart.baziDaYun.length > 0 && <LuckDecadeStrip colours={colours} decades={chart.baziDaYun} birthDetailsHidden={birthDetailsHidden} />}
        {triad && <TimeLayerBar colours={colours} layer={chart.timeLayer} actions={actions} />}
        {mode !== 'hua' && settings.showSelfMutagens && <SelfTransformationLegend colours={colours} label={t(TEXTS.legend)} />}
      </div>
    </div>
  );
}

/** Four pillars as stems over branches; a missing character is "—". */
export function PillarTable({ colours, pillars }: { readonly colours: BoardColours; readonly pillars: readonly string[] }) {
  // Always four columns: a short list is filled up with empty texts, and entries past the fourth
  // are ignored. With 甲子 first, column 0 holds 甲 and 子.
  const four = [0, 1, 2, 3].map((index) => graphemesOf(pillars[index] ?? ''));
  // The colour is worked out before this check, so stemColour and letterElementColor are also
  // called with an empty text for a missing character; the dash ignores what they return.
  const cell = (glyph: string | undefined, colour: string, key: string) =>
    glyph === undefined ? (
      <span key={key} className="pb-pillar-cell pb-pillar-cell--empty">
        —
      </span>
    ) : (
      <span key={key} className="pb-pillar-cell" style={{ color: colour }}>
        {glyph}
      </span>
    );
  // The cells form one flat run, four stems and then four branches, so their order carries the
  // rows. For 甲子 and 乙丑 the run starts 甲, 乙 and its fifth and sixth cells are 子, 丑.
  return (
    <div className="pb-pillar-table" style={{ background: atOpacity(colours.surface, 0.65), borderColor: atOpacity(colours.brand, 0.35) }} data-pillars={pillars.slice(0, 4).join(' ')}>
      {four.map((glyphs, index) => cell(glyphs[0], stemColour(glyphs[0] ?? ''), `s${index}`))}
      {four.map((glyphs, index) => cell(glyphs[1], letterElementColor(glyphs[1] ?? ''), `b${index}`))}
    </div>
  );
}

/**
 * Pairs labels and pillars by position, so both tuples must list the two sets in the same order;
 * swapping one alone would put the wrong heading over a table.
 */
export function CentrePillarsBlock({ colours, labels, pillars }: { readonly colours: BoardColours; readonly labels: readonly [string, string]; readonly pillars: readonly [readonly string[], readonly string[]] }) {
  return (
    <div className="pb-pillars-block">
      {[0, 1].map((index) => (
        <div key={index} className="pb-pillars-half">
          <span className="pb-pillars-label" style={{ color: colours.textTertiary }}>
            {labels[index]}
          </span>
          <PillarTable colours={colours} pillars={pillars[index] ?? []} />
        </div>
      ))}
    </div>
  );
}

/** The first eight BaZi decades: stem over branch, the ten god beside them, the age and (unless hidden) the year. */
export function LuckDecadeStrip({ colours, decades, birthDetailsHidden }: { readonly colours: BoardColours; readonly decades: readonly BaziDecadeWire[]; readonly birthDetailsHidden: boolean }) {
  // Applied to the ten god only; the stem and branch are printed as the chart holds them.
  const shown = useFieldWords();
  // Fewer than eight decades give fewer columns, since nothing is filled up here as it is in
  // PillarTable.
  return (
    <div className="pb-luck-strip" data-luck-strip>
      {decades.slice(0, 8).map((decade, index) => {
        // The defaults keep both parts strings when ganZhi is short or empty, so the colour
        // lookups below never receive undefined. 甲子 splits into 甲 and 子.
        const [stem = '', branch = ''] = graphemesOf(decade.ganZhi);
        // An empty ganZhi has no stem to colour and takes the muted text colour. The tint is used
        // twice, for the stem and for the ten god beside it.
        const stemTint = decade.ganZhi === '' ? colours.textTertiary : stemColour(stem);
        // The ten god is the stem's tint slightly faded; a tint not written as a # colour is
        // replaced by dark grey before atOpacity gets it. Hiding the birth details removes the
        // year but keeps the age, because the two together would give the birth year away: age 5
        // beside 1995 points to about 1990.
        return (
          <div key={index} className="pb-luck-decade">
            <div className="pb-luck-pillar">
              <span className="pb-luck-glyphs">
                <b style={{ color: stemTint }}>{stem}</b>
                <b style={{ color: letterElementColor(branch) }}>{branch}</b>
              </span>
              {decade.stemTenGod !== '' && (
                <span className="pb-luck-god" style={{ color: atOpacity(stemTint.startsWith('#') ? stemTint : '#333333', 0.92) }}>
                  {graphemesOf(shown(decade.stemTenGod)).map((glyph, i) => (
                    <span key={i}>{glyph}</span>
                  ))}
                </span>
              )}
            </div>
            <span className="pb-luck-number" style={{ color: colours.textSecondary }}>
              {decade.age}
            </span>
            {!birthDetailsHidden && (
              <span className="pb-luck-number" style={{ color: colours.textSecondary }}>
                {decade.solarYear}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** "日↑ 日↓", the layer menu, "时↑ 时↓": each button reports its action; the menu reports the layer chosen. */
export function TimeLayerBar({ colours, layer, actions }: { readonly colours: BoardColours; readonly layer: string; readonly actions: LayerActions }) {
  const t = useText();
  // Only the menu's open state lives here. The layer comes from the chart, so the tick moves when
  // the parent passes a new layer, not when an item is pressed.
  const [open, setOpen] = useState(false);
  // An empty layer counts as natal, the same reading isTimeLayerActive uses, so the menu has an
  // entry to tick before any layer has been set.
  const current = layer === '' ? 'natal' : layer;
  const step = (label: string, action: (() => void) | undefined, key: string) => (
    <button
      key={key}
      type="button"
      className="pb-layer-step"
      data-step={key}
      style={{ background: atOpacity(colours.brand, 0.08), color: action === undefined ? colours.textSecondary : colours.textTertiary }}
      onClick={(event) => {
        // Runs before the action and even without one, so a press on a step does not also reach
        // click handlers on the elements around the bar.
        event.stopPropagation();
        action?.();
      }}
    >
      {label}
    </button>
  );
  // The day labels are spelt alike in both scripts and are written in place, while the hour labels
  // go through t. The menu button is tinted more strongly, 0.18 against 0.08, while a layer other
  // than natal is running.
  return (
    <div className="pb-layer-bar" data-layer-bar>
      {step('日↑', actions.dayEarlier, 'day-earlier')}
      {step('日↓', actions.dayLater, 'day-later')}
      <span className="pb-layer-menu-anchor">
        <button
          type="button"
          className="pb-layer-menu"
          data-key="purple-star-center-layer"
          title={t(timeLayerLabel(current))}
          aria-haspopup="menu"
          aria-expanded={open}
          style={{ background: atOpacity(colours.brand, current === 'natal' ? 0.08 : 0.18), color: colours.textTertiary }}
          onClick={() => setOpen((was) => !was)}
        >
          {`${t(timeLayerLabel(current))} ▽`}
        </button>
        {open && (
          <span className="pb-layer-menu-items" role="menu">
            {TIME_LAYERS.map(([value, label]) => (
              <button
                key={value}
                type="button"
                role="menuitemradio"
                aria-checked={value === current}
                className="pb-layer-menu-item"
                onClick={() => {
                  // Closes the menu on every choice, even of the current layer, so closing does
                  // not depend on the parent sending a new one.
                  setOpen(false);
                  actions.layerChosen(value);
                }}
              >
                <span className="pb-layer-check" style={{ color: colours.accent }}>
                  {value === current ? '✓' : ''}
                </span>
                <span style={{ fontWeight: value === current ? 700 : 500 }}>{t(label)}</span>
              </button>
            ))}
          </span>
        )}
      </span>
      {step(t(TEXTS.hourEarlier), actions.hourEarlier, 'hour-earlier')}
      {step(t(TEXTS.hourLater), actions.hourLater, 'hour-later')}
    </div>
  );
}

/**
 * The label arrives already in the reader's script, but the kind characters are looked up here,
 * because their table holds a simplified and a traditional form for each. Any script other than
 * hans takes the traditional one.
 */
export function SelfTransformationLegend({ colours, label }: { readonly colours: BoardColours; readonly label: string }) {
  const script = useScript();
  return (
    <div className="pb-legend">
      <span className="pb-legend-label" style={{ color: atOpacity(colours.textTertiary, 0.88) }}>
        {`${label}:`}
      </span>
      {TRANSFORMATION_KINDS.map((kind) => (
        <span key={kind} className="pb-legend-item" style={{ color: kindColour(kind) }}>
          {`→${TRANSFORMATION_KIND_TABLE[kind][script === 'hans' ? 'simplified' : 'traditional']}`}
        </span>
      ))}
    </div>
  );
}
