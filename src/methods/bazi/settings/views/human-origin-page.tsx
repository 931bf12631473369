/** "/chart/renyuan-config": the six versions of 人元司令分日诀 as cards, the chosen one marked. */
import { HUMAN_ORIGIN_VERSIONS, humanOriginLines } from '../../../../core/chart-settings/human-origin-verses.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import type { ChartSettingsController } from '../model/chart-settings-controller.ts';
import { HumanOriginPageState } from '../form/human-origin-page-state.ts';
import './human-origin-page.css';

/**
 * Serves as the page title and as the accessible name of the radio group.
 */
export const HUMAN_ORIGIN_TITLE = scriptText('人元司令分野', '人元司令分野');

/**
 * The selection lives in the page state, and a tap asks that state to change it; the card marked
 * is whichever index the state then reports.
 */
export function HumanOriginPage({ controller, onBack }: { readonly controller: ChartSettingsController; readonly onBack: () => void }) {
  const text = useText();
  const state = useScreenState(() => HumanOriginPageState.create(controller));
  // Listens to the page state and not to the controller, because the mark is drawn from
  // state.selected.
  useListenable(state);
  // A version is known by its position alone: the same index selects it, marks it and fetches its
  // verse lines, so the order of HUMAN_ORIGIN_VERSIONS must agree with humanOriginLines. The lines
  // are joined with newlines, which show as line breaks only where the style sheet preserves them.
  return (
    <PageFrame title={text(HUMAN_ORIGIN_TITLE)} onBack={onBack}>
      <div className="q-human-origin-list" role="radiogroup" aria-label={text(HUMAN_ORIGIN_TITLE)} data-page="human-origin">
        {HUMAN_ORIGIN_VERSIONS.map((version, index) => {
          const selected = index === state.selected;
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={selected}
              className={`q-human-origin-card${selected ? ' q-human-origin-card--selected' : ''}`}
              onClick={() => void state.selectHumanOriginVersion(index)}
            >
              <span className="q-human-origin-mark" aria-hidden="true" />
              <span className="q-human-origin-body">
                <strong className="q-human-origin-name">{text(version.name)}</strong>
                <span className="q-human-origin-text">{humanOriginLines(index).join('\n')}</span>
              </span>
            </button>
          );
        })}
      </div>
    </PageFrame>
  );
}
