/**
 * The section 求财意向 (`SeekingIntentSection`): the ten-god group of the month command (the career
 * palace), what that group means as a life direction (`careerGroupSentence`, matched exactly on the group's
 * name in either script; any other name gives no sentence), and the wealth star's share of the chart's
 * energy. Nothing shows without a group and without a share.
 */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { SectionTitle } from './report-frame.tsx';
import './report-sections.css';

const CAREER_GROUPS: readonly (readonly [ScriptText, ScriptText])[] = [
  [scriptText('财星', '財星'), scriptText('代表最终的成就方向和事业归属为获取财富。', '代表最終的成就方向和事業歸屬為獲取財富。')],
  [scriptText('官杀', '官殺'), scriptText('代表最终的成就方向和事业归属为获取权力与地位。', '代表最終的成就方向和事業歸屬為獲取權力與地位。')],
  [scriptText('印绶', '印綬'), scriptText('代表最终的成就方向和事业归属为获得学识与体面。', '代表最終的成就方向和事業歸屬為獲得學識與體面。')],
  [scriptText('比劫'), scriptText('代表在实现人生目标中，强调自我意志的贯彻。', '代表在實現人生目標中，強調自我意志的貫徹。')],
  [scriptText('食伤', '食傷'), scriptText('代表最终的成就方向和事业归属为获得才华的实现。', '代表最終的成就方向和事業歸屬為獲得才華的實現。')],
];

const T = Object.freeze({
  title: scriptText('求财意向', '求財意向'),
  opening: scriptText('该八字事业宫（月令）为', '該八字事業宮（月令）為'),
  share: scriptText('财星在命局中能量占比', '財星在命局中能量佔比'),
});

/** What the month command's group means as a direction; none for a name that is not exactly one of the five. */
export function careerGroupSentence(group: string): ScriptText | undefined {
  return CAREER_GROUPS.find(([name]) => name.hans === group || name.hant === group)?.[1];
}

export interface SeekingIntentProps {
  /** The month command's ten-god group. */
  readonly group: string;
  /** The wealth star's share of the chart's energy, in per cent; null when the analysis gives none. */
  readonly wealthShare: number | null;
}

export function SeekingIntentSection({ group, wealthShare }: SeekingIntentProps) {
  const text = useText();
  if (group === '' && wealthShare === null) return null;
  const sentence = careerGroupSentence(group);
  return (
    <section data-wealth="seeking-intent">
      <SectionTitle title={text(T.title)} />
      <p className="q-wealth-kit-section-body">
        {text(T.opening)}
        <strong className="q-wealth-kit-accent">{group}</strong>
        {`，${sentence === undefined ? '' : text(sentence)}`}
        {wealthShare === null ? null : (
          <>
            {`\n\n${text(T.share)}`}
            <strong className="q-wealth-kit-accent">{`${wealthShare.toFixed(1)}%`}</strong>
          </>
        )}
      </p>
    </section>
  );
}
