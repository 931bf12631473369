/**
 * `TenGodTable`, which opens the section 风险偏好: the four pillars' captions, their stem ten gods and their
 * hidden-stem ten gods, each a chip coloured by element. A stem chip is ink in the day column and for a
 * day-master marker (a text holding 日主, 男主 or 女主, or 元男, 元女, 太极), else the colour of its pillar's
 * stem; a hidden-stem chip takes the colour of its pillar's branch (by its first character); an empty chip
 * shows "—". The table is shown for exactly four pillars only.
 */
import { letterElementColor, NEUTRAL_ELEMENT_COLOUR, stemColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { scriptText } from '../../../../core/text/script-text.ts';
import type { WealthPillarRow } from '../model/wealth-analysis.ts';
import { REPORT_INK } from './element-share-bars.tsx';
import './ten-god-table.css';

const PILLAR_NAMES: Readonly<Record<string, ReturnType<typeof scriptText>>> = {
  年柱: scriptText('年柱'),
  月柱: scriptText('月柱'),
  日柱: scriptText('日柱'),
  时柱: scriptText('时柱', '時柱'),
};

const MARKER_WORDS = ['日主', '男主', '女主'];
const MARKER_NAMES = new Set(['元男', '元女', '太极', '太極']);

/** Whether a ten-god text stands for the day master itself rather than a god. */
export function isDayMasterMarker(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  return MARKER_WORDS.some((word) => trimmed.includes(word)) || MARKER_NAMES.has(trimmed);
}

function inkFor(colour: string): string {
  return colour === NEUTRAL_ELEMENT_COLOUR ? REPORT_INK : colour;
}

export function stemChipColour(row: WealthPillarRow): string {
  if (row.isDayMaster || isDayMasterMarker(row.tenGod) || row.stem === '') return REPORT_INK;
  return inkFor(stemColour(row.stem));
}

export function hiddenChipColour(row: WealthPillarRow): string {
  return row.branch === '' ? REPORT_INK : inkFor(letterElementColor(row.branch));
}

function Chip({ text, colour }: { readonly text: string; readonly colour: string }) {
  return (
    <td>
      <span className="q-god-chip" style={{ color: colour }}>
        {text === '' ? '—' : text}
      </span>
    </td>
  );
}

export function TenGodTable({ pillars }: { readonly pillars: readonly WealthPillarRow[] }) {
  const text = useText();
  if (pillars.length !== 4) return null;
  return (
    <table className="q-god-table" data-wealth="ten-god-table">
      <thead>
        <tr>
          {pillars.map((row) => {
            const name = PILLAR_NAMES[row.pillarName];
            return <th key={row.pillarName}>{name === undefined ? row.pillarName : text(name)}</th>;
          })}
        </tr>
      </thead>
      <tbody>
        <tr>
          {pillars.map((row) => (
            <Chip key={row.pillarName} text={row.tenGod} colour={stemChipColour(row)} />
          ))}
        </tr>
        <tr>
          {pillars.map((row) => (
            <Chip key={row.pillarName} text={row.hiddenStemTenGod} colour={hiddenChipColour(row)} />
          ))}
        </tr>
      </tbody>
    </table>
  );
}
