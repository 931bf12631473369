/**
 * The body of the chart screen's "运限盘面" tab: the luck plate of the opened chart. It makes the plate's
 * state (and with it the `LuckCycleController`) when it mounts and releases it when it goes; the chart
 * page keeps the tab mounted while other tabs show, so the selection survives a tab switch.
 *
 * From the top, each block where `plateBlocks` shows it: the pillars table with the selected decade and
 * year, the luck start box, the selected date, the decade row (with the 小运 and grid switches), the
 * annual row (its strip or the grid of every year), the month, day and hour rows, the five elements of
 * the natal pillars, the notes rows and the symbolic stars; what follows the rows comes in the render
 * after the first. The embryo-life-body mode (`taiming`) is a plate of its own (a fresh state) without
 * the selection rows.
 */
import { Fragment, useDeferredValue, useEffect, type ReactNode } from 'react';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import type { Clock } from '../../../../platform/clock/clock.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { scriptText } from '../../../../core/text/script-text.ts';
import { ElementEnergyPanel } from '../../analysis/views/analysis-panels.tsx';
import { SymbolicStarsPanel } from '../../analysis/views/symbolic-stars-panel.tsx';
import { WealthTierCard } from '../../analysis/views/wealth-tier-card.tsx';
import { starSections, type StarSection } from '../../analysis/result/symbolic-star-sections.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { ChartCast } from '../../chart/chart-service.ts';
import { selectedLuckSpiritStars, type LuckItem } from '../model/luck-cycle-entry.ts';
import type { LuckRequest } from '../model/luck-request.ts';
import type { LuckGateway } from '../model/luck-service.ts';
import { AnnualLuckGridView } from './annual-luck-grid-view.tsx';
import { StemBranchNotesRows } from './luck-label-cells.tsx';
import { CompactToggle } from '../../../../ui/kit/mode-switches.tsx';
import { LuckCellStrip } from './luck-cell-strip.tsx';
import { LuckLevelRow } from './luck-level-row.tsx';
import { LuckPlateState } from '../result/luck-plate-state.ts';
import {
  chartMemberText,
  luckShenshaTitle,
  pillarStars,
  plateBlocks,
  selectedBranch,
  selectedDateLabel,
  selectedStem,
  type PlateBlockEntry,
} from '../result/luck-plate-rules.ts';
import { LuckStartBox } from './luck-start-box.tsx';
import { LUCK_TEXTS as T } from './luck-texts.ts';
import { LuckVerseSheet } from './luck-verse-sheet.tsx';
import { sharedLuckVerseTable } from '../model/luck-verse-table.ts';
import './luck-plate.css';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

export interface LuckPlateTabProps {
  readonly cast: ChartCast;
  readonly luckService: LuckGateway;
  /** The platform clock: "today" for the current decade, year and the jump to today. */
  readonly clock: Clock;
  /** Reads a content pack's text (the app's content-pack store); the verses come from "luck_verse_formulas". */
  readonly readPackText: (id: string) => Promise<string>;
  /** The chart settings current now; by default those the chart was cast with. */
  readonly settings?: ChartSettings;
  /** The chart screen's embryo-life-body switch. */
  readonly taiming?: boolean;
  /** Short messages; by default the app's message bar. */
  readonly showMessage?: (text: string) => void;
  /** The notes rows' action: opens the four-pillar diagram with the running luck request; none leaves the rows untappable. */
  readonly onOpenPillarDiagram?: (request: LuckRequest | null) => void;
  /** Draws the pillars table with the luck columns (the chart's own plate); by default a small table of the pillars. */
  readonly luckTable?: (selection: LuckTableSelection) => ReactNode;
  /** The wealth card's "财运分析": opens the wealth analysis screen for this chart. */
  readonly openWealthAnalysis?: () => void;
}

/** What the pillars table is handed: the controller, and the stem and branch of the selected decade and year. */
export interface LuckTableSelection {
  readonly controller: LuckPlateState['controller'];
  readonly decadeStem: string | undefined;
  readonly decadeBranch: string | undefined;
  readonly yearStem: string | undefined;
  readonly yearBranch: string | undefined;
}

/** The tab body; turning taiming on or off starts a fresh plate. */
export function LuckPlateTab(props: LuckPlateTabProps) {
  const taiming = props.taiming ?? false;
  return <LuckPlateBody key={taiming ? 'unified-plate-taiming' : 'unified-plate-luck'} {...props} />;
}

function LuckPlateBody(props: LuckPlateTabProps) {
  const hosted = useHostedMessage();
  const host = useSheetHost();
  const text = useText();
  const latest = useLatest({ props, hosted, text });
  const state = useScreenState(() =>
    LuckPlateState.create({
      cast: props.cast,
      service: props.luckService,
      clock: props.clock,
      settings: () => latest.current.props.settings ?? latest.current.props.cast.settings,
      verses: sharedLuckVerseTable((id) => latest.current.props.readPackText(id)),
      openVerseSheet: (pairs) => host.open<undefined>((finish) => <LuckVerseSheet pairs={pairs} onClose={() => finish(undefined)} />, undefined).then(() => undefined),
      showMessage: (message) => (latest.current.props.showMessage ?? latest.current.hosted)(latest.current.text(message)),
    }),
  );
  useEffect(() => {
    void state.start();
  }, [state]);
  const { onOpenPillarDiagram } = props;
  return (
    <>
      <LuckPlateView
        state={state}
        taiming={props.taiming ?? false}
        luckTable={props.luckTable}
        sheets={host}
        readPackText={(id) => latest.current.props.readPackText(id)}
        showMessage={(text) => (latest.current.props.showMessage ?? latest.current.hosted)(text)}
        openWealthAnalysis={() => latest.current.props.openWealthAnalysis?.()}
        onOpenPillarDiagram={onOpenPillarDiagram === undefined ? undefined : () => onOpenPillarDiagram(state.controller.request)}
      />
      {host.sheet}
    </>
  );
}

export interface LuckPlateViewProps {
  readonly state: LuckPlateState;
  readonly taiming: boolean;
  readonly onOpenPillarDiagram?: (() => void) | undefined;
  readonly luckTable?: ((selection: LuckTableSelection) => ReactNode) | undefined;
  /** Where the wealth card and the star chips open their sheets; without it neither is drawn. */
  readonly sheets?: SheetOpener | undefined;
  readonly readPackText?: ((id: string) => Promise<string>) | undefined;
  readonly showMessage?: ((text: string) => void) | undefined;
  readonly openWealthAnalysis?: (() => void) | undefined;
}

const STARS_FALLBACK_TITLE = scriptText('神煞');

/** The star sections of the plate: the natal pillars, the decades and the selected periods. */
function plateStarSections(state: LuckPlateState, taiming: boolean): readonly StarSection[] {
  const pro = state.settings.proDisplay;
  const luck = state.controller;
  const data = state.cast.chart.data;
  const pillarTexts = state.cast.chart.pillars.filter((pillar) => pillar.trim() !== '');
  return starSections({
    natalOn: pro.showProSiZhuShenSha === 1,
    decadesOn: !taiming && pro.showProDaYunShenSha === 1,
    pillarTexts,
    pillarStars: pillarTexts.map((_, pillar) => pillarStars(data, pillar)),
    decadePairs: taiming ? [] : luck.entriesOf(ProRowKind.daYun).map((item) => item.entry.stemBranch),
    decadeStars: taiming ? [] : luck.starsOfLayer(ProRowKind.daYun),
    extraGroups: taiming
      ? []
      : selectedLuckSpiritStars(luck)
          .filter((group) => group.level !== ProRowKind.daYun)
          .map((group) => ({ title: luckShenshaTitle(group.level) ?? STARS_FALLBACK_TITLE, label: group.label, stars: group.stars })),
  });
}

const LUCK_ROW_BLOCKS: ReadonlySet<string> = new Set(['daYun', 'liuNian', 'liuYue', 'liuRi', 'liuShi']);

export function LuckPlateView({ state, taiming, onOpenPillarDiagram, luckTable, sheets, readPackText, showMessage, openWealthAnalysis }: LuckPlateViewProps) {
  useListenable(state);
  const text = useText();
  // The pillars and the luck rows are drawn first; the panels under them (the elements, the notes, the
  // stars and the wealth card) come in the render after.
  const restShown = useDeferredValue(true, false);
  const luck = state.controller;
  const settings = state.settings;
  const pro = settings.proDisplay;
  const data = state.cast.chart.data;
  const historical = state.cast.request.isHistorical;

  if (luck.loading) {
    return (
      <div className="q-luck-plate-centre" data-luck-plate="loading">
        <LoadingSpinner />
      </div>
    );
  }
  if (luck.loadError !== null) {
    return (
      <div className="q-luck-plate-centre" data-luck-plate="failed">
        <p className="q-luck-plate-error">{text(luck.loadError)}</p>
        <button type="button" className="q-luck-retry" onClick={() => void luck.load()}>
          {text(T.retry)}
        </button>
      </div>
    );
  }

  const onsetText = chartMemberText(data, 'luckOnset');
  const transitionText = chartMemberText(data, 'luckTransition');
  const dateLabel = selectedDateLabel(luck, historical);
  const blocks = plateBlocks({
    settings,
    taiming,
    gridMode: state.gridMode,
    minorLuckShown: state.minorLuckShown,
    onsetText,
    transitionText,
    selectedDateLabel: dateLabel,
    yearSelected: luck.selectedYear !== null,
    monthSelected: luck.selectedMonth !== null,
    daySelected: luck.selectedDay !== null,
    monthCount: luck.monthlyList.length,
    dayCount: luck.dailyList.length,
    hourCount: luck.hourlyList.length,
    stemNotes: luck.stemNotes,
    branchNotes: luck.branchNotes,
  });

  const row = (entry: PlateBlockEntry, level: ProRowKind, title: string, extra: Partial<RowExtra> = {}): ReactNode => {
    const items = luck.entriesOf(level);
    const starLists = luck.starsOfLayer(level);
    const select = (index: number) => void luck.selectItem(level as 'daYun' | 'liuNian' | 'liuYue' | 'liuRi' | 'liuShi', index);
    return (
      <LuckLevelRow
        key={level}
        level={level}
        switches={pro}
        title={title}
        starLines={items.map((_, index) => (level === ProRowKind.daYun ? (starLists[index - 1] ?? []) : (starLists[index] ?? [])))}
        secondaryTitle={extra.secondaryTitle}
        hasMinorLuck={extra.hasMinorLuck ?? false}
        showMinorLuckSlot={extra.showMinorLuckSlot ?? false}
        joinsNext={entry.joinsNext ?? false}
        isLastRow={level === ProRowKind.liuShi}
        buildCells={(args) =>
          extra.cells ?? (
            <LuckCellStrip
              items={items}
              level={level}
              starLists={starLists}
              minorItems={extra.minorItems ?? []}
              showMinorLuckSlot={extra.showMinorLuckSlot ?? false}
              selectedIndex={luck.selectedIndexOf(level)}
              onSelect={select}
              expanded={args.expanded}
              slots={args.slots}
              starsHeight={args.starsHeight}
              lastRowMode={args.lastRowMode}
              emptyMessage={extra.emptyMessage}
              title={title}
              beyond={level === ProRowKind.liuNian ? (index) => luck.yearBeyondDecade(index) : undefined}
              currentIndex={level === ProRowKind.liuYue ? luck.runningMonthIndex : null}
            />
          )
        }
      />
    );
  };

  const lastRow = blocks.reduce((last, entry, index) => (LUCK_ROW_BLOCKS.has(entry.block) || entry.block === 'luckTable' ? index : last), -1);
  const drawn = restShown ? blocks : blocks.slice(0, lastRow + 1);
  const body = drawn.map((entry, index): ReactNode => {
    switch (entry.block) {
      case 'luckTable': {
        const selection: LuckTableSelection = {
          controller: luck,
          decadeStem: selectedStem(luck.decadeList, luck.selectedDecade),
          decadeBranch: selectedBranch(luck.decadeList, luck.selectedDecade),
          yearStem: selectedStem(luck.annualList, luck.selectedYear),
          yearBranch: selectedBranch(luck.annualList, luck.selectedYear),
        };
        return <Fragment key="table">{luckTable === undefined ? <PillarsTable state={state} selection={selection} /> : luckTable(selection)}</Fragment>;
      }
      case 'luckStart':
        return (
          <LuckStartBox
            key="start"
            switches={pro}
            onsetText={onsetText}
            transitionText={transitionText}
            humanOrigin={chartMemberText(data, 'humanOrigin') ?? ''}
            verseKeys={luck.decadeVerses}
            onsetYears={luck.ageYears}
            onsetMonths={luck.ageMonths}
            onOpenVerses={(keys) => void state.openLuckVerses(keys)}
            onGoToToday={taiming ? undefined : () => void luck.jumpToToday()}
          />
        );
      case 'selectedDate':
        return (
          <p key="date" className="q-luck-selected-date" data-luck-block="selectedDate">
            {text(T.selectedDate)}：{dateLabel}
          </p>
        );
      case 'daYun':
        // The switches sit over the decade row, each with its name, as the narrow label column has room
        // for the row's own name only.
        return (
          <Fragment key="daYun">
            <div className="q-luck-decade-switches" data-export-omit="">
              <LabelledToggle caption={text(T.minor)} value={state.minorLuckShown} onChange={(on) => state.setMinorLuckShown(on)} />
              <LabelledToggle caption={text(T.grid)} value={state.gridMode} onChange={(on) => state.setGridMode(on)} />
            </div>
            {row(entry, ProRowKind.daYun, text(T.decade))}
          </Fragment>
        );
      case 'liuNian': {
        const year = luck.selectedYear;
        const beyond = year === null || state.gridMode ? null : luck.yearBeyondDecade(year);
        const yearRow = row(entry, ProRowKind.liuNian, text(T.annual), {
          secondaryTitle: text(T.minor),
          hasMinorLuck: luck.minorList.length > 0,
          showMinorLuckSlot: state.minorLuckShown,
          minorItems: luck.minorList,
          emptyMessage: luck.selectedDecade === null ? text(T.chooseDecadeFirst) : undefined,
          cells: state.gridMode ? (
            <AnnualLuckGridView
              groups={state.gridGroups}
              gridKey={luck.gridKey}
              loading={state.gridLoading}
              historical={historical}
              onSelect={(cell, startYear) => void state.selectGridCell(cell, startYear)}
            />
          ) : undefined,
        });
        return beyond === null ? (
          yearRow
        ) : (
          <Fragment key="liuNian">
            {yearRow}
            <p className="q-luck-beyond-note" data-luck-block="yearBeyondDecade">
              {text(beyond === 'before' ? T.yearBeforeDecade : T.yearAfterDecade)}
            </p>
          </Fragment>
        );
      }
      case 'liuYue':
        return row(entry, ProRowKind.liuYue, text(T.monthly));
      case 'liuRi':
        return row(entry, ProRowKind.liuRi, text(T.daily));
      case 'liuShi':
        return row(entry, ProRowKind.liuShi, text(T.hourly));
      case 'divider':
        return <hr key={`divider-${index}`} className="q-luck-divider" />;
      case 'fiveElements':
        return <ElementEnergyPanel key="elements" data={data} />;
      case 'notes':
        return <StemBranchNotesRows key="notes" switches={pro} stemNotes={luck.stemNotes} branchNotes={luck.branchNotes} onTap={onOpenPillarDiagram} />;
      case 'stars':
        return sheets === undefined || readPackText === undefined ? null : (
          <SymbolicStarsPanel key="stars" sections={plateStarSections(state, taiming)} readPackText={readPackText} sheets={sheets} showMessage={(message) => showMessage?.(message)} />
        );
    }
  });
  // The natal wealth card follows the luck table's rows (the pillars table when there are none).
  const wealth =
    sheets === undefined || !restShown ? [] : [<WealthTierCard key="wealth" data={data} sheets={sheets} {...(openWealthAnalysis === undefined ? {} : { openWealthAnalysis })} />];
  const shown = [...body.slice(0, lastRow + 1), ...wealth, ...body.slice(lastRow + 1)];

  return (
    <div className="q-luck-plate" data-luck-plate={taiming ? 'unified-plate-taiming' : 'unified-plate-luck'}>
      {shown}
      {luck.busy ? (
        <span className="q-luck-plate-busy" aria-label={text(T.loading)} role="status">
          <LoadingSpinner size={22} />
        </span>
      ) : null}
    </div>
  );
}

/** A switch of the decade row with its name written before it. */
function LabelledToggle({ caption, value, onChange }: { readonly caption: string; readonly value: boolean; readonly onChange: (on: boolean) => void }) {
  return (
    <span className="q-luck-switch">
      <span className="q-luck-switch-caption" aria-hidden="true">
        {caption}
      </span>
      <CompactToggle value={value} onChange={onChange} label={caption} />
    </span>
  );
}

interface RowExtra {
  readonly secondaryTitle: string;
  readonly hasMinorLuck: boolean;
  readonly showMinorLuckSlot: boolean;
  readonly minorItems: readonly LuckItem[];
  readonly emptyMessage: string | undefined;
  /** Cells in place of the strip (the annual grid). */
  readonly cells: ReactNode;
}

/** The natal pillars with the selected decade and year beside them, stems over branches. */
function PillarsTable({ state, selection }: { readonly state: LuckPlateState; readonly selection: LuckTableSelection }) {
  const text = useText();
  const pillars = state.cast.chart.pillars;
  const columns: { title: string; stem: string | undefined; branch: string | undefined }[] = T.pillars.map((title, index) => {
    const chars = Array.from(pillars[index] ?? '');
    return { title: text(title), stem: chars[0], branch: chars[1] };
  });
  columns.push({ title: text(T.decade), stem: selection.decadeStem, branch: selection.decadeBranch });
  columns.push({ title: text(T.annual), stem: selection.yearStem, branch: selection.yearBranch });
  return (
    <table className="q-luck-pillars" data-luck-block="luckTable">
      <thead>
        <tr>
          {columns.map((column, index) => (
            <th key={index} scope="col">
              {column.title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {(['stem', 'branch'] as const).map((part) => (
          <tr key={part}>
            {columns.map((column, index) => {
              const char = column[part] ?? '';
              return (
                <td key={index} style={{ color: charElementColour(char) }}>
                  {char === '' ? '—' : char}
                </td>
              );
            })}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
