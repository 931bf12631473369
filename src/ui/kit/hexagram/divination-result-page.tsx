/**
 * The frame of a divination result page, a cast shown as its hexagrams: what the page is handed (the result,
 * the cast's request and record, the app's record bar, the hexagram texts and the navigation), read once
 * from the route's values; the page shown when the route came without a result; and the way to the
 * academy's sixty-four hexagrams with its book glyph. Each method draws its own result inside the frame.
 */
import type { ReactNode } from 'react';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../locale/locale-scope.tsx';
import { ExtraKind, withExtraKind } from '../../routes/extra-kinds.ts';
import type { CastValues } from '../../routes/cast-extra.ts';
import { PageFrame } from '../page-frame.tsx';
import type { HexagramTextSource } from './hexagram-judgment-card.tsx';

/** The academy's reader of the eight trigrams, opened at the sixty-four hexagrams. */
export const HEXAGRAM_BOOK_ROUTE = '/academy/bagua?section=64';
export const HEXAGRAM_BOOK_TOPIC = Object.freeze(
  withExtraKind({ id: 'bagua', title: '八卦参详', subtitle: '六十四卦象与爻辞', iconCodePoint: 61888 }, ExtraKind.academyTopic),
);

/** What a divination result page is handed; `Bar` is the app's record bar as the method's pages receive it. */
export interface DivinationResultPageProps<Result, Bar> {
  readonly result: Result | undefined;
  readonly request: JsonObject | undefined;
  readonly recordId: string | undefined;
  /** The app's record bar; none where the app has no records. */
  readonly recordBar: Bar | undefined;
  readonly open: (location: string, extra?: unknown) => void;
  readonly onBack: () => void;
  /**
   * The hexagram texts the 卦辞 card looks a hexagram up in when the answer carries no 卦辞 (a record saved
   * before the texts came); no card then without them.
   */
  readonly hexagramTexts?: HexagramTextSource;
}

/** What the result route's page reads of the app's services. */
export interface DivinationResultServices<Bar> {
  readonly recordBar: Bar;
  readonly hexagramTable: HexagramTextSource;
}

/** The navigation a result page does: open a page over it, or go back. */
export interface DivinationResultNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
  pop(): void;
}

/** The props of a result page from its route's values (`result`, `request`, `recordId`) and the app's services. */
export function divinationResultPageProps<Result, Bar>(
  values: CastValues<Result>,
  services: DivinationResultServices<Bar>,
  navigator: DivinationResultNavigator,
): DivinationResultPageProps<Result, Bar> {
  return {
    result: values.result,
    request: values.request,
    recordId: values.recordId,
    recordBar: services.recordBar,
    hexagramTexts: services.hexagramTable,
    open: (location, extra) => void navigator.push(location, extra),
    onBack: () => navigator.pop(),
  };
}

/** The book of the way to the sixty-four hexagrams, drawn in the current colour. */
export function HexagramBookGlyph({ size }: { readonly size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5v-15Z" />
      <path d="M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5" />
    </svg>
  );
}

export interface DivinationResultFrameProps<Result> {
  readonly result: Result | undefined;
  /** The title of the page shown without a result. */
  readonly title: ScriptText;
  /** The note that page shows, and the class it is drawn with. */
  readonly noResult: ScriptText;
  readonly noteClassName: string;
  readonly onBack: () => void;
  /** Draws the result screen. */
  readonly children: (result: Result) => ReactNode;
}

/** The result screen of a cast, or, when the route came without a result, a page that says so. */
export function DivinationResultFrame<Result>({ result, title, noResult, noteClassName, onBack, children }: DivinationResultFrameProps<Result>) {
  const text = useText();
  if (result === undefined) {
    return (
      <PageFrame title={text(title)} onBack={onBack}>
        <p className={noteClassName}>{text(noResult)}</p>
      </PageFrame>
    );
  }
  return <>{children(result)}</>;
}
