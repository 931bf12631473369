/**
 * The small pieces every palace cell body shares: the star list with its star columns and letters, the
 * star text run, badges and transformation chips, the age strip, the gods and stem-branch columns, the
 * flow-star run and the fly-out marks.
 */
import { Fragment } from 'react';
import { normalizeStarName } from '../../../core/purple-star/star-names.ts';
import { kindColour, transformationColour, transformationLetter } from '../../../core/purple-star/transformation-kinds.ts';
import { letterElementColor, stemColour } from '../../../core/cycle/element-colours.ts';
import { useFieldWords } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { PalaceFlyEdgeWire } from '../../../core/contracts/purple-star-contract.ts';
import { starColumns, type StarColumnModel, type StarListInputs } from './palace-cell-values.ts';
import { brightnessColour, GODS_GREEN, INK_TEXT, LETTER_RED, MUTED_TEXT, splitStarLabel, starClassColour } from './star-label-rules.ts';
import { graphemesOf } from './vertical-label.tsx';

/**
 * Each label is cut by splitStarLabel into a name and a suffix, so 紫微·庙 paints as two spans with
 * separate colours, and a label without a suffix gets no dot. The lines value goes to
 * WebkitLineClamp, which limits how many lines the run may take. The size is multiplied by
 * --pb-text-scale, which counts as 1 when unset.
 */
export function StarTextRun({ labels, size, lines }: { readonly labels: readonly string[]; readonly size: number; readonly lines: number }) {
  const shown = useFieldWords();
  return (
    <span className="pb-star-run" style={{ fontSize: `calc(${size}px * var(--pb-text-scale, 1))`, WebkitLineClamp: lines }}>
      {labels.map((label, index) => {
        // Colours are looked up from the name and suffix as the chart writes them, and only the
        // painted text goes through shown. Passing the localised words to the colour rules would
        // tie the colours to the reader's locale.
        const { name, suffix } = splitStarLabel(label);
        return (
          <span key={index}>
            {index > 0 && <span style={{ color: MUTED_TEXT }}> </span>}
            <span style={{ color: starClassColour(name) }}>{shown(name)}</span>
            {suffix !== '' && (
              <span className="pb-star-run-suffix" style={{ color: brightnessColour(suffix) }}>
                {`·${shown(suffix)}`}
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}

/**
 * Stacks its glyphs only when vertical is asked for and there are at least two of them. With
 * vertical set, 层禄 becomes two spans, while 禄 stays plain text without the vertical class.
 */
export function PlateBadge({ text, colour = '#FFFFFF', background, size, vertical = false }: { readonly text: string; readonly colour?: string; readonly background: string; readonly size: number; readonly vertical?: boolean }) {
  const shown = useFieldWords()(text);
  // The split is made on the localised text, because that is what gets painted and its glyph count
  // decides the stacking.
  const glyphs = graphemesOf(shown);
  const stacked = vertical && glyphs.length >= 2;
  return (
    <span className={`pb-badge${stacked ? ' pb-badge--vertical' : ''}`} style={{ color: colour, background, fontSize: `calc(${size}px * var(--pb-text-scale, 1))` }}>
      {stacked ? glyphs.map((glyph, index) => <span key={index}>{glyph}</span>) : shown}
    </span>
  );
}

/**
 * The background comes from the text as passed in, before PlateBadge localises it, so the colour
 * lookup sees the chart's own label.
 */
export function TransformationChip({ text, size = 10, vertical = false }: { readonly text: string; readonly size?: number; readonly vertical?: boolean }) {
  return <PlateBadge text={text} background={transformationColour(text)} size={size} vertical={vertical} />;
}

/**
 * Falls back to the label itself when transformationLetter yields nothing. StarColumn passes
 * letters that are already derived, such as A, so the fallback also keeps such a letter visible if
 * the lookup has no entry for it.
 */
export function TransformationLetter({ label, small = false }: { readonly label: string; readonly small?: boolean }) {
  const letter = transformationLetter(label) || label;
  return (
    <span className={`pb-letter${small ? ' pb-letter--small' : ''}`} style={{ color: LETTER_RED }}>
      {letter}
    </span>
  );
}

/**
 * Paints the name glyph by glyph, then the brightness, then a chip or the letters. Chip and
 * letters don't meet in one column: the column model sets a chip only outside letters mode and
 * letters only inside it. The key goes into data-star, by which the star can be found on the
 * plate.
 */
function StarColumn({ star }: { readonly star: StarColumnModel }) {
  const shown = useFieldWords();
  // A missing or empty tint label leaves the whole style off, so such a column has no background
  // of its own. Otherwise the transformation's colour is thinned to 0.34 opacity, which keeps the
  // glyphs above it readable.
  const tint = star.tintLabel !== undefined && star.tintLabel !== '' ? atOpacity(transformationColour(star.tintLabel), 0.34) : undefined;
  return (
    <span className="pb-star-column" data-star={star.key} style={tint === undefined ? undefined : { background: tint, borderRadius: 2 }}>
      {graphemesOf(shown(star.name)).map((glyph, index) => (
        <span key={index} className="pb-star-glyph" style={{ color: starClassColour(star.name) }}>
          {glyph}
        </span>
      ))}
      {star.brightness !== '' && (
        <>
          <span className="pb-star-dot">·</span>
          <span className="pb-star-glyph" style={{ color: brightnessColour(star.brightness) }}>
            {shown(star.brightness)}
          </span>
        </>
      )}
      {star.chip !== undefined && (
        <span className="pb-star-cell pb-star-chip">
          {/* Within its star's column: a two-character chip stands upright, small enough for the column's width. */}
          <TransformationChip text={star.chip} size={8} vertical />
        </span>
      )}
      {(star.firstLetter !== '' || star.secondLetter !== '') && (
        <span className="pb-star-cell pb-star-letters" data-letters={star.firstLetter + star.secondLetter}>
          {star.firstLetter !== '' && <TransformationLetter label={star.firstLetter} />}
          {star.secondLetter !== '' && <TransformationLetter label={star.secondLetter} small />}
        </span>
      )}
    </span>
  );
}

/** The palace's stars as narrow columns; the main labels as a line of text when there is no column. */
export function PalaceStarList(inputs: StarListInputs) {
  const columns = starColumns(inputs);
  // The fallback takes majorLabels, not groups, so a palace without any listed star can still show
  // its joined main stars or the dash that palaceCellValues puts there.
  if (columns.length === 0) return <StarTextRun labels={inputs.majorLabels} size={10} lines={2} />;
  // The index is part of the React key because star.key is built from the name alone, and two
  // entries of the same star would otherwise collide.
  return (
    <div className="pb-star-list">
      {columns.map((star, index) => (
        <StarColumn key={`${star.key}-${index}`} star={star} />
      ))}
    </div>
  );
}

/**
 * Gathers at most two labelled lines first and lays them out afterwards. Flow ages 1, 13 and 25
 * read as 流:1,13,25. The limit line needs both showLimits and a non-empty list.
 */
export function AgeMarkerStrip({ flowAges, limitAges, showLimits }: { readonly flowAges: readonly number[]; readonly limitAges: readonly number[]; readonly showLimits: boolean }) {
  const lines: Array<readonly [string, readonly number[]]> = [];
  if (flowAges.length > 0) lines.push(['流', flowAges]);
  if (showLimits && limitAges.length > 0) lines.push(['限', limitAges]);
  // Returning null keeps an empty strip element out of the cell.
  if (lines.length === 0) return null;
  return (
    <div className="pb-age-strip">
      {lines.map(([label, ages]) => (
        <div key={label} className="pb-age-strip-line">
          <span style={{ color: MUTED_TEXT }}>{`${label}:`}</span>
          {/* A list too long for the cell wraps after a comma, whole; it is never cut. */}
          <span style={{ color: INK_TEXT }}>
            {ages.map((age, index) => (
              <Fragment key={index}>
                {index === 0 ? null : ','}
                {index === 0 ? null : <wbr />}
                {age}
              </Fragment>
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Empty texts are dropped before the spans are made, so they leave no blank rows in the column.
 */
export function GodsColumn({ texts }: { readonly texts: readonly string[] }) {
  const shown = useFieldWords();
  return (
    <div className="pb-gods" style={{ color: GODS_GREEN }}>
      {texts
        .filter((text) => text !== '')
        .map((text, index) => (
          <span key={index}>{shown(text)}</span>
        ))}
    </div>
  );
}

/**
 * Only the top text is localised. Stem and branch are painted as given, each coloured by its own
 * lookup, and an empty top adds no element.
 */
export function StemBranchColumn({ top, stem, branch }: { readonly top: string; readonly stem: string; readonly branch: string }) {
  const shown = useFieldWords();
  return (
    <div className="pb-stem-branch">
      {top !== '' && <span style={{ color: MUTED_TEXT }}>{shown(top)}</span>}
      <b style={{ color: stemColour(stem) }}>{stem}</b>
      <b style={{ color: letterElementColor(branch) }}>{branch}</b>
    </div>
  );
}

/**
 * The text comes from the stem and label, the background from the edge's type: stem 甲 with label 禄
 * reads 甲→禄. Edges are painted in the order given, without filtering or merging repeats.
 */
export function FlyOutMarks({ edges }: { readonly edges: readonly PalaceFlyEdgeWire[] }) {
  return (
    <div className="pb-fly-out">
      {edges.map((edge, index) => (
        <span key={index} className="pb-fly-out-mark" style={{ background: kindColour(edge.type) }}>
          {`${edge.fromStem}→${edge.label}`}
        </span>
      ))}
    </div>
  );
}

/** The stars a normalised name matches in a set of shown names. */
export function isShownStar(shown: ReadonlySet<string>, star: string): boolean {
  // The name is tried as written before its normalised form, so a decorated name still matches a
  // set that holds only the bare one.
  return shown.has(star) || shown.has(normalizeStarName(star));
}
