/**
 * The cells of one luck row: a horizontally scrolling strip of 48-wide cells, one per period, the selected
 * one kept in the middle (`LuckStripCentring`). A cell shows the period and its second line, the stem and
 * branch in their element colours, each with its ten god in one character (`tenGodAbbreviation`), then the slots the row shows: the minor luck
 * of the year, the star luck (星运), the self seat (自坐) and the symbolic stars. A level without periods
 * shows its message, or nothing. The decade row's first cell, the years before luck onset, has no pair:
 * it says so in the pair's place. A year listed beside its decade's ten (the running year, `beyond`) is
 * drawn with a dashed edge on the side it stands out. The period running now, where the plate names one
 * that is not selected (the month of the flowing year), is marked as the current one.
 */
import { useEffect, useRef } from 'react';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import { pickLevelStarList, type LuckItem } from '../model/luck-cycle-entry.ts';
import { COLLAPSED_STAR_LINES, headerHeight, MINOR_SLOT_HEIGHT, SMALL_SLOT_HEIGHT, type LevelSlots } from '../result/luck-plate-rules.ts';
import { LUCK_ITEM_EXTENT, LuckStripCentring, type StripScrollPort } from './luck-strip-centring.ts';
import { LUCK_TEXTS } from './luck-texts.ts';
import { tenGodAbbreviation } from '../result/ten-god-abbreviation.ts';

export interface LuckCellStripProps {
  readonly items: readonly LuckItem[];
  readonly level: ProRowKind;
  /** Per-period star lists as the answers give them (the decades' from the second decade on). */
  readonly starLists: readonly (readonly string[])[];
  /** Minor-luck periods, paired with the annual cells by year; empty on other levels. */
  readonly minorItems: readonly LuckItem[];
  readonly showMinorLuckSlot: boolean;
  readonly selectedIndex: number | null;
  readonly onSelect: (index: number) => void;
  readonly expanded: boolean;
  readonly slots: LevelSlots;
  readonly starsHeight: number;
  readonly lastRowMode: boolean;
  readonly emptyMessage?: string | undefined;
  /** The row's caption, for the cells' accessible names. */
  readonly title: string;
  /** The cell of the period running now, marked as current; none by default. */
  readonly currentIndex?: number | null | undefined;
  /** For a year row: whether cell `index` is listed before or after its decade's ten years. */
  readonly beyond?: ((index: number) => 'before' | 'after' | null) | undefined;
}

function elementScrollPort(element: HTMLElement | null): StripScrollPort | undefined {
  if (element === null || !element.isConnected) return undefined;
  return {
    metrics: () => (element.clientWidth > 0 ? { offset: element.scrollLeft, viewport: element.clientWidth, maxExtent: element.scrollWidth - element.clientWidth } : undefined),
    jumpTo: (offset) => {
      element.scrollLeft = offset;
    },
  };
}

function nextFrame(run: () => void): () => void {
  const id = requestAnimationFrame(run);
  return () => cancelAnimationFrame(id);
}

/**
 * What a picture drawn without the birth time hides of a cell: the birth year and the ages (虚岁), each of
 * which, beside the periods' years, gives the birth year away; a dash keeps the narrow cell's layout.
 */
const BIRTH_PRIVATE = Object.freeze({ 'data-export-private': 'birthTime', 'data-export-hidden-as': '—' });

function minorOf(minorItems: readonly LuckItem[], year: string): string {
  if (year === '') return '';
  for (const item of minorItems) {
    const { entry } = item;
    if (entry.period === year) return entry.stemBranch;
  }
  return '';
}

export function LuckCellStrip(props: LuckCellStripProps) {
  const list = useRef<HTMLDivElement>(null);
  const centring = useRef<LuckStripCentring | null>(null);
  const count = props.items.length;
  const scripted = useText();
  const shown = (value: string) => scripted(chartNameText(value));
  useEffect(() => {
    const made = new LuckStripCentring({ port: () => elementScrollPort(list.current), nextFrame });
    centring.current = made;
    made.start(props.selectedIndex, count);
    return () => made.release();
    // The strip starts once; later arguments go through `update` below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    centring.current?.update(props.selectedIndex, count);
  }, [props.selectedIndex, count]);

  if (count === 0) {
    return props.emptyMessage === undefined ? null : <div className="q-luck-strip-empty">{props.emptyMessage}</div>;
  }
  const { slots, level } = props;
  const agesShown = level === ProRowKind.daYun || level === ProRowKind.liuNian;
  return (
    <div ref={list} className="q-luck-strip" data-luck-strip={level}>
      <div className="q-luck-strip-track" style={{ width: count * LUCK_ITEM_EXTENT }}>
        {props.items.map((item, index) => {
          const { entry } = item;
          const chars = Array.from(entry.stemBranch);
          const stars = pickLevelStarList(props.starLists, index, level, item);
          const shownStars = props.expanded ? stars : stars.slice(0, COLLAPSED_STAR_LINES);
          const selected = index === props.selectedIndex;
          const beyond = props.beyond?.(index) ?? null;
          const classes = ['q-luck-cell'];
          const current = index === props.currentIndex;
          if (selected) classes.push('q-luck-cell-selected');
          if (current) classes.push('q-luck-cell-current');
          if (beyond !== null) classes.push(`q-luck-cell-beyond-${beyond}`);
          const name = [props.title, entry.period, entry.stemBranch].filter((part) => part !== '').join(' ');
          // The years before onset start at the birth year; an age beside a year gives it too.
          const birthYearCell = level === ProRowKind.daYun && chars.length === 0;
          return (
            <button
              key={index}
              type="button"
              className={classes.join(' ')}
              aria-pressed={selected}
              {...(current ? { 'aria-current': 'date' as const } : {})}
              {...(beyond === null ? {} : { 'data-beyond-decade': beyond })}
              aria-label={shown(name)}
              data-index={index}
              onClick={() => props.onSelect(index)}
            >
              <span className="q-luck-cell-head q-luck-ruled" style={{ height: headerHeight(level) }}>
                <span className="q-luck-cell-period" {...(birthYearCell ? BIRTH_PRIVATE : {})}>
                  {shown(entry.period)}
                </span>
                {level === ProRowKind.liuRi ? null : (
                  <span className="q-luck-cell-sub" {...(agesShown ? BIRTH_PRIVATE : {})}>
                    {shown(entry.subPeriod)}
                  </span>
                )}
                {level === ProRowKind.daYun && chars.length === 0 ? (
                  <span className="q-luck-cell-before">{scripted(LUCK_TEXTS.beforeOnset)}</span>
                ) : (
                  <span className="q-luck-cell-pair">
                    {chars.slice(0, 2).map((char, at) => {
                      const god = tenGodAbbreviation(at === 0 ? entry.stemTenGod : entry.branchTenGod);
                      return (
                        <span key={at} className="q-luck-cell-pair-line" style={{ color: charElementColour(char) }}>
                          {char}
                          {god === '' ? null : <span className="q-luck-cell-god">{shown(god)}</span>}
                        </span>
                      );
                    })}
                  </span>
                )}
              </span>
              {props.showMinorLuckSlot ? (
                <span className="q-luck-cell-slot q-luck-ruled" style={{ height: MINOR_SLOT_HEIGHT }}>
                  {shown(minorOf(props.minorItems, entry.period))}
                </span>
              ) : null}
              {slots.starLuckOn ? (
                <span className="q-luck-cell-slot q-luck-ruled" style={{ height: SMALL_SLOT_HEIGHT }}>
                  {shown(entry.twelveStage)}
                </span>
              ) : null}
              {slots.selfSeatOn ? (
                <span className="q-luck-cell-slot q-luck-ruled" style={{ height: SMALL_SLOT_HEIGHT }}>
                  {shown(entry.selfSitting)}
                </span>
              ) : null}
              {slots.starsExpandable ? (
                <span className={props.lastRowMode ? 'q-luck-cell-stars' : 'q-luck-cell-stars q-luck-ruled'} style={{ height: props.starsHeight }}>
                  {shownStars.map((star, at) => (
                    <span key={at}>{shown(star)}</span>
                  ))}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}
