/**
 * The "子午流注" tab of the constitution page: the run's hour table (a failed read shows its error and
 * 重试), a clock ticking every second, and for the present double hour its clock card and the hour's
 * detail with the "专业流注" section, whose openings come from the gateway.
 */
import { currentDoubleHour } from '../../../calendar/almanac/double-hours.ts';
import { meridianHourContextOf } from '../../../core/ziwu/meridian-hour-context.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { currentEntryOf } from '../model/hour-tabs.ts';
import { HourDetail, LoadFailure, useAlmanacDay, useHourWellnessState, useTickingMoment, type MeridianFlowInputs } from './hour-wellness-page.tsx';
import { MeridianClockCard } from './meridian-clock-card.tsx';
import { ZIWU_TEXTS as T } from './ziwu-texts.ts';
import './ziwu.css';

export function MeridianFlowPanel({ loadEntries, calendar, service, now, root, pictures, lateZi }: MeridianFlowInputs) {
  const text = useText();
  const moment = useTickingMoment(now);
  const day = useAlmanacDay(calendar, moment);
  const state = useHourWellnessState(loadEntries, now);
  const { load } = state;
  if (load.state === 'loading') {
    return (
      <div className="q-ziwu-state" data-key="ziwu-panel">
        <LoadingSpinner />
      </div>
    );
  }
  if (load.state === 'failed') return <LoadFailure onRetry={() => state.retry()} />;
  const entry = currentEntryOf(load.entries, moment);
  if (entry === undefined) return <p className="q-ziwu-state">{text(T.noEntries)}</p>;
  const context = meridianHourContextOf(moment, day.dayPair, lateZi?.());
  const luck = currentDoubleHour(day, moment)?.luck ?? '';
  return (
    <div className="q-ziwu-page q-ziwu-panel" data-key="ziwu-panel">
      <MeridianClockCard moment={moment} day={day} hour={context === undefined ? undefined : { pair: context.hourPillar, luck }} dialSize={168} {...(pictures === undefined ? {} : { pictures })} />
      <HourDetail entry={entry} moment={moment} day={day} service={service} root={root} lateZi={lateZi} />
    </div>
  );
}
