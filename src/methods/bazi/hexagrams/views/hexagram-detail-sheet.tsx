/**
 * "详释": the whole text of a hexagram in a bottom sheet (the classic panel and the received texts). The hexagram is found by its code when it is six 0s and 1s, else by
 * its name; when none matches, the sheet says so rather than opening empty.
 */
import type { HexagramText } from '../../../../core/iching/hexagram-texts.ts';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { HexagramTextSheet } from '../../../../ui/kit/hexagram/hexagram-text-sheet.tsx';
import type { HexagramTextSource } from '../../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { notFoundLine } from '../../../../ui/kit/hexagram/hexagram-texts-copy.ts';
import { cleanHexagramName } from '../../../../core/iching/hexagram-texts.ts';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';

function DetailSheet({ name, found, onClose }: { readonly name: string; readonly found: HexagramText | undefined; readonly onClose: () => void }) {
  const text = useText();
  return (
    <BottomSheet label={found?.name ?? name} onDismiss={onClose}>
      <div className="q-hexagram-detail-sheet" data-key="hexagram-detail-sheet">
        <h2 className="q-hexagram-detail-title">{found?.name ?? cleanHexagramName(name)}</h2>
        {found === undefined ? <p className="q-hexagram-not-collected">{text(notFoundLine(cleanHexagramName(name)))}</p> : <HexagramTextSheet text={found} />}
      </div>
    </BottomSheet>
  );
}

/** Opens the sheet of one hexagram; a failed look-up shows the not-found line too. */
export async function openHexagramDetail(sheets: SheetOpener, source: HexagramTextSource, traditional: boolean, name: string, code: string | undefined): Promise<void> {
  const found = await source.find(name, code, traditional).catch(() => undefined);
  await sheets.open<undefined>((finish) => <DetailSheet name={name} found={found} onClose={() => finish(undefined)} />, undefined);
}
