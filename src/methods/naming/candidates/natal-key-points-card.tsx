/** The 本命要点 card over the candidates: how the birth took part (natal-key-points.ts says what it shows). */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { AccentCard } from '../../../ui/kit/surfaces.tsx';
import type { NamingLocalDateTime } from '../model/naming-candidates.ts';
import type { NamingBaziParticipationWire } from '../../../core/contracts/naming-contract.ts';
import { useNamingText } from '../views/use-naming-text.ts';
import { natalKeyPoints } from './natal-key-points.ts';

const TITLE = scriptText('本命要点', '本命要點');
const COLUMNS = [scriptText('年'), scriptText('月'), scriptText('日'), scriptText('时', '時')];

export function NatalKeyPointsCard({ participation, birth, calendar }: { readonly participation: NamingBaziParticipationWire; readonly birth: NamingLocalDateTime | undefined; readonly calendar: ChineseCalendar }) {
  const text = useNamingText();
  const points = natalKeyPoints(participation, birth, calendar);
  const dates = [points.lunarLabel, points.solarLabel].flatMap((label) => (label === undefined ? [] : [text(label)]));
  const hasText = points.summary !== '' || dates.length > 0;
  return (
    <section className="q-naming-natal" data-key="naming-natal-key-points">
      <AccentCard margin="8px 10px">
        <h2 className="q-naming-natal-title">{text(TITLE)}</h2>
        <span className="q-naming-natal-bar" aria-hidden="true" />
        {points.pillars.length > 0 || hasText ? (
          <div className="q-naming-natal-row">
            {points.pillars.length > 0 ? (
              <div className="q-naming-natal-pillars" role="table" aria-label={text(TITLE)}>
                {points.pillars.map(({ place, pair }) => (
                  <div key={place} className="q-naming-natal-pillar" role="cell">
                    <span className="q-naming-natal-column">{text(COLUMNS[place] ?? TITLE)}</span>
                    <span className="q-naming-natal-pair">{pair}</span>
                  </div>
                ))}
              </div>
            ) : null}
            {points.pillars.length > 0 && hasText ? <span className="q-naming-natal-divider" aria-hidden="true" /> : null}
            {hasText ? (
              <div className="q-naming-natal-text">
                {points.summary === '' ? null : <p className="q-naming-natal-summary">{points.summary}</p>}
                {dates.map((label) => (
                  <p key={label} className="q-naming-natal-date">
                    {label}
                  </p>
                ))}
              </div>
            ) : null}
          </div>
        ) : null}
        {points.boundary === '' ? null : <p className="q-naming-natal-boundary">{points.boundary}</p>}
      </AccentCard>
    </section>
  );
}
