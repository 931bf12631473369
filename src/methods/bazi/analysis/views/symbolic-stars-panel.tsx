/**
 * The symbolic stars panel of the luck tab: one card per section (四柱神煞, 大运神煞 and the selected periods'
 * groups), one row per pillar with its stars as chips. A tap opens the star's explanation from the
 * content pack "shensha" (read once per panel) in the term sheet, followed by its passage of 《三命通會》 in the
 * reader's script (`StarBook`); a star neither holds (or packs not yet loaded or missing) shows its name in the
 * message bar.
 */
import { chartNameText } from '../../chart/chart-names.ts';
import { useEffect, useState } from 'react';
import { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import { stemColour } from '../../../../ui/kit/element-colours.ts';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { StarBook } from '../../plates/model/star-book-passage.ts';
import { findTermEntry, knowledgeSections, readTermPack, TERM_PACK_IDS, type TermKnowledgeDictionary } from '../../plates/model/term-knowledge.ts';
import { TermSheet } from '../../plates/views/term-sheet.tsx';
import type { StarSection } from '../result/symbolic-star-sections.ts';
import { ANALYSIS_TEXTS as T } from './analysis-texts.ts';

export interface SymbolicStarsPanelProps {
  readonly sections: readonly StarSection[];
  readonly readPackText: (id: string) => Promise<string>;
  readonly sheets: SheetOpener;
  readonly showMessage: (text: string) => void;
}

export function SymbolicStarsPanel({ sections, readPackText, sheets, showMessage }: SymbolicStarsPanelProps) {
  const text = useText();
  const script = useScript();
  const [book] = useState(() => new StarBook({ getPack: readPackText }));
  const [dictionary, setDictionary] = useState<TermKnowledgeDictionary | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    void readTermPack({ getPack: readPackText }, TERM_PACK_IDS[ChartPillarTipKind.shenSha]).then((found) => {
      if (shown) setDictionary(found);
    });
    return () => {
      shown = false;
    };
    // The pack is read once, when the panel is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (sections.length === 0) return null;
  const openStar = async (name: string) => {
    const entry = findTermEntry(dictionary, name);
    const own = entry === undefined ? [] : knowledgeSections(ChartPillarTipKind.shenSha, entry);
    const passage = await book.sectionsFor(name, script);
    if (own.length + passage.length === 0) {
      showMessage(name);
      return;
    }
    const page = { title: name, sections: [...own, ...passage] };
    void sheets.open<undefined>((finish) => <TermSheet page={page} onClose={() => finish(undefined)} />, undefined);
  };
  return (
    <div className="q-stars-panel" data-luck-block="stars">
      {sections.map((section, index) => (
        <section key={index} className="q-stars-card" aria-label={text(section.title)}>
          <h3 className="q-stars-title">
            <span className="q-analysis-accent" aria-hidden="true" />
            {text(section.title)}
          </h3>
          <div className="q-stars-header">
            <span className="q-stars-label-column">{text(T.pillarColumn)}</span>
            <span>{text(T.stars)}</span>
          </div>
          {section.rows.map((row, at) =>
            row.label === '' ? null : (
              <div key={at} className="q-stars-row">
                <span className="q-stars-label" style={{ color: stemColour(row.label.charAt(0)), borderColor: `color-mix(in srgb, ${stemColour(row.label.charAt(0))} 42%, transparent)` }}>
                  {text(chartNameText(row.label))}
                </span>
                <span className="q-stars-names">
                  {row.stars.length === 0
                    ? '—'
                    : row.stars.map((star, position) => (
                        <button key={position} type="button" className="q-stars-chip" onClick={() => void openStar(star)}>
                          {text(chartNameText(star))}
                        </button>
                      ))}
                </span>
              </div>
            ),
          )}
        </section>
      ))}
    </div>
  );
}
