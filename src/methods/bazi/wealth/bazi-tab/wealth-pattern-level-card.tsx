/**
 * `WealthPatternLevelCard`: the natal wealth tier as one centred level word under the heading
 * "命局财富格局等级", the last piece of the first card. Hidden when the answer names no tier; a tier code the
 * table does not know shows "暂未生成". Only the tier code is read, never a money range.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { DecoratedHeading } from '../kit/report-frame.tsx';
import { wealthTierText } from '../../analysis/result/wealth-basis.ts';
import { ANALYSIS_TEXTS } from '../../analysis/views/analysis-texts.ts';

const T = Object.freeze({
  heading: scriptText('命局财富格局等级', '命局財富格局等級'),
});

export function WealthPatternLevelCard({ tierCode: key }: { readonly tierCode: string }) {
  const text = useText();
  if (key === '') return null;
  const level = wealthTierText(key);
  return (
    <div className="q-pattern-level" data-wealth="pattern-level">
      <DecoratedHeading text={text(T.heading)} />
      <p className="q-pattern-level__word">{level === '' ? text(ANALYSIS_TEXTS.wealthPending) : level}</p>
    </div>
  );
}
