/**
 * The activity sheet ("选择事类"): the almanac's six activity groups as chips, the current activity
 * selected wherever it is listed, and the note on the activities with rules of their own. A chip closes
 * the sheet with its activity; dismissing it gives nothing. The activities are the almanac's Simplified
 * words, shown in the user's script (`almanacWordText`); a pick hands back the Simplified word.
 */
import { ACTIVITY_CATEGORIES, type ActivityCategory } from '../../../calendar/almanac/activity-rules.ts';
import { almanacWordText } from '../../../calendar/almanac/almanac-words.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';

/** The sheet takes at most this share of the screen's height, all of it counted. */
export const ACTIVITY_SHEET_HEIGHT_SHARE = 0.78;

export const ACTIVITY_SHEET_TITLE = scriptText('选择事类', '選擇事類');
export const ACTIVITY_SHEET_FOOTER = scriptText(
  '嫁娶、入宅、开市、出行、动土另有天星专属细则加分；其余事类以黄历宜忌与通用天星事实为准，同样参与择日筛选。',
  '嫁娶、入宅、開市、出行、動土另有天星專屬細則加分；其餘事類以黃曆宜忌與通用天星事實為準，同樣參與擇日篩選。',
);

export function ActivityChip({ label, selected, onTap }: { readonly label: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" className={`q-election-chip${selected ? ' q-election-chip--on' : ''}`} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

export function ActivityGroupSection({ group, current, onSelect }: { readonly group: ActivityCategory; readonly current: string; readonly onSelect: (activity: string) => void }) {
  const text = useText();
  return (
    <section className="q-election-activity-group">
      <h3 className="q-election-activity-head">
        <span className="q-election-activity-mark">{group.emoji}</span>
        {text(almanacWordText(group.name))}
      </h3>
      <div className="q-election-chips">
        {group.activities.map((activity) => (
          <ActivityChip key={activity} label={text(almanacWordText(activity))} selected={activity === current} onTap={() => onSelect(activity)} />
        ))}
      </div>
    </section>
  );
}

export function ActivitySheet({ current, onFinish }: { readonly current: string; readonly onFinish: (activity: string | null) => void }) {
  const text = useText();
  return (
    <BottomSheet label={text(ACTIVITY_SHEET_TITLE)} onDismiss={() => onFinish(null)} heightShare={ACTIVITY_SHEET_HEIGHT_SHARE}>
      <div className="q-election-activity-sheet">
        <h2 className="q-election-activity-title">{text(ACTIVITY_SHEET_TITLE)}</h2>
        <div className="q-election-activity-list">
          {ACTIVITY_CATEGORIES.map((group) => (
            <ActivityGroupSection key={group.name} group={group} current={current} onSelect={(activity) => onFinish(activity)} />
          ))}
        </div>
        <p className="q-election-activity-footer">{text(ACTIVITY_SHEET_FOOTER)}</p>
      </div>
    </BottomSheet>
  );
}

export async function pickActivity(host: SheetOpener, current: string): Promise<string | undefined> {
  const picked = await host.open<string | null>((finish) => <ActivitySheet current={current} onFinish={finish} />, null);
  return picked ?? undefined;
}
