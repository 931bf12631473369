/**
 * `FlowRelationsDiagram`: the four pillars of the first card as a seven-column table (pillar, link,
 * pillar, …) with the relations between neighbouring stems, neighbouring branches and each pillar's own
 * stem and branch drawn in the link cells (flow-relations.ts). The drawings are the flow tab's own
 * relation pictures, sized to the link. Never fails: missing data leaves empty cells.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { relationPictureOf } from '../../diagrams/result/relation-pictures.ts';
import { RelationPictureView } from '../../diagrams/views/relation-picture.tsx';
import { WEALTH_VIEW_TEXTS } from '../views/wealth-texts.ts';
import { iconSize, linkBox, pictureKey, type FlowTable } from './flow-relations.ts';
import './flow-relations-diagram.css';

const TITLE = scriptText('干支流通', '干支流通');

export function LinkCell({ relation, horizontal }: { readonly relation: string; readonly horizontal: boolean }) {
  const box = linkBox(relation, horizontal);
  const picture = box.icon === null ? undefined : relationPictureOf(pictureKey(relation, horizontal), horizontal);
  const size = iconSize(relation, horizontal);
  return (
    <span className="q-flow-link" data-relation={relation} data-icon={picture === undefined ? '' : box.icon} style={{ width: box.width, height: box.height }}>
      {picture === undefined ? null : (
        <span className="q-flow-link__icon" style={{ width: size.width, height: size.height }}>
          <RelationPictureView picture={picture} horizontal={horizontal} />
        </span>
      )}
    </span>
  );
}

function GlyphRow({ glyphs, links, kind }: { readonly glyphs: readonly string[]; readonly links: readonly string[]; readonly kind: string }) {
  return (
    <tr data-row={kind}>
      {glyphs.flatMap((glyph, i) => [
        <td key={`g${i}`} className="q-flow-table__glyph" style={{ color: charElementColour(glyph) }}>
          {glyph}
        </td>,
        ...(i < 3
          ? [
              <td key={`l${i}`} className="q-flow-table__link">
                <LinkCell relation={links[i] ?? ''} horizontal />
              </td>,
            ]
          : []),
      ])}
    </tr>
  );
}

function PlainRow({ texts, kind }: { readonly texts: readonly string[]; readonly kind: string }) {
  return (
    <tr data-row={kind}>
      {texts.flatMap((t, i) => [
        <td key={`t${i}`} className={`q-flow-table__${kind}`}>
          {t}
        </td>,
        ...(i < 3 ? [<td key={`e${i}`} />] : []),
      ])}
    </tr>
  );
}

export function FlowRelationsDiagram({ table }: { readonly table: FlowTable }) {
  const text = useText();
  return (
    <table className="q-flow-table" data-wealth="flow-relations" aria-label={text(TITLE)}>
      <colgroup>
        {[1.1, 0.65, 1.1, 0.65, 1.1, 0.65, 1.1].map((weight, i) => (
          <col key={i} style={{ width: `${((weight / 6.35) * 100).toFixed(2)}%` }} />
        ))}
      </colgroup>
      <tbody>
        <PlainRow texts={table.pillars.map((p) => p.tenGod)} kind="ten-god" />
        <PlainRow texts={WEALTH_VIEW_TEXTS.pillarHeads.map(text)} kind="label" />
        <GlyphRow glyphs={table.pillars.map((p) => p.stem)} links={table.stemLinks} kind="stem" />
        {table.pillarLinks.length === 0 ? null : (
          <tr data-row="pillar-links">
            {[0, 1, 2, 3].flatMap((i) => [
              <td key={`v${i}`} className="q-flow-table__link">
                <LinkCell relation={table.pillarLinks[i] ?? ''} horizontal={false} />
              </td>,
              ...(i < 3 ? [<td key={`e${i}`} />] : []),
            ])}
          </tr>
        )}
        <GlyphRow glyphs={table.pillars.map((p) => p.branch)} links={table.branchLinks} kind="branch" />
      </tbody>
    </table>
  );
}
