/**
 * The zodiac and sun-sign input page ("/chart/zodiac-constellation"): the birth card (the sheet edits the
 * birth), the basis tiles, "开始计算" and the introduction. The lookup goes to the gateway; nothing is
 * computed here. A tap while a lookup runs, or while its result page is open, does nothing; a refusal shows
 * the gateway's message, any other failure the network text, and the button is enabled again either way.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { birthLabel } from '../../../calendar/birth-input/birth-label.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { defaultBirthInput } from '../../../calendar/birth-input/starting-values.ts';
import { birthOfStoredProfile, type StoredProfile } from '../../../calendar/birth-input/stored-profile.ts';
import { isLunarSelection } from '../../../calendar/birth-input/date-selection.ts';
import { openBirthInputSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { fetchZodiacConstellation } from '../model/zodiac-service.ts';
import { T } from './zodiac-texts.ts';
import './zodiac.css';

export interface ZodiacConstellationPageProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly now: () => Date;
  /** The birth cast or chosen last: when solar, the page opens on it in place of the starting birth. */
  readonly recent?: StoredProfile;
  /** Opens the result page and resolves when the user comes back. */
  readonly openResult: (birth: DateSelection, answer: JsonObject) => Promise<unknown>;
  readonly onBack: () => void;
}

export function ZodiacConstellationPage({ client, calendar, now, recent, openResult, onBack }: ZodiacConstellationPageProps) {
  const text = useText();
  const host = useSheetHost();
  const [birth, setBirth] = useState<DateSelection>(() => (recent?.dateType === 0 ? birthOfStoredProfile(calendar, recent, defaultBirthInput) : defaultBirthInput));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const running = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const editBirth = async () => {
    const chosen = await openBirthInputSheet({ opener: host, calendar, client, now }, { initial: birth, allowUnknownHour: true, startTab: Math.min(1, Math.max(0, birth.dateType)) });
    if (chosen !== undefined && open.current) setBirth(chosen);
  };

  const calculate = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    try {
      const answer = await fetchZodiacConstellation(client, calendar, birth);
      if (!open.current) return;
      await openResult(birth, answer);
    } catch (failure) {
      if (open.current) setError(failure instanceof GatewayFailure ? failure.message : text(T.network));
    } finally {
      running.current = false;
      if (open.current) setBusy(false);
    }
  };

  return (
    <PageFrame title={text(T.title)} onBack={onBack}>
      <div className="q-zodiac-page" data-page-id="ZodiacConstellationPage">
        <button type="button" className="q-zodiac-card q-zodiac-birth-card" onClick={() => void editBirth()}>
          <span className="q-zodiac-birth-icon" aria-hidden="true">
            <svg width="23" height="23" viewBox="0 0 24 24">
              <rect x="3.5" y="5" width="17" height="15" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
              <path d="M3.5 10h17M8 3v4M16 3v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
            </svg>
          </span>
          <span className="q-zodiac-birth-texts">
            <span className="q-zodiac-muted">{text(T.birthCaption)}</span>
            <span className="q-zodiac-birth-label">{birthLabel(calendar, birth)}</span>
            <span className="q-zodiac-accent">{text(isLunarSelection(birth) ? T.lunarInput : T.solarInput)}</span>
          </span>
          <span className="q-zodiac-chevron" aria-hidden="true">›</span>
        </button>
        <h2 className="q-zodiac-heading">{text(T.basis)}</h2>
        <div className="q-zodiac-basis">
          {[
            [T.zodiac, T.lunarYear, '✎'],
            [T.sign, T.solarMonthDay, '✦'],
          ].map(([label, value, icon]) => (
            <div key={text(label as typeof T.zodiac)} className="q-zodiac-card q-zodiac-basis-tile">
              <span className="q-zodiac-basis-icon" aria-hidden="true">{icon as string}</span>
              <span className="q-zodiac-muted">{text(label as typeof T.zodiac)}</span>
              <span className="q-zodiac-basis-value">{text(value as typeof T.zodiac)}</span>
            </div>
          ))}
        </div>
        <div className="q-zodiac-calculate">
          <PrimaryButton label={text(T.calculate)} busy={busy} {...(busy ? {} : { onClick: () => void calculate() })} />
        </div>
        {error === undefined ? null : (
          <p className="q-zodiac-error" role="alert">
            {error}
          </p>
        )}
        <p className="q-zodiac-footnote">{text(T.footnote)}</p>
        <section className="q-zodiac-card q-zodiac-intro">
          <h3 className="q-zodiac-intro-title">{text(T.introTitle)}</h3>
          <p className="q-zodiac-body">{text(T.introBody)}</p>
          {T.introRows.map(([title, body]) => (
            <div key={title.hans} className="q-zodiac-intro-row">
              <span className="q-zodiac-intro-row-title">{text(title)}</span>
              <span className="q-zodiac-muted">{text(body)}</span>
            </div>
          ))}
        </section>
      </div>
      {host.sheet}
    </PageFrame>
  );
}
