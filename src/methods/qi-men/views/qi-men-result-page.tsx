/**
 * The Qi Men result screen ("/chart/mysticgate/result"): the record bar when the cast's request is known,
 * the plate header with the two-hour steps of an hour plate, and three tabs, each its own scrolling list
 * (总览: the summary and the two-mode reading; 九宫: the board, the rotation card and the tapped palace's
 * detail; 档案: the archive card, the plate-wide pattern notes, the palace list and the way to the
 * bookshelf). A tap in the palace list selects the palace and slides to 九宫 over 300 ms (at once under
 * reduced motion); once a tab change has come to rest, the new tab's list starts at its top. What it does
 * is `QiMenResultState`'s; it computes nothing of the plate.
 */
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { prefersReducedMotion } from '../../../ui/layout/reduced-motion.ts';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import { requestQimenCast, requestQimenRotate } from '../model/qi-men-service.ts';
import { parseQimenPlate, type QimenPlate } from '../model/qi-men-plate.ts';
import { isQiMenDataError } from '../model/qi-men-values.ts';
import { palaceCardHighlighted, patternNoteEntries } from '../result/qi-men-panels.ts';
import { RESULT_TEXTS as T, TECHNIQUES_SHELF_ROUTE } from '../result/qi-men-result-texts.ts';
import { QiMenResultState, type QimenTab } from '../result/qi-men-result-state.ts';
import { CollapsibleSection, PatternRow } from './qi-men-block-views.tsx';
import { QimenPalaceCard, QimenPalaceDetail, QimenPlateBoard } from './qi-men-palace-views.tsx';
import { QimenArchiveCard, QimenPlateHeader, QimenReadingCard, QimenRotateCard, QimenSummaryCard, TitledCard } from './qi-men-panel-views.tsx';
import './qi-men.css';

export interface QiMenResultPageProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly plate: QimenPlate;
  readonly request: JsonObject | undefined;
  readonly recordId?: string | undefined;
  /** The app's record bar; none where the app has no records. */
  readonly recordBar?: RecordBarView | undefined;
  readonly openRoute: (path: string) => void;
  readonly onBack: () => void;
}

const TAB_COUNT = 3;

function TabList({ state, tab, children }: { readonly state: QiMenResultState; readonly tab: QimenTab; readonly children: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  // The state follows every scroll, so only a settled tab change (which sets the offset to 0) moves the list.
  useEffect(() => {
    const element = list.current;
    const offset = state.scrollOffsets[tab];
    if (element !== null && Math.abs(element.scrollTop - offset) > 1) element.scrollTop = offset;
  });
  return (
    <div
      ref={list}
      role="tabpanel"
      className="q-qimen-tab-list"
      data-key={`mysticgate-tab-${tab}`}
      aria-hidden={state.tab !== tab}
      inert={state.tab !== tab}
      onScroll={(event) => state.rememberScroll(tab, event.currentTarget.scrollTop)}
    >
      {children}
    </div>
  );
}

export function QiMenResultPage({ client, calendar, plate, request, recordId, recordBar: RecordBar, openRoute, onBack }: QiMenResultPageProps) {
  const text = useText();
  const shownName = useFieldWords();
  const showMessage = useHostedMessage();
  const state = useListenable(
    useScreenState(() =>
      QiMenResultState.create(
        {
          calendar,
          cast: (shifted) => requestQimenCast(client, shifted),
          rotate: (body) => requestQimenRotate(client, body),
          showMessage: (message) => showMessage(typeof message === 'string' ? message : text(message)),
        },
        plate,
        request,
      ),
    ),
  );
  const reduced = useMemo(() => prefersReducedMotion(), []);
  useEffect(() => {
    // Without a slide there is no transition to wait for: the change is at rest at once.
    if (reduced) state.tabSettled();
  }, [reduced, state, state.tab]);

  const shown = state.plate;
  const selected = state.selectedPalaceRecord;
  const entries = patternNoteEntries(shown, text);
  const actions =
    RecordBar !== undefined && state.request !== undefined ? (
      <RecordBar kind="mysticgate" request={state.request} result={shown} question={shown.concern} summary={state.subtitle} recordId={recordId} />
    ) : undefined;
  const track: CSSProperties = { transform: `translateX(-${(state.tab * 100) / TAB_COUNT}%)` };

  return (
    <PageFrame title={text(T.title)} intro={shownName(state.subtitle)} onBack={onBack} actions={actions}>
      <div className="q-qimen-result" aria-busy={state.busy}>
        <QimenPlateHeader
          plate={shown}
          title={state.title}
          canShift={state.canShift}
          busy={state.busy}
          shifting={state.shifting}
          onEarlier={() => void state.step(-2)}
          onLater={() => void state.step(2)}
        />
        <MethodTabStrip tab={state.tabHolder} labels={T.tabs.map(text)} label={text(T.title)} />
        <div className="q-qimen-tab-view">
          <div
            className={`q-qimen-tab-track${reduced ? ' q-qimen-tab-track--still' : ''}`}
            style={track}
            data-tab={state.tab}
            onTransitionEnd={(event) => {
              if (event.target === event.currentTarget) state.tabSettled();
            }}
          >
            <TabList state={state} tab={0}>
              <QimenSummaryCard plate={shown} title={state.title} />
              <QimenReadingCard reading={shown.presentation} plainMode={state.plainMode} onPlainMode={(plain) => state.setPlainMode(plain)} />
            </TabList>
            <TabList state={state} tab={1}>
              <QimenPlateBoard
                plate={shown}
                selectedPalace={state.selectedPalace}
                caption={text(selected === undefined ? T.boardHint : T.boardChosen)}
                onSelect={(palace) => state.selectPalace(palace.palaceNumber, false)}
              />
              <QimenRotateCard
                direction={state.direction}
                layer={state.layer}
                busy={state.busy}
                rotating={state.rotating}
                onDirection={(direction) => state.setRotateDirection(direction)}
                onLayer={(layer) => state.setRotateLayer(layer)}
                onRotate={() => void state.rotate()}
              />
              {selected === undefined ? (
                <TitledCard title={text(T.keYingCard)} dataKey="mysticgate-keying-hint">
                  <p className="q-qimen-hint">{text(T.keYingHint)}</p>
                </TitledCard>
              ) : (
                <QimenPalaceDetail palace={selected} />
              )}
            </TabList>
            <TabList state={state} tab={2}>
              <QimenArchiveCard plate={shown} />
              {entries.length === 0 ? null : (
                <CollapsibleSection title={text(T.wholePlate)} subtitle={text(T.wholePlateHint)} open={state.patternsExpanded} onToggle={() => state.togglePatterns()} dataKey="mysticgate-pattern-notes">
                  {entries.map((entry) => (
                    <PatternRow key={entry.key} title={entry.label} lines={entry.lines} />
                  ))}
                </CollapsibleSection>
              )}
              <CollapsibleSection title={text(T.palaceList)} subtitle={text(T.palaceListHint)} open={state.palacesExpanded} onToggle={() => state.togglePalaces()} dataKey="mysticgate-palace-list">
                <div className="q-qimen-tiles">
                  {shown.palaces.map((palace, i) => (
                    <QimenPalaceCard key={`${palace.palaceNumber}-${i}`} palace={palace} highlighted={palaceCardHighlighted(shown, palace, state.selectedPalace)} onTap={() => state.selectPalace(palace.palaceNumber, true)} />
                  ))}
                </div>
              </CollapsibleSection>
              <p className="q-qimen-note">{text(T.archiveNote)}</p>
              <button type="button" className="q-qimen-text-button" onClick={() => openRoute(TECHNIQUES_SHELF_ROUTE)}>
                {text(T.shelf)}
              </button>
            </TabList>
          </div>
        </div>
      </div>
    </PageFrame>
  );
}

/** What the result route carries: the plate a cast gave, or a stored answer to read with the plate's rules. */
export type QiMenRouteResult = { readonly plate: QimenPlate } | { readonly stored: JsonObject };

/** The plate a result route carries: the cast's plate itself, or a stored answer read now. */
export function plateOf(value: QiMenRouteResult): QimenPlate | undefined {
  if ('plate' in value) return value.plate;
  try {
    return parseQimenPlate(value.stored);
  } catch (error) {
    if (isQiMenDataError(error)) return undefined;
    throw error;
  }
}

export interface QiMenResultRouteProps extends Omit<QiMenResultPageProps, 'plate'> {
  readonly result: QiMenRouteResult;
}

/** The result page for what the route carries, or a line in the user's words when it does not read. */
export function QiMenResultRoute({ result, ...props }: QiMenResultRouteProps) {
  const text = useText();
  const plate = plateOf(result);
  if (plate === undefined) {
    return (
      <PageFrame title={text(T.title)} onBack={props.onBack}>
        <p className="q-qimen-note">{text(T.unreadable)}</p>
      </PageFrame>
    );
  }
  return <QiMenResultPage {...props} plate={plate} />;
}
