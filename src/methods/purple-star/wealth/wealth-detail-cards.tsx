/**
 * The cards the Purple Star wealth tab's detail sections are made of: a palace of the wealth line
 * (`WealthPalaceCardView`), star chips (`StarChip`, `StarChipWrap`: the star and its transformation in
 * bold, then "~" and the brightness in its colour and weight), a palace stem's flying transformations
 * (`FlyLineCard`), the body palace against the wealth line (`BodyWealthCard`, tinted red when they do not
 * match), the key-star table (`KeyStarTable`: 宫 1.2 · 星 1.2 · 位 0.8 with the palace column, else
 * 星 1.4 · 位 0.8), a dimension's key stars (`DimensionKeyStarCard`, "田宅破库" in red for a broken vault)
 * and a supplement of the extended reading (`SupplementCard`). The gateway's names (palaces, stars,
 * transformations, brightness, levels) are compared as it writes them, in Simplified, and shown in the
 * reader's script.
 */
import { scriptText } from '../../../core/text/script-text.ts';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { BodyWealth, DimensionDetail, FlyLineEdge, WealthFlyLine, WealthPalaceCard } from '../model/wealth-analysis.ts';
import type { WealthKeyStarWire } from '../../../core/contracts/purple-star-wealth-contract.ts';
import type { WealthSupplementWire } from '../../../core/contracts/purple-star-wealth-contract.ts';
import { brightnessColour, brightnessWeight, WealthPalette as P } from './wealth-display.ts';
import { WealthChip } from './wealth-grade-views.tsx';
import './wealth-detail-cards.css';

const T = Object.freeze({
  stem: scriptText('干', '干'),
  pressure: scriptText('煞·', '煞·'),
  onLine: scriptText('在财线', '在財線'),
  mismatch: scriptText('身财不配', '身財不配'),
  palace: scriptText('宫', '宮'),
  star: scriptText('星'),
  place: scriptText('位'),
  broken: scriptText('田宅破库', '田宅破庫'),
  self: scriptText('自'),
});

/** A star with its transformation: "武曲化禄". */
export const starName = (star: WealthKeyStarWire) => `${star.star}${star.mutagen}`;

/** A flying edge: "自" + label + star for a self edge, else label → target palace. */
export function edgeText(edge: FlyLineEdge, self: string): string {
  return edge.self ? `${self}${edge.label}${edge.star}` : `${edge.label}→${edge.toPalace}`;
}

export function StarChip({ star }: { readonly star: WealthKeyStarWire }) {
  const shown = useFieldWords();
  return (
    <span className="q-star-chip" style={{ borderColor: P.lineBeige }}>
      <strong style={{ color: P.inkDark }}>{shown(starName(star))}</strong>
      {star.brightness === '' ? null : (
        <>
          <span style={{ color: P.steadyGrey }}>~</span>
          <span style={{ color: brightnessColour(star.brightness), fontWeight: brightnessWeight(star.brightness) }}>{shown(star.brightness)}</span>
        </>
      )}
    </span>
  );
}

export function StarChipWrap({ stars }: { readonly stars: readonly WealthKeyStarWire[] }) {
  return (
    <div className="q-star-chips">
      {stars.map((star, index) => (
        <StarChip key={index} star={star} />
      ))}
    </div>
  );
}

export function WealthPalaceCardView({ card }: { readonly card: WealthPalaceCard }) {
  const text = useText();
  const shown = useFieldWords();
  return (
    <div className="q-ptab-box" data-palace={card.label}>
      <div className="q-ptab-chips">
        <strong style={{ color: P.inkDark }}>{shown(card.label)}</strong>
        {card.focus === '' ? null : <WealthChip text={shown(card.focus)} colour={P.liftGold} compact />}
      </div>
      {card.headline === '' ? null : <p style={{ color: P.liftGold, fontWeight: 600 }}>{card.headline}</p>}
      {card.mainStars.length === 0 ? null : <StarChipWrap stars={card.mainStars} />}
      {card.mutagens.length === 0 && card.pressureStars.length === 0 ? null : (
        <div className="q-ptab-chips">
          {card.mutagens.map((mutagen, index) => (
            <WealthChip key={`m${index}`} text={shown(`${mutagen.label}${mutagen.star}`)} colour={P.mutagenGreen} compact />
          ))}
          {card.pressureStars.map((star, index) => (
            <WealthChip key={`p${index}`} text={`${text(T.pressure)}${shown(star)}`} colour={P.dragRed} compact />
          ))}
        </div>
      )}
      {card.summary === '' ? null : <small>{card.summary}</small>}
    </div>
  );
}

export function FlyLineCard({ line }: { readonly line: WealthFlyLine }) {
  const text = useText();
  const shown = useFieldWords();
  return (
    <div className="q-ptab-box q-ptab-box--plain" data-fly-line={line.label}>
      <strong>{shown(line.label)}</strong>
      {line.fromPalace === '' ? null : <small style={{ color: P.steadyGrey }}>{`${shown(line.fromPalace)}${text(T.stem)}${line.heavenlyStem === '' ? '' : `（${line.heavenlyStem}）`}`}</small>}
      <p>{line.summary}</p>
      {line.edges.length === 0 ? null : (
        <div className="q-ptab-chips">
          {line.edges.map((edge, index) => (
            <WealthChip key={index} text={shown(edgeText(edge, text(T.self)))} colour={P.liftGold} compact />
          ))}
        </div>
      )}
    </div>
  );
}

export function KeyStarTable({ stars, palaceColumn }: { readonly stars: readonly WealthKeyStarWire[]; readonly palaceColumn: boolean }) {
  const text = useText();
  const shown = useFieldWords();
  const columns = palaceColumn ? '1.2fr 1.2fr 0.8fr' : '1.4fr 0.8fr';
  return (
    <div className="q-key-star-table" role="table" style={{ gridTemplateColumns: columns }} data-columns={palaceColumn ? 3 : 2}>
      <div role="row" className="q-key-star-row q-key-star-head">
        {palaceColumn ? <span role="columnheader">{text(T.palace)}</span> : null}
        <span role="columnheader">{text(T.star)}</span>
        <span role="columnheader">{text(T.place)}</span>
      </div>
      {stars.map((star, index) => (
        <div key={index} role="row" className="q-key-star-row">
          {palaceColumn ? <span role="cell">{shown(star.palace)}</span> : null}
          <span role="cell">{shown(starName(star))}</span>
          <span role="cell" style={{ color: brightnessColour(star.brightness), fontWeight: brightnessWeight(star.brightness) }}>
            {shown(star.brightness)}
          </span>
        </div>
      ))}
    </div>
  );
}

export function BodyWealthCard({ body }: { readonly body: BodyWealth }) {
  const text = useText();
  const shown = useFieldWords();
  const style = body.mismatch ? { background: atOpacity(P.dragRed, 0.06), borderColor: atOpacity(P.dragRed, 0.45) } : undefined;
  return (
    <div className="q-ptab-box" style={style} data-mismatch={body.mismatch ? 'true' : undefined}>
      <div className="q-ptab-chips">
        <WealthChip text={shown(body.bodyPalaceName)} colour={P.liftGold} compact />
        {body.onWealthLine ? <WealthChip text={text(T.onLine)} colour={P.mutagenGreen} compact /> : null}
        {body.mismatch ? <WealthChip text={text(T.mismatch)} colour={P.dragRed} compact /> : null}
      </div>
      {body.mainStars.length === 0 ? null : <KeyStarTable stars={body.mainStars} palaceColumn={false} />}
      <p>{body.summary}</p>
    </div>
  );
}

export function DimensionKeyStarCard({ detail, label, broken }: { readonly detail: DimensionDetail; readonly label: string; readonly broken: boolean }) {
  const text = useText();
  const shown = useFieldWords();
  return (
    <div className="q-ptab-box q-ptab-box--plain" data-dimension={label}>
      <div className="q-ptab-chips">
        <strong>{label}</strong>
        {broken ? <span style={{ color: P.dragRed }}>{text(T.broken)}</span> : <span style={{ color: P.liftGold }}>{shown(detail.level)}</span>}
      </div>
      {detail.keyStars.length === 0 ? null : <KeyStarTable stars={detail.keyStars} palaceColumn />}
      {detail.structureNote === '' ? null : <small>{detail.structureNote}</small>}
    </div>
  );
}

export function SupplementCard({ supplement }: { readonly supplement: WealthSupplementWire }) {
  const shown = useFieldWords();
  return (
    <div className="q-ptab-box">
      {supplement.category === '' ? null : (
        <span>
          <WealthChip text={shown(supplement.category)} colour={P.steadyGrey} compact />
        </span>
      )}
      <strong>{supplement.title}</strong>
      <p>{supplement.body}</p>
    </div>
  );
}
