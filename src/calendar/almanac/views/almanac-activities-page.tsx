/**
 * The activity category page ("/chart/almanac-activities"): a 宜 / 忌 switch in the header, then the six
 * categories as cards of chips; a chip opens the result page for that activity in the chosen mode. The
 * mode lives only as long as the page.
 */
import { useState } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { SegmentedSwitch, type SwitchSegment } from '../../../ui/kit/segmented-switch.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { activityDetailLocation } from '../activity-locations.ts';
import { ACTIVITY_CATEGORIES } from '../activity-rules.ts';
import { ActivityCategoryCard } from './good-day-card.tsx';
import './almanac-activities-page.css';

/** 0 lists the good days for an activity (宜), 1 the days to avoid it (忌). */
export type ActivityMode = 0 | 1;

export const YI_JI_SEGMENTS: readonly SwitchSegment<ActivityMode>[] = Object.freeze([
  { value: 0, label: '宜' },
  { value: 1, label: '忌' },
]);

const CATEGORIES_TITLE = scriptText('事项分类', '事項分類');

export interface AlmanacActivitiesPageProps {
  readonly onBack: () => void;
  readonly onOpen: (location: string) => void;
}

export function AlmanacActivitiesPage({ onBack, onOpen }: AlmanacActivitiesPageProps) {
  const [mode, setMode] = useState<ActivityMode>(0);
  const text = useText();
  return (
    <PageFrame title={<SegmentedSwitch segments={YI_JI_SEGMENTS} value={mode} onChange={setMode} label="宜忌" />} onBack={onBack}>
      <div className="q-almanac-activities" data-page-id="AlmanacActivitiesPage">
        <h2 className="q-almanac-activities-title">{text(CATEGORIES_TITLE)}</h2>
        {ACTIVITY_CATEGORIES.map((category) => (
          <ActivityCategoryCard key={category.name} category={category} onChoose={(activity) => onOpen(activityDetailLocation(activity, mode))} />
        ))}
      </div>
    </PageFrame>
  );
}
