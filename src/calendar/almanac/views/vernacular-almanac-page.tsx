/**
 * The plain-language almanac page ("/chart/calendar/baihua"): the day's date line and its twelve note
 * sections, each in an ornamented paper frame, with the narrow index of section titles at the right edge.
 * The index follows the scrolling and a tap on it scrolls to its section; both are `VernacularAlmanacState`'s,
 * this view only measures the cards and moves the list. The notes are written in the user's script, read
 * when the page opens.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { AlmanacNoteEntry, AlmanacNoteSection } from '../almanac-notes.ts';
import { type ScriptedDictionary, type SectionList, VernacularAlmanacState } from '../vernacular-almanac-state.ts';
import './vernacular-almanac-page.css';

const TITLE = scriptText('黄历现代文', '黃曆現代文');
const INDEX_LABEL = scriptText('章节索引', '章節索引');

export interface VernacularAlmanacPageProps {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  /**
   * Passed to the state when the state is created, together with the script.
   */
  readonly date: Date;
  readonly dictionary: ScriptedDictionary;
  readonly onLoadFailed?: (error: unknown) => void;
  readonly onBack: () => void;
}

/** One entry: a heading (an ornament rule over its title) or a title over its body; nothing when both are blank. */
export function EntryBlock({ entry }: { readonly entry: AlmanacNoteEntry }) {
  // For a heading only the title matters: a body is not drawn, and without a title the rule still
  // appears as a separator.
  if (entry.isHeader) {
    return (
      <div className="q-entry-block q-entry-block--heading">
        <div className="q-entry-rule" aria-hidden="true">
          <span className="q-entry-rule-line" />
          <span className="q-entry-rule-diamond" />
          <span className="q-entry-rule-line" />
        </div>
        {entry.title === '' ? null : <h3 className="q-entry-title">{entry.title}</h3>}
      </div>
    );
  }
  // Blank here means exactly the empty string; a title of spaces would still be drawn. Returning
  // null keeps an empty block from adding space between its neighbours.
  if (entry.title === '' && entry.body === '') return null;
  return (
    <div className="q-entry-block">
      {entry.title === '' ? null : <h3 className="q-entry-title">{entry.title}</h3>}
      {entry.body === '' ? null : <p className="q-entry-body">{entry.body}</p>}
    </div>
  );
}

/** An L-shaped corner mark along the top and left of its square, mirrored for the other corners. */
export function CornerOrnament({ mirrorHorizontally, mirrorVertically }: { readonly mirrorHorizontally: boolean; readonly mirrorVertically: boolean }) {
  // The path is the same for all four corners and describes the top left one. Only the class names
  // differ, so both the placing and the mirroring depend on the stylesheet.
  const classes = ['q-corner-ornament', mirrorHorizontally ? 'q-corner-ornament--right' : 'q-corner-ornament--left', mirrorVertically ? 'q-corner-ornament--bottom' : 'q-corner-ornament--top'];
  return (
    <svg className={classes.join(' ')} width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M0.75 10V0.75H10" fill="none" stroke="#D4C4A8" strokeWidth="1.5" />
    </svg>
  );
}

/**
 * The four ornaments cover each combination of the two mirror flags once, and the content follows
 * them.
 */
export function OrnamentFrame({ children }: { readonly children: ReactNode }) {
  return (
    <div className="q-ornament-frame">
      <CornerOrnament mirrorHorizontally={false} mirrorVertically={false} />
      <CornerOrnament mirrorHorizontally mirrorVertically={false} />
      <CornerOrnament mirrorHorizontally={false} mirrorVertically />
      <CornerOrnament mirrorHorizontally mirrorVertically />
      {children}
    </div>
  );
}

/**
 * Titles may be empty or repeat within a section, so the key joins the position with the title.
 * When each entry is blank the frame is still drawn, with nothing inside.
 */
export function SectionCard({ section }: { readonly section: AlmanacNoteSection }) {
  return (
    <OrnamentFrame>
      <div className="q-section-card-entries">
        {section.entries.map((entry, index) => (
          <EntryBlock key={`${index}-${entry.title}`} entry={entry} />
        ))}
      </div>
    </OrnamentFrame>
  );
}

export interface SectionIndexProps {
  /**
   * Drawn as given and used as React keys, so they must be in the user's script already and differ
   * from one another.
   */
  readonly titles: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}

/** The vertical index of section titles; a tap calls `onSelect`, also on the highlighted entry. */
export function SectionIndex({ titles, selectedIndex, onSelect }: SectionIndexProps) {
  // Needed only for the accessible name of the index; the titles themselves are not converted.
  const text = useText();
  return (
    <nav className="q-section-index" aria-label={text(INDEX_LABEL)}>
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          className={index === selectedIndex ? 'q-section-index-chip q-section-index-chip--selected' : 'q-section-index-chip'}
          aria-current={index === selectedIndex ? 'true' : undefined}
          onClick={() => onSelect(index)}
        >
          {title}
        </button>
      ))}
    </nav>
  );
}

/**
 * Scrolling and index taps both end in the state, which decides the selected index, and
 * `useListenable` redraws the page from it. The component contributes only the DOM measurements,
 * through `cards` and `measured`.
 */
export function VernacularAlmanacPage({ calendar, clock, date, dictionary, onLoadFailed, onBack }: VernacularAlmanacPageProps) {
  const text = useText();
  const script = useScript();
  // The conditional spread leaves the `onLoadFailed` key out when the caller gave none, rather
  // than passing it with the value undefined.
  const state = useListenable(
    useScreenState(() =>
      VernacularAlmanacState.create({ calendar, clock, date, script, dictionary: dictionary.inScript(script), ...(onLoadFailed === undefined ? {} : { onLoadFailed }) }),
    ),
  );
  const listRef = useRef<HTMLDivElement>(null);
  // Holds the section elements in the order of `state.sections`, so an index here, in the title
  // index and in `selectSection` means the same section.
  const cards = useRef<(HTMLElement | null)[]>([]);

  // The listener is tied to one state and removed when the state changes or the page goes away, so
  // an old state gets no more scroll events. Passive is possible because the handler never cancels
  // the scroll.
  useEffect(() => {
    const list = listRef.current;
    if (list === null) return undefined;
    // The tops are relative to the browser's viewport, not to the list's content. A card that is
    // not mounted yields undefined in its place, so the remaining positions still match their
    // section indexes.
    const onScroll = () => state.followScroll(
        cards.current.map((card) => card?.getBoundingClientRect().top),
        list.scrollTop,
      );
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [state]);

  // Describes the list for one tap. The scroll position, viewport height and maximum are values
  // taken at the moment of the call, while `sectionOffset` measures anew each time it is asked.
  // Undefined means the list is not mounted.
  const measured = (): SectionList | undefined => {
    const list = listRef.current;
    if (list === null) return undefined;
    return {
      sectionOffset: (index) => {
        const card = cards.current[index];
        if (card === null || card === undefined) return undefined;
        // Adding the scroll position turns a viewport distance into an offset within the content,
        // which stays the same wherever the list is scrolled. A card at 500, a list at 100 and a
        // scroll of 300 give 700.
        return card.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
      },
      scrollTop: list.scrollTop,
      viewportHeight: list.clientHeight,
      maxScrollTop: list.scrollHeight - list.clientHeight,
      // The browser limits the value to the scrollable range. A real change fires a scroll event,
      // so `followScroll` is also called for movements the state itself asked for.
      scrollTo: (top) => {
        list.scrollTop = top;
      },
    };
  };

  return (
    <PageFrame title={text(TITLE)} onBack={onBack}>
      <div className="q-vernacular-almanac" aria-busy={state.scrollingToSection}>
        <div ref={listRef} className="q-vernacular-almanac-list">
          <p className="q-vernacular-almanac-date">{state.dateLine}</p>
          {state.sections.map((section, index) => (
            <section
              key={section.id}
              ref={(element) => {
                // React calls this with null when the section is unmounted, so a slot can be empty
                // and readers of `cards` have to allow for that.
                cards.current[index] = element;
              }}
              className="q-vernacular-almanac-section"
              data-section={section.id}
              aria-label={section.title}
            >
              <SectionCard section={section} />
            </section>
          ))}
        </div>
        <SectionIndex
          titles={state.sections.map((section) => section.title)}
          selectedIndex={state.selectedIndex}
          onSelect={(index) => {
            // Measured at the tap rather than during rendering, so the sizes and the scroll
            // position are current. If the list is not mounted, the tap does nothing.
            const list = measured();
            if (list !== undefined) state.selectSection(index, list);
          }}
        />
      </div>
    </PageFrame>
  );
}
