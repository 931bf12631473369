/**
 * The section of yearly change hints (`ChangingYearsSection`): the best and cautious years of the life
 * K-line (`KLineYearCards`), a rule when both parts show, then the badge 变动流年提示, one block per group of
 * years the analysis lists (its title with "的提示", the years as "name (year)" two spaces apart, its
 * description) and the standing note on clashed branches. Nothing shows without points and groups.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { AnnualLuckPoint } from '../model/life-chart.ts';
import type { TransitionYear, TransitionYearGroup } from '../model/wealth-analysis.ts';
import { KLineYearCards } from './kline-year-cards.tsx';
import './changing-years-section.css';
import './report-sections.css';

const T = Object.freeze({
  badge: scriptText('变动流年提示', '變動流年提示'),
  hint: scriptText('的提示'),
  note: scriptText(
    '重要的地支被冲撞的年份，命主将有可能在健康、事业、人际方面面临较大的变动，需多加留意。',
    '重要的地支被沖撞的年份，命主將有可能在健康、事業、人際方面面臨較大的變動，需多加留意。',
  ),
});

/** "甲子 (2044)  丙寅 (2046)": each year as its name and year, two spaces apart. */
export function transitionYearsLine(years: readonly TransitionYear[]): string {
  return years.map((year) => `${year.name} (${year.year})`).join('  ');
}

export interface ChangingYearsProps {
  readonly points: readonly AnnualLuckPoint[];
  readonly groups: readonly TransitionYearGroup[];
  readonly notes: ReadonlyMap<number, string>;
}

export function ChangingYearsSection({ points, groups, notes }: ChangingYearsProps) {
  const text = useText();
  if (points.length === 0 && groups.length === 0) return null;
  return (
    <section className="q-changing-years" data-wealth="changing-years">
      {points.length === 0 ? null : <KLineYearCards points={points} notes={notes} />}
      {points.length > 0 && groups.length > 0 ? <hr className="q-changing-years-rule" /> : null}
      {groups.length === 0 ? null : (
        <>
          <span className="q-changing-years-badge">{text(T.badge)}</span>
          {groups.map((group, index) => (
            <div key={index} className="q-changing-years-group" data-group={group.title}>
              <p className="q-wealth-kit-accent q-changing-years-title">{`${group.title}${text(T.hint)}`}</p>
              {group.years.length === 0 ? null : <p className="q-changing-years-list">{transitionYearsLine(group.years)}</p>}
              {group.desc === '' ? null : <p className="q-changing-years-desc">{group.desc}</p>}
            </div>
          ))}
          <p className="q-changing-years-note">{text(T.note)}</p>
        </>
      )}
    </section>
  );
}
