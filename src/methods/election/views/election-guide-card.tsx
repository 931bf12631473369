/**
 * The first-use card of date selection: how to read the tool, until the user dismisses it once; the
 * dismissal is kept under "pillars.astrology.election_guide_dismissed", so it never shows again on the
 * device. It hides at once, whether or not the flag could be stored.
 */
import { useState } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { debugLog, errorTypeName } from '../../../platform/log/debug-log.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';

export const ELECTION_GUIDE_DISMISSED_KEY = 'pillars.astrology.election_guide_dismissed';

const T = {
  title: scriptText('第一次用天星择日', '第一次用天星擇日'),
  lead: scriptText('这里是个人天文台，不是命令式老黄历。', '這裡是個人天文台，不是命令式老黃曆。'),
  points: [
    scriptText('我们只说「这一刻星象如此」，不说「你必须这一天」。', '我們只說「這一刻星象如此」，不說「你必須這一天」。'),
    scriptText('每条筛选都能追溯：你的约束、历法层、或古籍口径脚注。', '每條篩選都能追溯：你的約束、曆法層、或古籍口徑腳註。'),
    scriptText('通释与专业共用同一套计算；切换只改展示密度，不改结论。', '通釋與專業共用同一套計算；切換只改展示密度，不改結論。'),
  ],
  close: scriptText('关闭', '關閉'),
  ok: scriptText('知道了'),
};

/** Whether the card shows: the stored flag is not true (absent reads as not dismissed). */
export function electionGuideShown(store: Pick<KeyValueStore, 'getBool'>): boolean {
  return store.getBool(ELECTION_GUIDE_DISMISSED_KEY) !== true;
}

export function dismissElectionGuide(store: Pick<KeyValueStore, 'setBool'>, hide: () => void): void {
  hide();
  store.setBool(ELECTION_GUIDE_DISMISSED_KEY, true).catch((error: unknown) => debugLog('election', `guide dismissal not stored: ${errorTypeName(error)}`));
}

export function ElectionGuideCard({ store }: { readonly store: KeyValueStore }) {
  const text = useText();
  const [visible, setVisible] = useState(() => electionGuideShown(store));
  if (!visible) return null;
  const dismiss = () => dismissElectionGuide(store, () => setVisible(false));
  return (
    <section className="q-election-card q-election-guide" data-key="election-guide">
      <div className="q-election-guide-head">
        <h2 className="q-election-guide-title">{text(T.title)}</h2>
        <button type="button" className="q-election-guide-close" aria-label={text(T.close)} title={text(T.close)} onClick={dismiss}>
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <p className="q-election-guide-lead">{text(T.lead)}</p>
      {T.points.map((point, i) => (
        <div className="q-election-guide-point" key={point.hans}>
          <span className="q-election-guide-badge">{i + 1}</span>
          <span>{text(point)}</span>
        </div>
      ))}
      <div className="q-election-guide-actions">
        <button type="button" className="q-election-guide-ok" onClick={dismiss}>
          {text(T.ok)}
        </button>
      </div>
    </section>
  );
}
