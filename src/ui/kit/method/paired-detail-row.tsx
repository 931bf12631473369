/**
 * Two label-value facts side by side in a detail table (a constellation beside a lunar mansion, the
 * fetal origin beside the fetal breath): each pair one run of text, the label and ":  " in the label
 * colour, the value bold; a pair with an action underlines its value, shows a small chevron and runs the
 * action when tapped. Striped rows take the stripe colour, the others the card colour.
 */
import './paired-detail-row.css';

export interface DetailPair {
  readonly label: string;
  readonly value: string;
  readonly onPress?: () => void;
}

function Pair({ pair }: { readonly pair: DetailPair }) {
  const text = (
    <>
      <span className="q-detail-pair-label">{`${pair.label}:  `}</span>
      <span className="q-detail-pair-value">{pair.value}</span>
    </>
  );
  if (pair.onPress === undefined) return <span className="q-detail-pair">{text}</span>;
  return (
    <button type="button" className="q-detail-pair q-detail-pair--action" onClick={pair.onPress}>
      {text}
      <span className="q-detail-pair-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

export function PairedDetailRow({ striped, first, second }: { readonly striped: boolean; readonly first: DetailPair; readonly second: DetailPair }) {
  return (
    <div className={`q-detail-row${striped ? ' q-detail-row--striped' : ''}`}>
      <Pair pair={first} />
      <Pair pair={second} />
    </div>
  );
}
