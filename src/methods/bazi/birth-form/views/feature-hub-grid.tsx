/**
 * The grid of nine tiles under the birth form, leading to the app's other methods and tools. Seven open
 * a route over the form; the wealth analysis and the natal hexagram run actions the form supplies,
 * because they need the form's input. The tiles are drawn here (a pictogram over the title).
 */
import type { ReactNode } from 'react';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { PURPLE_STAR_FORM_ROUTE } from '../../../purple-star/index.ts';
import { ZODIAC_INPUT_ROUTE } from '../../../zodiac/index.ts';
import { LUOPAN_ROUTE } from '../../../compass/index.ts';
import { STANDING_POLE_ROUTE } from '../../../standing-pole/index.ts';
import { YUNQI_ROUTE } from '../../../yunqi/index.ts';
import './feature-hub-grid.css';
import { lookupTable } from '../../../../core/enums/lookup-table.ts';
import { COMPARISON_FORM_ROUTE } from '../../bazi-routes.ts';

export type FeatureHubAction = { readonly kind: 'route'; readonly path: string } | { readonly kind: 'wealth' } | { readonly kind: 'natalHexagram' };

export interface FeatureHubEntry {
  readonly id: string;
  readonly title: ScriptText;
  readonly action: FeatureHubAction;
}

const route = (path: string): FeatureHubAction => ({ kind: 'route', path });

/** The entries in their order; entries 1 and 6 keep their Simplified titles in both scripts. */
export const FEATURE_HUB_ENTRIES: readonly FeatureHubEntry[] = Object.freeze([
  { id: 'purpleStar', title: scriptText('紫微斗数', '紫微斗數'), action: route(PURPLE_STAR_FORM_ROUTE) },
  { id: 'wealth', title: scriptText('财运分析', '財運分析'), action: { kind: 'wealth' } },
  { id: 'zodiacConstellation', title: scriptText('星座生肖'), action: route(ZODIAC_INPUT_ROUTE) },
  { id: 'comparison', title: scriptText('姻缘合盘', '姻緣合盤'), action: route(COMPARISON_FORM_ROUTE) },
  { id: 'calendar', title: scriptText('万年通书', '萬年通書'), action: route('/chart/calendar') },
  { id: 'luopan', title: scriptText('风水罗盘', '風水羅盤'), action: route(LUOPAN_ROUTE) },
  { id: 'standingPole', title: scriptText('立极尺', '立極尺'), action: route(STANDING_POLE_ROUTE) },
  { id: 'yunqi', title: scriptText('五运六气', '五運六氣'), action: route(YUNQI_ROUTE) },
  { id: 'natalHexagram', title: scriptText('本命卦象'), action: { kind: 'natalHexagram' } },
]);

// Pictograms on a 24-unit grid, in the tile's ink.
const PICTURES: Readonly<Record<string, ReactNode>> = lookupTable({
  purpleStar: <path d="M12 3.5l2.5 5.3 5.8.7-4.3 4 1.1 5.7L12 16.4l-5.1 2.8 1.1-5.7-4.3-4 5.8-.7z" />,
  wealth: (
    <>
      <path d="M4 13c0 3.5 3.6 6 8 6s8-2.5 8-6H4z" />
      <path d="M8 13c0-2.5 1.8-4.5 4-4.5s4 2 4 4.5" />
      <path d="M3 13h18" />
    </>
  ),
  zodiacConstellation: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <path d="M12 3.5v17M3.5 12h17" opacity="0.5" />
      <path d="M7.5 8.5l3 2.5 4-3 2 4.5" />
      <circle cx="7.5" cy="8.5" r="1" />
      <circle cx="16.5" cy="12.5" r="1" />
    </>
  ),
  comparison: (
    <>
      <circle cx="9" cy="12" r="5" />
      <circle cx="15" cy="12" r="5" />
    </>
  ),
  calendar: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" />
      <path d="M4 10h16M9 3v4M15 3v4" />
    </>
  ),
  luopan: (
    <>
      <circle cx="12" cy="12" r="8.5" />
      <circle cx="12" cy="12" r="4.5" />
      <path d="M12 3.5v3M12 17.5v3M3.5 12h3M17.5 12h3M10 14l4-4" />
    </>
  ),
  standingPole: (
    <>
      <path d="M12 3v18M6 7h12M8 12h8M10 17h4" />
    </>
  ),
  yunqi: (
    <>
      <path d="M4 9c2-3 4-3 6 0s4 3 6 0 3-2 4-1" />
      <path d="M4 15c2-3 4-3 6 0s4 3 6 0 3-2 4-1" />
    </>
  ),
  natalHexagram: <path d="M5 5h14M5 9h5.5M13.5 9H19M5 13h14M5 17h5.5M13.5 17H19" />,
});

export interface FeatureHubGridProps {
  readonly onOpenRoute: (path: string) => void;
  readonly onWealth: () => void;
  readonly onNatalHexagram: () => void;
}

export function FeatureHubGrid({ onOpenRoute, onWealth, onNatalHexagram }: FeatureHubGridProps) {
  const text = useText();
  const run = (action: FeatureHubAction) => {
    if (action.kind === 'route') onOpenRoute(action.path);
    else if (action.kind === 'wealth') onWealth();
    else onNatalHexagram();
  };
  return (
    <ul className="q-feature-hub">
      {FEATURE_HUB_ENTRIES.map((entry) => (
        <li key={entry.id}>
          <button type="button" className="q-feature-hub-tile" data-hub={entry.id} onClick={() => run(entry.action)}>
            <span className="q-feature-hub-picture" aria-hidden="true">
              <svg width="28" height="28" viewBox="0 0 24 24">
                {PICTURES[entry.id]}
              </svg>
            </span>
            <span className="q-feature-hub-title">{text(entry.title)}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
