/**
 * "先天财富" and "大运财富": the pillars with their marks, the natal score and level, and the decades as
 * chips with the selected one's wealth count and tip. The card opens on the decade of the app clock's year
 * (the last one opening no later than it), again whenever other decades come in.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { usePeriodSelection } from '../../../../ui/refresh/period-selection.ts';
import { pillarMarkRows, type DecadeWealth, type NatalWealth } from '../model/natal-wealth.ts';
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import { memberOf, textOrEmpty } from '../model/wealth-readers.ts';
import { WEALTH_VIEW_TEXTS as T } from './wealth-texts.ts';
import { chartNameText } from '../../chart/chart-names.ts';
import { GAUGE_TICKS, gaugePlacement } from '../bazi-tab/gauge-placement.ts';

const PLACES = ['year', 'month', 'day', 'hour'] as const;

/** The 0 … 100 bar of a wealth score on its five grades (bazi-tab/gauge-placement.ts for the geometry). */
export function ScoreGauge({ score, label }: { readonly score: number; readonly label: string }) {
  const text = useText();
  const bar = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(300);
  useLayoutEffect(() => {
    const measured = bar.current?.clientWidth ?? 0;
    if (measured > 0) setWidth(measured);
  }, []);
  const place = gaugePlacement(score, width);
  return (
    <div className="q-wealth-gauge" data-score={score}>
      <div className="q-wealth-gauge-ends" aria-hidden="true">
        <span>{text(T.gaugeLow)}</span>
        <span>{text(T.gaugeHigh)}</span>
      </div>
      <div className="q-wealth-gauge-bubble" style={{ left: place.bubble }} aria-hidden="true">
        {score}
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

/** One decade: its ages and first year over a box of its stem above its branch, in their colours until chosen. */
function DecadeLuckCell({ decade, selected, onSelect }: { readonly decade: DecadeWealth; readonly selected: boolean; readonly onSelect: () => void }) {
  const chars = Array.from(decade.stemBranch);
  const glyph = (char: string) => <b style={selected ? undefined : { color: charElementColour(char) }}>{char}</b>;
  return (
    <button type="button" className="q-decade-cell" aria-pressed={selected} aria-label={[decade.stemBranch, decade.age, decade.solarYear].filter((part) => part !== '').join(' ')} data-stem-branch={decade.stemBranch} onClick={onSelect}>
      <span className="q-decade-cell__age">{decade.age}</span>
      <span className="q-decade-cell__year">{decade.solarYear}</span>
      <span className="q-decade-cell__box">
        {glyph(chars[0] ?? '')}
        {glyph(chars[1] ?? '')}
      </span>
    </button>
  );
}

function markText(mark: number): string {
  return mark > 0 ? `+${mark}` : String(mark);
}

export function NatalWealthCard({ natal, map, currentYear }: { readonly natal: NatalWealth; readonly map: JsonObject; readonly currentYear: number }) {
  const text = useText();
  const [selected, setSelected] = usePeriodSelection(
    natal.decades.map((item) => ({ label: item.stemBranch, startYear: item.solarYear })),
    () => currentYear,
  );
  const rows = pillarMarkRows(natal, map);
  const owner = natal.name !== '' ? natal.name : textOrEmpty(memberOf(map, 'name')) || text(T.owner);
  const decade = natal.decades.length === 0 ? undefined : natal.decades[Math.min(Math.max(selected, 0), natal.decades.length - 1)];
  return (
    <section className="q-wealth-card" data-wealth="natal" aria-label={text(T.natal)}>
      <h2 className="q-wealth-section-title">{text(T.natal)}</h2>
      <table className="q-wealth-marks">
        <tbody>
          {rows.map((row, r) => (
            <tr key={r} data-side={r === 0 ? 'stem' : 'branch'}>
              <th scope="row">{text(r === 0 ? T.stems : T.branches)}</th>
              {row.map((cell, c) => (
                <td key={c} data-pillar={PLACES[c]} data-mark={cell.mark} className={`q-wealth-mark q-wealth-mark--${cell.mark > 0 ? 'up' : cell.mark < 0 ? 'down' : 'even'}`}>
                  <span className="q-wealth-mark-char">{cell.text}</span>
                  <span className="q-wealth-mark-value">{markText(cell.mark)}</span>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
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
