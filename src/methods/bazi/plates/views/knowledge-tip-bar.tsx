/**
 * The hint above the chart tables that terms can be tapped. Closing it hides it at once and then stores
 * the dismissal, so it stays away on later visits; it reads the stored flag when it is created.
 */
import { useState } from 'react';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { debugLog, errorTypeName } from '../../../../platform/log/debug-log.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { SpeakerGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import './basic-plate-page.css';

export const KNOWLEDGE_TIP_DISMISSED_KEY = 'pillars.chart.basic_knowledge_tip_dismissed';
export const KNOWLEDGE_TIP_TEXT = scriptText('点击文字｛十神，十二长生，纳音，神煞｝可查看知识解析', '點擊文字｛十神，十二長生，納音，神煞｝可查看知識解析');
const CLOSE_LABEL = scriptText('关闭', '關閉');

/** Whether the bar shows: the stored flag is not true (absent counts as false). */
export function knowledgeTipShown(store: Pick<KeyValueStore, 'getBool'> | undefined): boolean {
  return store?.getBool(KNOWLEDGE_TIP_DISMISSED_KEY) !== true;
}

export function KnowledgeTipBar({ store }: { readonly store?: KeyValueStore | undefined }) {
  const text = useText();
  const [shown, setShown] = useState(() => knowledgeTipShown(store));
  if (!shown) return null;
  const dismiss = () => {
    setShown(false);
    store?.setBool(KNOWLEDGE_TIP_DISMISSED_KEY, true).catch((error: unknown) => debugLog('chart', `tip dismissal not stored: ${errorTypeName(error)}`));
  };
  return (
    <div className="q-knowledge-tip" role="note">
      <span className="q-knowledge-tip-icon" aria-hidden="true">
        <SpeakerGlyph />
      </span>
      <span className="q-knowledge-tip-text">{text(KNOWLEDGE_TIP_TEXT)}</span>
      <button type="button" className="q-knowledge-tip-close" aria-label={text(CLOSE_LABEL)} title={text(CLOSE_LABEL)} onClick={dismiss}>
        ×
      </button>
    </div>
  );
}
