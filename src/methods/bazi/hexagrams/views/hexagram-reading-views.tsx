/**
 * The small views of the hexagram page: the line table of one hexagram, the year row, the six lines with
 * their spans, and a strip of hexagram cards (the years of a line, the months of a year). Each takes what
 * it shows as props; a code is drawn only when it is six 0s and 1s.
 */
import { isHexagramCode } from '../../../../core/iching/hexagram-texts.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { HexagramCodeFigure } from '../../../../ui/kit/hexagram/hexagram-figure.tsx';
import type { LineAge } from '../model/hexagram-lines.ts';
import type { HexagramListItem } from '../model/year-hexagrams.ts';
import { HEXAGRAM_PAGE_TEXTS as T } from './hexagram-page-texts.ts';

/**
 * One row per line, top line first as a hexagram is read: its name, its text, its ages when given; the
 * 元堂 line (`source`, 0 for the bottom) marked "元堂" beside its name.
 */
export function HexagramLineTable({ names, texts, ages, source }: { readonly names: readonly string[]; readonly texts: readonly string[]; readonly ages: readonly string[]; readonly source?: number }) {
  const text = useText();
  const count = Math.max(names.length, texts.length);
  const rows = Array.from({ length: count }, (_, i) => i).reverse();
  return (
    <table className="q-hexagram-line-table">
      <tbody>
        {rows.map((i) => (
          <tr key={i} data-line={i + 1} data-source={i === source ? 'true' : undefined} className={i === source ? 'q-hexagram-line-source' : undefined}>
            <th scope="row">
              {names[i] ?? ''}
              {i === source ? <span className="q-hexagram-source-mark">{text(T.sourceMark)}</span> : null}
            </th>
            <td>{texts[i] ?? ''}</td>
            {ages.length === 0 ? null : <td className="q-hexagram-line-age">{ages[i] ?? ''}</td>}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function YearQueryRow({ year, age, onTap }: { readonly year: number; readonly age: number; readonly onTap: () => void }) {
  const text = useText();
  return (
    <button type="button" className="q-hexagram-year-row" onClick={onTap}>
      <span className="q-hexagram-year-icon" aria-hidden="true">
        ▦
      </span>
      <span className="q-hexagram-year-caption">{text(T.queryYear)}</span>
      <span className="q-hexagram-year-value">
        {String(year)}
        {text(T.year)} · {String(age)}
        {text(T.age)}
      </span>
      <span className="q-hexagram-year-expand" aria-hidden="true">
        ▾
      </span>
    </button>
  );
}

/** "1岁 ~ 8岁", one end alone when the other is not known, "" when neither is. */
export function lineSpanText(line: LineAge, age: string): string {
  if (line.start !== '' && line.end !== '') return `${line.start}${age} ~ ${line.end}${age}`;
  if (line.start !== '') return `${line.start}${age}`;
  return line.end === '' ? '' : `${line.end}${age}`;
}

export function LineAgeSelector({ lines, selected, onSelect }: { readonly lines: readonly LineAge[]; readonly selected: number; readonly onSelect: (index: number) => void }) {
  const text = useText();
  return (
    <div className="q-hexagram-line-ages" role="radiogroup" aria-label={text(T.lines)}>
      {lines.map((line, i) => (
        <button key={line.number} type="button" role="radio" aria-checked={i === selected} className="q-hexagram-line-age-chip" onClick={() => onSelect(i)}>
          <span className="q-hexagram-line-age-name">
            {line.name}
            {text(T.yao)}
          </span>
          <span className="q-hexagram-line-age-span">{lineSpanText(line, text(T.age))}</span>
        </button>
      ))}
    </div>
  );
}

export interface HexagramListCardProps {
  readonly title: string;
  readonly items: readonly HexagramListItem[];
  readonly range?: string;
  /** The highlighted item; none when the card has no selection. */
  readonly selected?: number;
  readonly onSelect?: (index: number) => void;
  readonly onOpen: (index: number) => void;
}

export function HexagramListCard({ title, items, range = '', selected, onSelect, onOpen }: HexagramListCardProps) {
  const text = useText();
  return (
    <section className="q-hexagram-list-card" aria-label={title}>
      <header className="q-hexagram-list-head">
        <span className="q-hexagram-card-bar" aria-hidden="true" />
        <h3 className="q-hexagram-list-title">{title}</h3>
        {range === '' ? null : <span className="q-hexagram-list-range">{range}</span>}
      </header>
      <ul className="q-hexagram-list-items">
        {items.map((item, i) => (
          <li key={i} className="q-hexagram-list-item" aria-current={i === selected ? 'true' : undefined}>
            <button type="button" className="q-hexagram-list-pick" onClick={() => (onSelect ?? onOpen)(i)}>
              <span className="q-hexagram-list-label">{item.label}</span>
              {isHexagramCode(item.code.trim()) ? <HexagramCodeFigure code={item.code.trim()} compact /> : null}
              <span className="q-hexagram-list-name">{item.name}</span>
            </button>
            <button type="button" className="q-hexagram-list-badge" aria-label={`${text(T.detail)} ${item.name}`} onClick={() => onOpen(i)}>
              {text(T.detail)}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
