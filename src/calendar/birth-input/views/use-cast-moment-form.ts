/**
 * The frame of a divination cast form: it holds the moment as the date-time sheet edits it, makes the
 * form's screen state from the opening moment, opens the sheets on the page's own host and shows the
 * state's message-bar line once (then clears it). The page draws its fields around what this returns.
 */
import { useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { Listenable } from '../../../core/state/listenable.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState, type OwnedScreen } from '../../../ui/hooks/use-screen-state.ts';
import { useStateMessage } from '../../../ui/kit/state-message.ts';
import { useSheetHost, type SheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { birthLabel } from '../birth-label.ts';
import { castMomentOf, openingSelection, type CastMoment } from '../cast-moment-selection.ts';
import type { DateSelection } from '../date-selection.ts';
import { openDateTimeSheet } from './birth-input-sheet.tsx';

/** What the frame needs of a cast form's state. */
export interface CastMomentFormState<M> extends Listenable, OwnedScreen {
  /** The message-bar line of the last cast, if any. */
  readonly message: ScriptText | string | undefined;
  clearMessage(): void;
  setMoment(moment: M): void;
}

/** What the date-time sheet needs of the page. */
export interface CastFormContext {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly chartSettings: () => ChartSettings;
  readonly now: () => Date;
}

export interface CastMomentFormOptions<M, S extends CastMomentFormState<M>> extends CastFormContext {
  /** The selection the form opens on. */
  readonly opening: () => DateSelection;
  /** The form's moment of a selection. */
  readonly momentOf: (selection: DateSelection) => M;
  /** Whether the sheet offers "unknown hour". */
  readonly allowUnknownHour: boolean;
  /** The form's state, made once from the opening moment. */
  readonly create: (moment: M) => S;
}

export interface CastMomentForm<S> {
  readonly state: S;
  readonly host: SheetHost;
  readonly text: (text: ScriptText | string) => string;
  readonly selection: DateSelection;
  /** The moment as its row shows it. */
  readonly momentLabel: string;
  /** Opens the date-time sheet on the held moment; a picked one goes to the state. */
  readonly pickMoment: () => void;
}

export function useCastMomentForm<M, S extends CastMomentFormState<M>>(options: CastMomentFormOptions<M, S>): CastMomentForm<S> {
  const { client, calendar, chartSettings, now, momentOf, allowUnknownHour } = options;
  const text = useText();
  const host = useSheetHost();
  const [selection, setSelection] = useState(options.opening);
  const state = useListenable(useScreenState(() => options.create(momentOf(selection))));
  useStateMessage(state);

  const pickMoment = async () => {
    const picked = await openDateTimeSheet({ opener: host, calendar, client, now }, selection, {}, allowUnknownHour, Math.min(1, Math.max(0, selection.dateType)), chartSettings);
    if (picked === undefined || state.isReleased) return;
    setSelection(picked);
    state.setMoment(momentOf(picked));
  };
  return { state, host, text, selection, momentLabel: birthLabel(calendar, selection), pickMoment: () => void pickMoment() };
}

/** The common frame: the form opens on now, sends the solar moment and lets the hour be unknown. */
export function useCastForm<S extends CastMomentFormState<CastMoment>>(context: CastFormContext, create: (moment: CastMoment) => S): CastMomentForm<S> {
  return useCastMomentForm({
    ...context,
    opening: () => openingSelection(context.calendar, context.now()),
    momentOf: castMomentOf,
    allowUnknownHour: true,
    create,
  });
}
