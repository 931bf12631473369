/**
 * "先天财富" and "大运财富": the pillar table (年柱 … 时柱 over the stems and branches, each character in its
 * element's colour with its mark: an ingot for a wealth star, 官 for an officer or killing star), the natal
 * score and level, and the decades as chips (with the same marks) with the selected one's wealth count and tip. The card opens on the decade of the app clock's year
 * (the last one opening no later than it), again whenever other decades come in.
 */
import { useRef } from 'react';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { usePeriodSelection } from '../../../../ui/refresh/period-selection.ts';
import type { DecadeWealth, NatalWealth, PillarMarkCell } from '../model/natal-wealth.ts';
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import { WEALTH_VIEW_TEXTS as T } from './wealth-texts.ts';
import { chartNameText } from '../../chart/chart-names.ts';
import { GAUGE_TICKS, gaugePlacement } from '../bazi-tab/gauge-placement.ts';
import { BubblePointer } from '../kit/bubble-pointer.tsx';
import { useMeasuredWidth } from '../kit/measured-width.ts';
import { IngotMark } from '../kit/report-pictures.tsx';

const PLACES = ['year', 'month', 'day', 'hour'] as const;

/** The 0 … 100 bar of a wealth score on its five grades (bazi-tab/gauge-placement.ts for the geometry), re-placed on a resize. */
export function ScoreGauge({ score, label }: { readonly score: number; readonly label: string }) {
  const text = useText();
  const bar = useRef<HTMLDivElement>(null);
  const width = useMeasuredWidth(bar, 300);
  const place = gaugePlacement(score, width);
  return (
    <div className="q-wealth-gauge" data-score={score}>
      <div className="q-wealth-gauge-ends" aria-hidden="true">
        <span>{text(T.gaugeLow)}</span>
        <span>{text(T.gaugeHigh)}</span>
      </div>
      <div className="q-wealth-gauge-bubble" style={{ left: place.bubble }} aria-hidden="true">
        {score}
        <BubblePointer />
      </div>
      <div ref={bar} className="q-wealth-gauge-bar" role="meter" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.min(100, Math.max(0, score))}>
        <span className="q-wealth-gauge-fill" style={{ width: place.fill, backgroundSize: `${width}px 100%` }} />
        <span className="q-wealth-gauge-knob" style={{ left: place.knob }} />
      </div>
      <ol className="q-wealth-gauge-ticks" aria-hidden="true">
        {GAUGE_TICKS.map(([value, grade]) => (
          <li key={value}>
            <span>{value}</span>
            <span>{text(chartNameText(grade))}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** A character's mark `size` high: 1 the wealth star's ingot, 2 the officer star's 官, any other nothing. */
export function PillarMark({ mark, size }: { readonly mark: number; readonly size: number }) {
  const text = useText();
  if (mark === 1) return <IngotMark size={size} label={text(T.wealthStar)} />;
  if (mark === 2) {
    const hint = text(T.officerStar);
    return (
      <span className="q-pillar-mark--officer" role="img" aria-label={hint} title={hint} style={{ fontSize: size * 0.65 }} data-mark="2">
        <span aria-hidden="true">官</span>
      </span>
    );
  }
  return null;
}

/** One character of the pillar table, in its element's colour ("—" for none), then its mark. */
function PillarCharCell({ cell, place }: { readonly cell: PillarMarkCell; readonly place: string }) {
  const char = cell.text === '' ? '—' : cell.text;
  return (
    <td data-pillar={place} data-mark={cell.mark}>
      <span className="q-wealth-pillar-cell">
        <b className="q-pillar-char" style={{ color: charElementColour(cell.text) }}>
          {char}
        </b>
        <PillarMark mark={cell.mark} size={22} />
      </span>
    </td>
  );
}

/** The four pillars under their 年柱 … 时柱 band: the stems row over the branches row. */
export function PillarTable({ rows }: { readonly rows: readonly (readonly PillarMarkCell[])[] }) {
  const text = useText();
  return (
    <table className="q-pillar-table">
      <thead>
        <tr>
          {T.pillarHeads.map((head, c) => (
            <th key={c} scope="col">
              {text(head)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, r) => (
          <tr key={r} data-side={r === 0 ? 'stem' : 'branch'}>
            {row.map((cell, c) => (
              <PillarCharCell key={c} cell={cell} place={PLACES[c] ?? 'year'} />
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The decade's ages as the chip shows them: "岁" added when the text lacks it, an empty line for none. */
function ageLine(age: string): string {
  return age === '' || /[岁歲]$/u.test(age) ? age : `${age}岁`;
}

/** One decade: its ages and first year over a box of its stem above its branch with their marks, in their colours until chosen. */
function DecadeLuckCell({ decade, selected, onSelect }: { readonly decade: DecadeWealth; readonly selected: boolean; readonly onSelect: () => void }) {
  const chars = Array.from(decade.stemBranch);
  const glyph = (char: string, mark: number) => (
    <span className="q-decade-cell__glyph" data-mark={mark}>
      <b style={selected ? undefined : { color: charElementColour(char) }}>{char}</b>
      <PillarMark mark={mark} size={16} />
    </span>
  );
  return (
    <button type="button" className="q-decade-cell" aria-pressed={selected} aria-label={[decade.stemBranch, decade.age, decade.solarYear].filter((part) => part !== '').join(' ')} data-stem-branch={decade.stemBranch} onClick={onSelect}>
      <span className="q-decade-cell__age">{ageLine(decade.age)}</span>
      <span className="q-decade-cell__year">{decade.solarYear}</span>
      <span className="q-decade-cell__box">
        {glyph(chars[0] ?? '', decade.stemMark)}
        {glyph(chars[1] ?? '', decade.branchMark)}
      </span>
    </button>
  );
}

/** `decadeYear`: the first year of the decade running now (the screen's `currentDecadeYear`), which opens selected. */
export function NatalWealthCard({ natal, decadeYear }: { readonly natal: NatalWealth; readonly decadeYear: number }) {
  const text = useText();
  const [selected, setSelected] = usePeriodSelection(
    natal.decades.map((item) => ({ label: item.stemBranch, startYear: item.solarYear })),
    () => decadeYear,
  );
  const rows = natal.markRows;
  const owner = natal.name !== '' ? natal.name : text(T.owner);
  const decade = natal.decades.length === 0 ? undefined : natal.decades[Math.min(Math.max(selected, 0), natal.decades.length - 1)];
  return (
    <section className="q-wealth-card" data-wealth="natal" aria-label={text(T.natal)}>
      <h2 className="q-wealth-section-title">{text(T.natal)}</h2>
      <PillarTable rows={rows} />
      <ScoreGauge score={natal.score} label={text(T.natal)} />
      <div className="q-wealth-box" data-wealth="level">
        <p>
          {text(T.natalLevel)}
          <b className="q-wealth-accent">{natal.level === '' ? '—' : natal.level}</b>
        </p>
        {natal.pattern === '' ? null : (
          <p>
            {owner}
            {text(T.belongsTo)}
            <b className="q-wealth-accent">{natal.pattern}</b>
          </p>
        )}
      </div>
      {decade === undefined ? null : (
        <>
          <h2 className="q-wealth-section-title">{text(T.decades)}</h2>
          <div className="q-wealth-card q-wealth-card--inner" data-wealth="decades">
            <div className="q-wealth-chips" role="group" aria-label={text(T.decades)}>
              {natal.decades.map((item, i) => (
                <DecadeLuckCell key={i} decade={item} selected={item === decade} onSelect={() => setSelected(i)} />
              ))}
            </div>
            <ScoreGauge score={decade.wealthCount} label={text(T.decades)} />
            <p className="q-wealth-box" data-wealth="decade-score">
              <b className="q-wealth-accent q-wealth-accent--large">
                {decade.wealthCount}
                {text(T.points)}
              </b>
              {decade.tips === '' ? null : `  |  ${decade.tips}`}
            </p>
          </div>
        </>
      )}
    </section>
  );
}
