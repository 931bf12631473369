/**
 * `TimeLayerStripView`: one titled strip of the time-layer panel: its title stacked one character a
 * line, a back and a forward arrow (±96), and the chips in a sideways list, the layer on show standing
 * out, its context tinted, stems and branches in their element's colour. The list follows the active chip
 * after a frame whenever the chip keys or statuses change; a rebuild with the same ones keeps the user's
 * scroll. Chips are keyed "purple-star-timeline-" + the chip's key.
 */
import { useRef, type CSSProperties } from 'react';
import { elementOfLetter, letterElementColor } from '../../../ui/kit/element-colours.ts';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';
import type { ChipStatus, TimelineChip, TimelineStrip } from '../result/time-layer-panel.ts';
import { STRIP_SIZES, STRIP_STEP, steppedOffset } from '../result/time-layer-strip.ts';
import { useActiveChipScroll } from '../../../ui/refresh/chip-row-scroll.ts';

interface ChipLook {
  readonly background: string;
  readonly label: string;
  readonly labelWeight: number;
  readonly sublabel: string;
  readonly sublabelWeight: number;
  readonly bar: string;
  readonly barWidth: number;
}

function chipLooks(palette: SkinPalette): Readonly<Record<ChipStatus, ChipLook>> {
  const { accent, accentDeep: primary, textPrimary: bodyInk, textMuted: mutedInk, cardSurface: surface, border: outline } = palette.screen;
  return {
    active: { background: atOpacity(accent, 0.32), label: primary, labelWeight: 800, sublabel: atOpacity(primary, 0.82), sublabelWeight: 600, bar: primary, barWidth: 2.5 },
    context: { background: atOpacity(accent, 0.14), label: accent, labelWeight: 700, sublabel: atOpacity(accent, 0.88), sublabelWeight: 600, bar: atOpacity(accent, 0.75), barWidth: 1.5 },
    none: { background: atOpacity(surface, 0.45), label: bodyInk, labelWeight: 500, sublabel: mutedInk, sublabelWeight: 400, bar: atOpacity(outline, 0.45), barWidth: 1 },
  };
}

/** A text with each stem and branch in its element's colour; a text without any is plain. */
export function ElementColouredText({ text, colour }: { readonly text: string; readonly colour: string }) {
  const characters = [...text];
  if (!characters.some((character) => elementOfLetter(character) !== '')) return <>{text}</>;
  return (
    <>
      {characters.map((character, index) => (
        <span key={index} style={{ color: elementOfLetter(character) !== '' ? letterElementColor(character) : colour }}>
          {character}
        </span>
      ))}
    </>
  );
}

const chevron = (back: boolean) => (
  <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
    <path d={back ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} />
  </svg>
);

export interface TimeLayerStripViewProps {
  readonly palette: SkinPalette;
  readonly strip: TimelineStrip;
  readonly onChip: (chip: TimelineChip) => void;
  readonly backLabel: string;
  readonly forwardLabel: string;
}

export function TimeLayerStripView({ palette, strip, onChip, backLabel, forwardLabel }: TimeLayerStripViewProps) {
  const t = useText();
  const shown = useFieldWords();
  const list = useRef<HTMLDivElement>(null);
  const sizes = STRIP_SIZES[strip.compact ? 'compact' : 'regular'];
  const looks = chipLooks(palette);
  useActiveChipScroll(list, strip.chips, strip.compact);

  const step = (by: number) => {
    const element = list.current;
    if (element === null) return;
    element.scrollTo({ left: steppedOffset(element.scrollLeft, by, element.scrollWidth - element.clientWidth), behavior: 'smooth' });
  };
  const { screen } = palette;
  const outline = atOpacity(screen.border, 0.45);
  return (
    <div className="q-purple-strip" data-strip={strip.key} data-key={strip.key} data-compact={strip.compact} style={{ height: sizes.height, borderColor: outline }}>
      <span className="q-purple-strip-title" style={{ width: sizes.titleWidth, fontSize: sizes.titleSize, color: screen.textTitle, background: atOpacity(screen.accent, 0.08) }}>
        {[...t(strip.title)].map((character, index) => (
          <span key={index}>{character}</span>
        ))}
      </span>
      <button type="button" className="q-purple-strip-step" aria-label={backLabel} style={{ background: atOpacity(screen.accent, 0.06) }} onClick={() => step(-STRIP_STEP)}>
        {chevron(true)}
      </button>
      <div ref={list} className="q-purple-strip-chips">
        {strip.chips.map((chip) => {
          const look = looks[chip.status];
          const label = shown(typeof chip.label === 'string' ? chip.label : t(chip.label));
          const style: CSSProperties = {
            minWidth: sizes.chipMinWidth,
            paddingInline: sizes.chipInset,
            background: look.background,
            borderLeft: `1px solid ${atOpacity(screen.border, 0.35)}`,
            boxShadow: `inset 0 -${look.barWidth}px 0 ${look.bar}`,
          };
          return (
            <button
              key={chip.key}
              type="button"
              className="q-purple-chip"
              data-chip={chip.key}
              data-key={`purple-star-timeline-${chip.key}`}
              data-status={chip.status}
              aria-label={chip.sublabel === '' ? label : `${label} ${shown(chip.sublabel)}`}
              aria-pressed={chip.status !== 'none'}
              aria-disabled={chip.action === undefined}
              style={style}
              onClick={chip.action === undefined ? undefined : () => onChip(chip)}
            >
              <span className="q-purple-chip-label" style={{ fontSize: sizes.labelSize, color: look.label, fontWeight: look.labelWeight }}>
                <ElementColouredText text={label} colour={look.label} />
              </span>
              {chip.sublabel === '' ? null : (
                <span className="q-purple-chip-sublabel" style={{ fontSize: sizes.sublabelSize, color: look.sublabel, fontWeight: look.sublabelWeight }}>
                  <ElementColouredText text={shown(chip.sublabel)} colour={look.sublabel} />
                </span>
              )}
            </button>
          );
        })}
      </div>
      <button type="button" className="q-purple-strip-step" aria-label={forwardLabel} style={{ background: atOpacity(screen.accent, 0.06) }} onClick={() => step(STRIP_STEP)}>
        {chevron(false)}
      </button>
    </div>
  );
}
