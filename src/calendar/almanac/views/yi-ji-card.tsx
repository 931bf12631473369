/**
 * The day's luck, clash and activity card: a header with "智能择日", the luck label as a badge (green when
 * it holds "吉", red otherwise) and the host's text at the right (the clash on the day view), then the 宜
 * line (green mark) and the 忌 line (red mark), their bullets stripped and entries two spaces apart, and at
 * the bottom the way to the good-day search by activity. An empty list shows "—".
 */
import { scriptText } from '../../../core/text/script-text.ts';
import { PaperCard } from '../../../ui/kit/paper-card.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { almanacWordText } from '../almanac-words.ts';
import { EMPTY_LINE, cleanEntries, isGoodVerdict, itemLine } from '../yi-ji-lines.ts';
import { ChevronGlyph } from './almanac-glyphs.tsx';
import { ShownText } from './shown-text.tsx';
import './yi-ji-card.css';

const TITLE = scriptText('智能择日', '智能擇日');
const SEARCH = scriptText('按事项查询吉日', '按事項查詢吉日');

export interface YiJiCardProps {
  readonly luckLabel: string;
  /** The clash, in the user's script. */
  readonly clashText: string;
  readonly recommends: readonly string[];
  readonly avoids: readonly string[];
  readonly onTap: () => void;
  /** With it, each entry is a button that opens the book's reasons for it. */
  readonly onEntry?: (kind: 'yi' | 'ji', entry: string) => void;
}

function EntryList({ kind, label, entries, onEntry }: { readonly kind: 'yi' | 'ji'; readonly label: string; readonly entries: readonly string[]; readonly onEntry?: ((kind: 'yi' | 'ji', entry: string) => void) | undefined }) {
  const text = useText();
  const cleaned = cleanEntries(entries);
  const line = itemLine(cleaned.map((entry) => text(almanacWordText(entry))));
  return (
    <div className={`q-yi-ji-row q-yi-ji-row--${kind}`}>
      <span className="q-yi-ji-mark">{label}</span>
      <span className="q-yi-ji-entries" data-empty={line === EMPTY_LINE}>
        {onEntry === undefined || cleaned.length === 0
          ? line
          : cleaned.map((entry) => (
              <button key={entry} type="button" className="q-xieji-tap" onClick={() => onEntry(kind, entry)}>
                {text(almanacWordText(entry))}
              </button>
            ))}
      </span>
    </div>
  );
}

export function YiJiCard({ luckLabel, clashText, recommends, avoids, onTap, onEntry }: YiJiCardProps) {
  const lucky = isGoodVerdict(luckLabel);
  return (
    <PaperCard>
      <div className="q-yi-ji-card">
        <div className="q-yi-ji-header">
          <span className="q-yi-ji-title">
            <ShownText text={TITLE} />
          </span>
          <span className={`q-yi-ji-luck q-yi-ji-luck--${lucky ? 'good' : 'plain'}`}>{luckLabel.trim() === '' ? '—' : luckLabel}</span>
          <span className="q-yi-ji-clash">{clashText.trim() === '' ? '—' : clashText}</span>
        </div>
        <EntryList kind="yi" label="宜" entries={recommends} onEntry={onEntry} />
        <EntryList kind="ji" label="忌" entries={avoids} onEntry={onEntry} />
        <button type="button" className="q-yi-ji-action" onClick={onTap}>
          <ShownText text={SEARCH} />
          <ChevronGlyph size={14} />
        </button>
      </div>
    </PaperCard>
  );
}

export interface DayYiJiCardProps {
  /** "今日". */
  readonly label: string;
  /** "戊子日". */
  readonly dayText: string;
  readonly recommends: readonly string[];
  readonly avoids: readonly string[];
  readonly onTap: () => void;
}

/** The label form: the label and the day over the two lists; the whole card opens the activities. */
export function DayYiJiCard({ label, dayText, recommends, avoids, onTap }: DayYiJiCardProps) {
  return (
    <PaperCard>
      <button type="button" className="q-yi-ji-card q-yi-ji-card--tap" onClick={onTap}>
        <div className="q-yi-ji-header">
          <span className="q-yi-ji-title">{label}</span>
          <span className="q-yi-ji-clash">{dayText}</span>
          <ChevronGlyph size={14} />
        </div>
        <EntryList kind="yi" label="宜" entries={recommends} />
        <EntryList kind="ji" label="忌" entries={avoids} />
      </button>
    </PaperCard>
  );
}
