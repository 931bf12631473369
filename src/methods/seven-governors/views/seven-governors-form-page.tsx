/**
 * The Seven Governors form ("/chart/seven-governors"): the birth time and place rows with the
 * coordinates, the plate preset, the method note, the message of the last cast, and "起七政仪盘".
 * Everything it does is `SevenGovernorsFormState`'s; the page supplies the pickers on its own sheet host.
 */
import type { StoredProfile } from '../../../calendar/birth-input/stored-profile.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { SevenGovernorsDisplayProfile } from '../model/seven-governors-enums.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { resolvePlace } from '../../../calendar/birth-input/birthplace.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import { placeNameText } from '../../../calendar/birth-input/place-script.ts';
import { pickKnownBirthplace } from '../../../calendar/birth-input/views/place-sheet.tsx';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { ChartService } from '../../bazi/index.ts';
import { PROFILE_TEXTS } from '../form/display-profile.ts';
import { SevenGovernorsFormState, type SevenGovernorsStart } from '../form/seven-governors-form-state.ts';
import { SEVEN_GOVERNORS_TEXTS as T } from './seven-governors-texts.ts';
import './seven-governors.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

export interface SevenGovernorsFormPageProps {
  readonly calendar: ChineseCalendar;
  readonly chartService: ChartService;
  readonly gatewayClient: GatewayClient;
  readonly settingsStore: KeyValueStore;
  readonly places: PlaceDataSource;
  readonly now: () => Date;
  readonly start?: SevenGovernorsStart;
  /** The birth cast or chosen last, which the form opens on without a start record. */
  readonly recent?: StoredProfile;
  readonly openRoute: (path: string, extra?: unknown) => Promise<unknown>;
  readonly onBack: () => void;
}

export function SevenGovernorsFormPage(props: SevenGovernorsFormPageProps) {
  const { calendar, chartService, gatewayClient, settingsStore, places, now } = props;
  const text = useText();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const latest = useLatest({ props, showMessage, text });
  const state = useListenable(
    useScreenState(() =>
      SevenGovernorsFormState.create({
        calendar,
        castChart: (input) => chartService.castChart(input),
        store: settingsStore,
        // No zone: the sheet leaves the summer-time flag as the birth has it, and the user sets it.
        pickBirth: (birth) =>
          openDateTimeSheet(
            { opener: host, calendar, client: gatewayClient, now },
            birth,
            {},
            true,
            Math.min(Math.max(birth.dateType, 0), 1),
            () => chartService.settings,
          ),
        pickPlace: (place) => pickKnownBirthplace(host, places, place, (path) => void latest.current.props.openRoute(path)),
        resolvePlace: async (name) => resolvePlace(await places.load(), name),
        notice: (message: ScriptText) => latest.current.showMessage(latest.current.text(message)),
        openHub: (route, extra) => latest.current.props.openRoute(route, extra),
        ...(props.start === undefined ? {} : { start: props.start }),
        ...(props.recent === undefined ? {} : { recent: props.recent }),
      }),
    ),
  );
  const segments = SevenGovernorsDisplayProfile.values.map((profile) => ({ value: profile, label: text(PROFILE_TEXTS[profile].segment) }));
  const message = state.message;
  return (
    <>
      <PageFrame title={text(T.title)} onBack={props.onBack} intro={text(T.subtitle)}>
        <div className="q-sg-page">
          <section className="q-sg-card">
            <h2 className="q-sg-card-title">{text(T.dossier)}</h2>
            <button type="button" className="q-sg-row" data-key="seven-governors-time" onClick={() => void state.editBirth()}>
              <span>{text(T.birthTime)}</span>
              <span className="q-sg-row-value">{state.birthText}</span>
            </button>
            <button type="button" className="q-sg-row" data-key="seven-governors-place" onClick={() => void state.pickBirthplace()}>
              <span>{text(T.birthplace)}</span>
              {state.placeKnown ? <span className="q-sg-row-value">{text(placeNameText(state.place.path))}</span> : <span className="q-sg-row-value q-sg-row-value--hint">{text(T.placeHint)}</span>}
            </button>
            {state.coordinateLine === undefined ? null : <p className="q-sg-coordinates" data-key="seven-governors-coordinates">{text(state.coordinateLine)}</p>}
            <hr className="q-sg-divider" />
            <h2 className="q-sg-card-title">{text(T.profileTitle)}</h2>
            <p className="q-sg-note">{text(PROFILE_TEXTS[state.profile].description)}</p>
            <SegmentedSwitch segments={segments} value={state.profile} onChange={(profile) => state.chooseProfile(profile)} tone="surface" label={text(T.profileTitle)} />
          </section>
          <section className="q-sg-card">
            <p className="q-sg-note">{text(T.note)}</p>
          </section>
          {message === undefined ? null : (
            <section className="q-sg-card" role="status">
              <p className="q-sg-message">{typeof message === 'string' ? message : text(message)}</p>
            </section>
          )}
          <PrimaryButton label={text(T.cast)} busy={state.busy} onClick={() => void state.cast()} />
        </div>
      </PageFrame>
      {host.sheet}
    </>
  );
}
