/**
 * The choice among the dates that carry the pillars entered: a sheet at most 55 % of the screen high,
 * headed "选择匹配的出生时间" with the count "共 N 组" and the hint, then one numbered tile per date (the
 * solar date-time over the lunar date, a chevron); a tap chooses the tile. No dates: "未找到匹配年份".
 */
import { scriptText } from '../../../core/text/script-text.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { PillarDateCandidateWire } from '../../../core/contracts/tools-contract.ts';
import './pillar-match-sheet.css';

export const PILLAR_MATCH_TEXTS = Object.freeze({
  title: scriptText('选择匹配的出生时间', '選擇匹配的出生時間'),
  hint: scriptText('请点选一组公历时间，将按该时辰排盘'),
  none: scriptText('未找到匹配年份'),
});

/** "共 3 组". */
export function matchCountText(count: number): string {
  return `共 ${count} 组`;
}

export interface PillarMatchSheetProps {
  readonly candidates: readonly PillarDateCandidateWire[];
  readonly onChoose: (index: number) => void;
  readonly onDismiss: () => void;
}

export function PillarMatchSheet({ candidates, onChoose, onDismiss }: PillarMatchSheetProps) {
  const text = useText();
  return (
    <BottomSheet label={text(PILLAR_MATCH_TEXTS.title)} onDismiss={onDismiss}>
      <div className="q-pillar-match">
        <div className="q-pillar-match-heading">
          <span className="q-pillar-match-bar" aria-hidden="true" />
          <h2 className="q-pillar-match-title">{text(PILLAR_MATCH_TEXTS.title)}</h2>
          <span className="q-pillar-match-count">{matchCountText(candidates.length)}</span>
        </div>
        <p className="q-pillar-match-hint">{text(PILLAR_MATCH_TEXTS.hint)}</p>
        {candidates.length === 0 ? (
          <p className="q-pillar-match-none">{text(PILLAR_MATCH_TEXTS.none)}</p>
        ) : (
          <ol className="q-pillar-match-list">
            {candidates.map((candidate, index) => (
              <li key={`${index}-${candidate.solar}`}>
                <button type="button" className="q-pillar-match-tile" onClick={() => onChoose(index)}>
                  <span className="q-pillar-match-number">{index + 1}</span>
                  <span className="q-pillar-match-texts">
                    <span className="q-pillar-match-solar">{candidate.solar}</span>
                    {candidate.lunar === '' ? null : <span className="q-pillar-match-lunar">{candidate.lunar}</span>}
                  </span>
                  <span className="q-pillar-match-chevron" aria-hidden="true">
                    ›
                  </span>
                </button>
              </li>
            ))}
          </ol>
        )}
      </div>
    </BottomSheet>
  );
}
