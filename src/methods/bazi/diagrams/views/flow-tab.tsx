/**
 * The "流通" tab: the four stems in a row and the four branches under them, a relation picture between
 * neighbours and from each stem to its branch, the ten gods above and the hidden ten gods below, the
 * cover-and-cut row, and the two verdict chips "流通" and "阻塞". Every list is read by place: an empty
 * place is a gap without a picture.
 */
import { Fragment } from 'react';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { FlowTabData, PillarItem } from '../result/diagram-tabs.ts';
import { relationPictureOf } from '../result/relation-pictures.ts';
import { DIAGRAM_TEXTS as T } from './diagram-texts.ts';
import { RelationPictureView } from './relation-picture.tsx';

function TextRow({ texts, kind }: { readonly texts: readonly string[]; readonly kind: string }) {
  if (texts.every((t) => t === '')) return null;
  return (
    <div className={`q-flow-text-row q-flow-text-row--${kind}`} data-row={kind}>
      {texts.map((t, i) => (
        <span key={i} className="q-flow-text-cell">
          {t}
        </span>
      ))}
    </div>
  );
}

function GlyphRow({ items, relations, kind }: { readonly items: readonly PillarItem[]; readonly relations: readonly string[]; readonly kind: string }) {
  return (
    <div className="q-flow-glyph-row" data-row={kind}>
      {items.map((item, j) => (
        <Fragment key={j}>
          <span className="q-flow-glyph" style={{ color: item.color }}>
            {item.name}
          </span>
          {j < 3 ? (
            <span className="q-flow-gap" data-relation={relations[j] ?? ''}>
              <RelationPictureView picture={relationPictureOf(relations[j] ?? '', true)} horizontal />
            </span>
          ) : null}
        </Fragment>
      ))}
    </div>
  );
}

export function FlowTab({ data }: { readonly data: FlowTabData }) {
  const text = useText();
  const stems = data.items.slice(0, 4);
  const branches = data.items.slice(4, 8);
  return (
    <div className="q-diagram-flow" data-diagram-tab="flow">
      <div className="q-flow-card">
        <TextRow texts={data.subTitles} kind="tenGod" />
        <GlyphRow items={stems} relations={data.stemStem} kind="stem" />
        <div className="q-flow-pillar-row" data-row="pillar">
          {data.stemBranch.map((key, j) => (
            <span key={j} className="q-flow-pillar-cell" data-relation={key}>
              <RelationPictureView picture={relationPictureOf(key, false)} horizontal={false} />
            </span>
          ))}
        </div>
        <GlyphRow items={branches} relations={data.branchBranch} kind="branch" />
        <TextRow texts={data.fuXinTitles} kind="hiddenTenGod" />
        <TextRow texts={data.coverCut} kind="coverCut" />
      </div>
      {data.flowOpen.length === 0 && data.flowBlocked.length === 0 ? null : (
        <div className="q-flow-chips">
          {data.flowOpen.length === 0 ? null : (
            <p className="q-flow-chip q-flow-chip--open" data-chip="open">
              <b>{text(T.flowOpen)}</b> {data.flowOpen.join('、')}
            </p>
          )}
          {data.flowBlocked.length === 0 ? null : (
            <p className="q-flow-chip q-flow-chip--blocked" data-chip="blocked">
              <b>{text(T.flowBlocked)}</b> {data.flowBlocked.join('、')}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
