/**
 * One titled star table: a header of five columns (name, longitude, mansion and degree, palace, motion;
 * shares 5:3:4:2 and a fixed 40 for the last) and one row per body in list order. A body with a position
 * unfolds to its astronomical details on a tap; one without shows why.
 */
import { useState } from 'react';
import type { SevenGovernorsBodyWire } from '../../../core/contracts/seven-governors-contract.ts';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { STAR_ROW_TEXTS as R, starRowModel } from '../result/star-row.ts';
import { SEVEN_GOVERNORS_TEXTS as T } from './seven-governors-texts.ts';
import { TableHead } from './table-head.tsx';

function StarRow({ body }: { readonly body: SevenGovernorsBodyWire }) {
  const text = useText();
  const shown = useFieldWords();
  const [expanded, setExpanded] = useState(false);
  const row = starRowModel(body);
  if (row.kind === 'short') {
    return <p className="q-sg-short" data-body={body.id}>{`${shown(row.name)} · ${typeof row.reason === 'string' ? row.reason : text(row.reason)}`}</p>;
  }
  const motion = text(row.retrograde ? R.retrograde : R.direct);
  return (
    <>
      <button type="button" className="q-sg-table-row" data-body={body.id} aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span>{shown(row.name)}</span>
        <span className="q-sg-num">{row.longitude}</span>
        <span className="q-sg-num">{shown(row.mansion)}</span>
        <span className="q-sg-centre">{shown(row.palace)}</span>
        <span className="q-sg-centre">
          <span className={`q-sg-badge${row.retrograde ? ' q-sg-badge--retrograde' : ''}`}>{text(row.retrograde ? R.retrogradeBadge : R.directBadge)}</span>
        </span>
      </button>
      {expanded ? (
        <p className="q-sg-detail">
          {[
            `${row.identity} · ${motion}`,
            `${text(R.tropical)} ${row.tropical}`,
            `${text(R.sidereal)} ${row.sidereal}`,
            `${text(R.rightAscension)} ${row.rightAscension}`,
            `${text(R.star)} ${shown(row.determinativeStar)} · ${text(R.width)} ${row.mansionWidth}`,
          ].join('\n')}
        </p>
      ) : null}
    </>
  );
}

const HEAD_ALIGN = ['', 'q-sg-num', 'q-sg-num', 'q-sg-centre', 'q-sg-centre'];

export function StarTable({ title, bodies, dataKey }: { readonly title: string; readonly bodies: readonly SevenGovernorsBodyWire[]; readonly dataKey?: string }) {
  return (
    <section className="q-sg-card q-sg-table" role="table" aria-label={title} data-key={dataKey}>
      <h3 className="q-sg-card-title">{title}</h3>
      <TableHead rowClass="q-sg-table-row" columns={T.columns} align={HEAD_ALIGN} />
      {bodies.map((body, index) => (
        <StarRow key={`${body.id}-${index}`} body={body} />
      ))}
    </section>
  );
}
