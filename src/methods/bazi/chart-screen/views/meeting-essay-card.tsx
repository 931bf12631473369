/**
 * The card "干支会合化" under the details tab's analysis: the essay of the chart's combinations. A ring while
 * the extras load; nothing at all (no space) when they have come (or failed) with no essay.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { MethodSectionCard } from '../../../../ui/kit/method/method-kit.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { useScreenLoad } from '../../plates/views/professional-plate.tsx';
import type { ChartExtrasLoad } from '../model/chart-extras.ts';
import './chart-details-panel.css';

const TITLE = scriptText('干支会合化', '干支會合化');

export function MeetingEssayCard({ essay, loading }: { readonly essay: string; readonly loading: boolean }) {
  const text = useText();
  if (!loading && essay === '') return null;
  return (
    <div data-analysis="meeting-essay">
      <MethodSectionCard title={text(TITLE)}>
        {loading ? <LoadingSpinner size={18} /> : <p className="q-details-essay">{essay}</p>}
      </MethodSectionCard>
    </div>
  );
}

/** The card over one screen's extras load, which it starts when shown. */
export function ExtrasMeetingEssayCard({ load }: { readonly load: ChartExtrasLoad | undefined }) {
  const extras = useScreenLoad(load, true);
  return <MeetingEssayCard essay={extras?.stemBranchMeetingEssay.trim() ?? ''} loading={load?.loading ?? false} />;
}
