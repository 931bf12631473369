/**
 * The natal chart form ("/chart/astrology"): the birth dossier (time, place with coordinates, zone, house
 * system, node mode), the method note, the consent line, the error line and "起本命星盘". Everything it does
 * is `NatalFormState`'s; the page supplies the pickers on its own sheet host.
 */
import { useEffect, useRef } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { NATAL_HOUSE_SYSTEMS, NATAL_NODE_MODES } from '../../../core/contracts/astrology-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { resolvePlace } from '../../../calendar/birth-input/birthplace.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import { pickKnownBirthplace } from '../../../calendar/birth-input/views/place-sheet.tsx';
import { placeNameText } from '../../../calendar/birth-input/place-script.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { pickCodedOption, type CodedOption } from '../../../ui/kit/cast-form/pick-coded-option.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { birthDisplayText } from '../../../calendar/birth-input/birth-label.ts';
import { postNatalChart } from '../model/natal-service.ts';
import { zoneLabel, zonePickerRows } from '../../../calendar/birth-input/zone-choices.ts';
import { birthOfProfile, type NatalProfile } from '../form/natal-profile.ts';
import { HOUSE_SYSTEM_LABELS, NODE_MODE_LABELS, NatalFormState, type NatalFormArchive } from '../form/natal-form-state.ts';
import { NATAL_TEXTS as T } from './natal-texts.ts';
import { natalSkinVariables } from '../plate/natal-wheel.tsx';
import { pickProfile } from '../../../calendar/birth-input/views/profile-picker-sheet.tsx';
import './astrology.css';

export interface NatalFormPageProps {
  readonly calendar: ChineseCalendar;
  readonly gatewayClient: GatewayClient;
  readonly places: PlaceDataSource;
  readonly archive: NatalFormArchive;
  /** The birth cast or chosen last, which the form opens on. */
  readonly recent?: NatalProfile;
  readonly now: () => Date;
  readonly openRoute: (path: string, extra?: unknown) => Promise<unknown>;
  readonly onBack: () => void;
}

export function NatalFormPage(props: NatalFormPageProps) {
  const { calendar, gatewayClient, places, archive, now } = props;
  const text = useText();
  const palette = useScopedPalette();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const latest = useRef({ props, showMessage, text, zoneId: 'Asia/Shanghai' });
  const state = useListenable(
    useScreenState(() =>
      NatalFormState.create({
        archive,
        pickProfile: async (entries) => (await pickProfile(host, latest.current.text(T.profileTitle), entries)) ?? undefined,
        birthOfProfile: (entry, current) => birthOfProfile(calendar, entry, current),
        pickBirth: (birth) => openDateTimeSheet({ opener: host, calendar, client: gatewayClient, now }, birth, { zoneId: latest.current.zoneId }, false, Math.min(Math.max(birth.dateType, 0), 1)),
        pickPlace: (place) => pickKnownBirthplace(host, places, place, (path) => void latest.current.props.openRoute(path)),
        resolvePlace: async (name) => resolvePlace(await places.load(), name),
        fetchChart: (request) => postNatalChart(gatewayClient, request),
        notice: (message: ScriptText) => latest.current.showMessage(latest.current.text(message)),
        openResult: (route, extra) => latest.current.props.openRoute(route, extra),
        ...(props.recent === undefined ? {} : { recent: props.recent }),
      }),
    ),
  );
  useEffect(() => {
    latest.current = { props, showMessage, text, zoneId: state.zoneId };
  });
  const pick = async (title: ScriptText, options: readonly CodedOption[], initialCode: string) =>
    pickCodedOption(host, { title: text(title), confirmText: text(T.confirm), options, initialCode });
  const error = state.error;
  return (
    <div className="q-natal-skin" style={natalSkinVariables(palette)}>
      <PageFrame title={text(T.formTitle)} onBack={props.onBack} intro={text(T.subtitle)}>
        <div className="q-natal-page">
          <section className="q-natal-card">
            <div className="q-natal-head">
              <h2 className="q-natal-title">{text(T.dossier)}</h2>
              <button type="button" className="q-natal-link" disabled={state.busy} data-key="astrology-natal-import" onClick={() => void state.fillFromArchive()}>
                {text(T.importProfile)}
              </button>
            </div>
            <button type="button" className="q-natal-row" data-key="astrology-natal-time" onClick={() => void state.editBirth()}>
              <span>{text(T.birthTime)}</span>
              <span className="q-natal-row-value">{birthDisplayText(state.birth)}</span>
            </button>
            <button type="button" className="q-natal-row" data-key="astrology-natal-place" onClick={() => void state.pickBirthplace()}>
              <span>{text(T.birthplace)}</span>
              {state.placeKnown ? <span className="q-natal-row-value">{text(placeNameText(state.place.path))}</span> : <span className="q-natal-row-value q-natal-hint">{text(T.placeHint)}</span>}
            </button>
            {state.coordinateLine === undefined ? null : <p className="q-natal-small">{text(state.coordinateLine)}</p>}
            <hr className="q-natal-divider" />
            <button
              type="button"
              className="q-natal-row"
              data-key="astrology-natal-zone"
              onClick={() =>
                void (async () => {
                const code = await pick(T.zone, zonePickerRows(state.zoneId).map((row) => ({ code: row.id, label: text(row.label) })), state.zoneId);
                if (code !== undefined) state.chooseZone(code);
                })()
              }
            >
              <span>{text(T.zone)}</span>
              <span className="q-natal-row-value">{text(zoneLabel(state.zoneId))}</span>
            </button>
            <button
              type="button"
              className="q-natal-row"
              data-key="astrology-natal-house-system"
              onClick={() =>
                void (async () => {
                const code = await pick(T.houseSystem, NATAL_HOUSE_SYSTEMS.map((s) => ({ code: s, label: text(HOUSE_SYSTEM_LABELS[s]) })), state.houseSystem);
                const chosen = NATAL_HOUSE_SYSTEMS.find((s) => s === code);
                if (chosen !== undefined) state.chooseHouseSystem(chosen);
                })()
              }
            >
              <span>{text(T.houseSystem)}</span>
              <span className="q-natal-row-value">{text(HOUSE_SYSTEM_LABELS[state.houseSystem])}</span>
            </button>
            <button
              type="button"
              className="q-natal-row"
              data-key="astrology-natal-node-mode"
              onClick={() =>
                void (async () => {
                const code = await pick(T.nodeMode, NATAL_NODE_MODES.map((m) => ({ code: m, label: text(NODE_MODE_LABELS[m]) })), state.nodeMode);
                const chosen = NATAL_NODE_MODES.find((m) => m === code);
                if (chosen !== undefined) state.chooseNodeMode(chosen);
                })()
              }
            >
              <span>{text(T.nodeMode)}</span>
              <span className="q-natal-row-value">{text(NODE_MODE_LABELS[state.nodeMode])}</span>
            </button>
          </section>
          <section className="q-natal-card">
            <p className="q-natal-note">{text(T.note)}</p>
          </section>
          <section className="q-natal-card">
            <label className="q-natal-consent">
              <input type="checkbox" data-key="astrology-natal-privacy-consent" checked={state.consent} disabled={state.busy} onChange={(event) => state.setConsent(event.target.checked)} />
              <span>
                {text(T.consent)}{' '}
                <a
                  href="#privacy"
                  onClick={(event) => {
                    event.preventDefault();
                    void props.openRoute('/legal/privacy-policy');
                  }}
                >
                  {text(T.privacy)}
                </a>
              </span>
            </label>
          </section>
          {error === undefined ? null : (
            <section className="q-natal-card" role="status">
              <p className="q-natal-error">{typeof error === 'string' ? error : text(error)}</p>
            </section>
          )}
          <PrimaryButton label={text(T.cast)} busy={state.busy} onClick={() => void state.cast()} />
        </div>
      </PageFrame>
      {host.sheet}
    </div>
  );
}
