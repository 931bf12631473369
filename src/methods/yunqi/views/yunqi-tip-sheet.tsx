/**
 * The tip sheet: the tip's title with a close button, then its description, the value it explains and
 * its paragraphs (titles left out of a plain tip; a note shown in the interpretation box). The paragraphs
 * come from the packs of the user's script; the title and the value are the engine's Simplified names,
 * shown in the user's script here.
 */
import { useLocale, useText } from '../../../ui/locale/locale-scope.tsx';
import type { YunqiTip } from '../model/yunqi-tips.ts';
import { InterpretationBox, SectionTitle } from './yunqi-kit.tsx';
import { wireNameIn, YUNQI_TEXTS } from './yunqi-texts.ts';

export const TIP_SHEET_BACKGROUND = '#EEF2F5';
export const TIP_SHEET_CORNER_RADIUS = 20;

export function YunqiTipSheet({ tip, onClose }: { readonly tip: YunqiTip; readonly onClose: () => void }) {
  const text = useText();
  const locale = useLocale();
  return (
    <div className="q-yunqi-sheet q-yunqi-tip" data-testid="yunqi-tip">
      <div className="q-yunqi-tip-head">
        <SectionTitle title={wireNameIn(locale, tip.title)} />
        <button type="button" className="q-yunqi-tip-close" aria-label={text(YUNQI_TEXTS.close)} onClick={onClose}>
          ×
        </button>
      </div>
      <div className="q-yunqi-tip-body">
        {tip.description === '' ? null : <p className="q-yunqi-tip-description">{tip.description}</p>}
        {tip.key === '' ? null : <p className="q-yunqi-tip-key">{wireNameIn(locale, tip.key)}</p>}
        {tip.paragraphs.map((paragraph, index) => (
          <div key={index} className="q-yunqi-tip-paragraph">
            {paragraph.title === '' || tip.plain ? null : <h3 className="q-yunqi-tip-title">{paragraph.title}</h3>}
            {paragraph.content === '' ? null : <p className="q-yunqi-tip-content">{paragraph.content}</p>}
            <InterpretationBox main={paragraph.note} tail="" />
          </div>
        ))}
      </div>
    </div>
  );
}
