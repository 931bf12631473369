/**
 * The activity sheet ("选择事类"): the almanac's six activity groups as chips, the current activity
 * selected wherever it is listed, and the note on the activities with rules of their own. A chip closes
 * the sheet with its activity; dismissing it gives nothing.
 */
import { ACTIVITY_CATEGORIES, type ActivityCategory } from '../../../calendar/almanac/activity-rules.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';

export const ACTIVITY_SHEET_TITLE = '选择事类';
export const ACTIVITY_SHEET_FOOTER = '嫁娶、入宅、开市、出行、动土另有天星专属细则加分；其余事类以黄历宜忌与通用天星事实为准，同样参与择日筛选。';

export function ActivityChip({ label, selected, onTap }: { readonly label: string; readonly selected: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" className={`q-election-chip${selected ? ' q-election-chip--on' : ''}`} aria-pressed={selected} onClick={onTap}>
      {label}
    </button>
  );
}

export function ActivityGroupSection({ group, current, onSelect }: { readonly group: ActivityCategory; readonly current: string; readonly onSelect: (activity: string) => void }) {
  return (
    <section className="q-election-activity-group">
      <h3 className="q-election-activity-head">
        <span className="q-election-activity-mark">{group.emoji}</span>
        {group.name}
      </h3>
      <div className="q-election-chips">
        {group.activities.map((activity) => (
          <ActivityChip key={activity} label={activity} selected={activity === current} onTap={() => onSelect(activity)} />
        ))}
      </div>
    </section>
  );
}

export async function pickActivity(host: SheetOpener, current: string): Promise<string | undefined> {
  const picked = await host.open<string | null>(
    (finish) => (
      <BottomSheet label={ACTIVITY_SHEET_TITLE} onDismiss={() => finish(null)}>
        <div className="q-election-activity-sheet">
          <h2 className="q-election-activity-title">{ACTIVITY_SHEET_TITLE}</h2>
          <div className="q-election-activity-list">
            {ACTIVITY_CATEGORIES.map((group) => (
              <ActivityGroupSection key={group.name} group={group} current={current} onSelect={(activity) => finish(activity)} />
            ))}
          </div>
          <p className="q-election-activity-footer">{ACTIVITY_SHEET_FOOTER}</p>
        </div>
      </BottomSheet>
    ),
    null,
  );
  return picked ?? undefined;
}
