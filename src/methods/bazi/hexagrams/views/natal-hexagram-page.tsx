/**
 * The natal hexagram page as a screen: `HexagramPageState` over the given loads, the panel, the year wheel
 * (each year labelled with the person's age) and the hexagram text sheet on the page's own sheet host.
 * The 命卦 tab and the 本命卦象 page mount it over a cast (`NatalHexagramTab`).
 */
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import type { HexagramTextSource } from '../../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { openOptionSheet } from '../../../../ui/kit/option-sheet.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { HexagramPageState, type HexagramPageDeps } from '../model/hexagram-page-state.ts';
import { openHexagramDetail } from './hexagram-detail-sheet.tsx';
import { HEXAGRAM_PAGE_TEXTS as T } from './hexagram-page-texts.ts';
import { NatalHexagramPanel } from './natal-hexagram-panel.tsx';

export interface NatalHexagramPageProps {
  readonly loads: Omit<HexagramPageDeps, 'pickYear'>;
  readonly texts: HexagramTextSource;
}

export function NatalHexagramPage({ loads, texts }: NatalHexagramPageProps) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const host = useSheetHost();
  const state = useScreenState(() =>
    HexagramPageState.create({
      ...loads,
      pickYear: async (initial, range, ageOf) => {
        const years = Array.from({ length: range.last - range.first + 1 }, (_, i) => range.first + i);
        const answer = await openOptionSheet(host, { title: text(T.yearWheel), options: years.map((year) => ({ value: year, label: `${String(year)}${text(T.year)} · ${String(ageOf(year))}${text(T.age)}` })), value: initial, confirmText: text(T.confirm) });
        return answer.kind === 'chosen' ? answer.value : undefined;
      },
    }),
  );
  return (
    <>
      <NatalHexagramPanel state={state} texts={texts} openDetail={(name, code) => void openHexagramDetail(host, texts, traditional, name, code)} />
      {host.sheet}
    </>
  );
}
