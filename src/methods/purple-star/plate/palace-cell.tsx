/**
 * `PalaceCell`: one palace of the board, its frame (selected, highlighted, or one of the 命/身/层 palaces),
 * the 来因 badge of the origin palace, the tap that selects it, its spoken description, and the body its
 * lens picks: 三合 (the fullest: stars, chips, flow stars, gods, ages, decade range, stem and branch),
 * 飞星 (stars, markers, unlisted transformations, fly-out marks, age and decade name) or 四化 (stars with
 * their letters A–D, and a foot band of stem and branch, decade name and range, palace name).
 */
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { flowYearAges, type PalaceCellModel } from './palace-annotations.ts';
import { decadeText, starColumns, starListInputsOf, flowAgeTexts, palaceCellValues, shownStarNames, triadOverlayPlaces, unlistedTransformationLabels, type PalaceCellValues } from './palace-cell-values.ts';
import type { BoardColours } from './board-colours.ts';
import { AgeMarkerStrip, FlyOutMarks, GodsColumn, PalaceStarList, PlateBadge, StarTextRun, StemBranchColumn, TransformationChip } from './palace-cell-pieces.tsx';
import { AGE_BLUE, INK_TEXT, LETTER_RED, PLATE_RED } from './star-label-rules.ts';
import { VerticalLabel } from './vertical-label.tsx';

const ORIGIN_BADGE = scriptText('来因', '來因');
/** The star columns one row of a palace holds at the phone's width, a badge in a column included. */
const CROWDED_COLUMNS = 7;

interface BodyProps {
  readonly model: PalaceCellModel;
  readonly values: PalaceCellValues;
  readonly colours: BoardColours;
}

function frameStyle(values: PalaceCellValues, colours: BoardColours) {
  switch (values.frame) {
    case 'selected':
      return { borderColor: colours.accent, borderWidth: 1.4, background: atOpacity(colours.brand, 0.12) };
    case 'highlighted':
      return { borderColor: atOpacity(colours.brand, 0.85), borderWidth: 1.1, background: atOpacity(colours.brand, 0.06) };
    case 'marked':
      return { borderColor: atOpacity(colours.brand, 0.65), borderWidth: 0.7, background: 'transparent' };
    case 'plain':
      return { borderColor: atOpacity(colours.divider, 0.45), borderWidth: 0.7, background: 'transparent' };
  }
}

export function PalaceCell({ model, colours, onTap }: { readonly model: PalaceCellModel; readonly colours: BoardColours; readonly onTap: () => void }) {
  const t = useText();
  const name = useFieldWords();
  const values = palaceCellValues(model);
  const Body = model.mode === 'hua' ? HuaLensCellBody : model.mode === 'fly' ? FlyLensCellBody : TriadLensCellBody;
  return (
    <div
      className={`pb-cell pb-cell--${values.frame}${model.isOriginPalace ? ' pb-cell--origin' : ''}`}
      role="option"
      aria-selected={model.isSelected}
      aria-label={name(values.spokenText)}
      data-branch={model.palace.earthlyBranch}
      data-frame={values.frame}
      style={frameStyle(values, colours)}
      onClick={onTap}
    >
      <Body model={model} values={values} colours={colours} />
      {/* Under 三合 the badge stands with the palace's markers, clear of the stars; elsewhere in the corner. */}
      {model.isOriginPalace && model.mode !== 'triad' && (
        <span className="pb-origin-badge" data-origin="true">
          <PlateBadge text={t(ORIGIN_BADGE)} background={LETTER_RED} size={9} vertical />
        </span>
      )}
    </div>
  );
}

function Markers({ values, size, vertical, origin = false }: { readonly values: PalaceCellValues; readonly size: number; readonly vertical: boolean; readonly origin?: boolean }) {
  const t = useText();
  if (values.markers.length === 0 && !origin) return null;
  return (
    <div className="pb-markers">
      {values.markers.map((marker, index) => (
        <span key={index} data-marker={marker.hans}>
          <PlateBadge text={t(marker)} background={PLATE_RED} size={size} vertical={vertical} />
        </span>
      ))}
      {origin && (
        <span data-origin="true">
          <PlateBadge text={t(ORIGIN_BADGE)} background={LETTER_RED} size={size} />
        </span>
      )}
    </div>
  );
}

function ChipRow({ labels }: { readonly labels: readonly string[] }) {
  if (labels.length === 0) return null;
  return (
    <div className="pb-chip-row">
      {labels.map((label) => (
        <TransformationChip key={label} text={label} size={9} />
      ))}
    </div>
  );
}

function TriadLensCellBody({ model, values }: BodyProps) {
  const name = useFieldWords();
  const { palace, settings } = model;
  const flowAges = flowYearAges(model.chartYearBranch, palace.earthlyBranch);
  const limitsShown = settings.showMinorAges && palace.minorLimitAges.length > 0;
  const shown = shownStarNames(values.majorGroups, settings.showAuxiliaryStars ? values.minorLabels : []);
  const extra = unlistedTransformationLabels(values.transformationMap, shown);
  const decade = decadeText(palace.decadeRange);
  const overlay = triadOverlayPlaces(100, flowAges.length, limitsShown);
  // More stars than one row holds: the columns are drawn a size smaller, so the ages still fit under them.
  const crowded = starColumns(starListInputsOf(values, settings, false)).length + extra.length > CROWDED_COLUMNS;
  return (
    <div className={`pb-body pb-body--triad${crowded ? ' pb-body--crowded' : ''}`}>
      {/* The age strip and the decade stand over the stars, above the footer: never over its marks and name. */}
      <div className="pb-body-upper">
        <div className="pb-body-content">
          <PalaceStarList {...starListInputsOf(values, settings, false)} />
          <ChipRow labels={extra} />
          {settings.showFlowStars && palace.flowStars.length > 0 && (
            <div className="pb-flow-stars">
              <StarTextRun labels={palace.flowStars} size={8.5} lines={1} />
            </div>
          )}
        </div>
        {(overlay.stripTop !== undefined || decade !== '') && (
          <div className="pb-triad-overlay">
            {overlay.stripTop !== undefined && (
              <div className="pb-triad-strip">
                <AgeMarkerStrip flowAges={flowAges} limitAges={palace.minorLimitAges} showLimits={settings.showMinorAges} />
              </div>
            )}
            {overlay.stripTop !== undefined && decade !== '' && <div className="pb-triad-gap" />}
            {decade !== '' && (
              <div className="pb-triad-decade" style={{ color: INK_TEXT }}>
                {decade}
              </div>
            )}
          </div>
        )}
      </div>
      <div className="pb-triad-footer">
        {settings.showGods && <GodsColumn texts={[palace.doctorateStar, palace.yearAheadGod, palace.generalAheadGod]} />}
        <div className="pb-triad-name">
          <Markers values={values} size={8} vertical={false} origin={model.isOriginPalace} />
          <span className="pb-palace-name" style={{ color: PLATE_RED }}>
            {name(model.displayName)}
          </span>
        </div>
      </div>
      <div className="pb-stem-branch-corner">
        <StemBranchColumn top={settings.showGods ? palace.lifeStage : ''} stem={palace.heavenlyStem} branch={palace.earthlyBranch} />
      </div>
    </div>
  );
}

function FlyLensCellBody({ model, values }: BodyProps) {
  const name = useFieldWords();
  const { palace, settings } = model;
  const shown = shownStarNames(values.majorGroups, values.minorLabels);
  const orphans = unlistedTransformationLabels(values.transformationMap, shown);
  const { age, year } = flowAgeTexts(model.birthYear, model.chartYearBranch, palace);
  const flyOut = settings.showFlyOutMarks ? palace.fliesOut.filter((edge) => !edge.self) : [];
  return (
    <div className="pb-body pb-body--fly">
      <div className="pb-body-content">
        <PalaceStarList {...starListInputsOf(values, settings, false)} />
        <Markers values={values} size={8} vertical />
        <ChipRow labels={orphans} />
        {flyOut.length > 0 && <FlyOutMarks edges={flyOut} />}
      </div>
      {age !== '' && (
        <div className="pb-fly-age" style={{ color: AGE_BLUE }}>
          {age}
        </div>
      )}
      <div className="pb-fly-footer">
        {(year !== '' || model.decadeLabel !== '') && (
          <div className="pb-fly-years" style={{ color: AGE_BLUE }}>
            {year !== '' && <span>{year}</span>}
            {model.decadeLabel !== '' && <span data-decade-label>{name(model.decadeLabel)}</span>}
          </div>
        )}
        <div className="pb-fly-centre" style={{ color: INK_TEXT }}>
          <span>{decadeText(palace.decadeRange)}</span>
          <span className="pb-palace-name">{name(model.displayName)}</span>
        </div>
        <StemBranchColumn top="" stem={palace.heavenlyStem} branch={palace.earthlyBranch} />
      </div>
    </div>
  );
}

function HuaLensCellBody({ model, values, colours }: BodyProps) {
  const name = useFieldWords();
  const { palace, settings } = model;
  const age = model.ageLabel ?? '';
  const range = decadeText(palace.decadeRange);
  const line = atOpacity(colours.divider, 0.55);
  return (
    <div className="pb-body pb-body--hua">
      <div className="pb-body-content">
        <PalaceStarList {...starListInputsOf(values, settings, true)} />
      </div>
      {age !== '' && (
        <div className="pb-hua-age" style={{ color: colours.accent }}>
          {age}
        </div>
      )}
      <div className="pb-hua-footer" style={{ borderTopColor: line }}>
        <VerticalLabel text={palace.heavenlyStem + palace.earthlyBranch} className="pb-hua-stem-branch" style={{ borderRightColor: line }} />
        <div className="pb-hua-middle">
          <span className="pb-hua-decade-name" style={{ borderBottomColor: line, color: model.decadeLabel.trim() === '' ? INK_TEXT : AGE_BLUE }}>
            {model.decadeLabel.trim() === '' ? '—' : name(model.decadeLabel.trim())}
          </span>
          <span className="pb-hua-range" style={{ color: INK_TEXT }}>
            {range === '' ? '—' : range}
          </span>
        </div>
        <VerticalLabel text={name(model.displayName)} className="pb-hua-name" style={{ borderLeftColor: line }} />
      </div>
    </div>
  );
}
