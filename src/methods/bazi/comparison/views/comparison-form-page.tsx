/**
 * The form "姻缘合盘": the guide banner, party A's and party B's cards with the swap row between them,
 * and "开始合盘" under the scroll. After the first frame the guide prompt asks whether to read the guide
 * (unless the user asked not to be shown it again).
 */
import type { BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { useEffect, useState } from 'react';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { openDateTimeSheet } from '../../../../calendar/birth-input/views/birth-input-sheet.tsx';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { DialogButtons, KitDialog } from '../../../../ui/kit/confirm-dialog.tsx';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { SpeakerGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../../ui/kit/segmented-switch.tsx';
import { useSheetHost, type SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { StoredProfile } from '../../chart/profile-request.ts';
import { ArchiveSwitcherSheet } from '../../chart-screen/views/archive-switcher-sheet.tsx';
import { ComparisonFormState, type ComparisonResultArgs, type GuidePromptAnswer, type InputMode, type PartyKey } from '../model/comparison-form-state.ts';
import { requestComparison } from '../model/comparison-request.ts';
import { COMPARISON_VIEW_TEXTS as T } from './comparison-view-texts.ts';
import { IdentityBadge, IdentityCard } from './identity-views.tsx';
import { isDarkSkin } from '../../../../ui/skin/is-dark-skin.ts';
import { useScopedPalette } from '../../../../ui/skin/skin-scope.tsx';
import './comparison-views.css';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

/** The owner's archive as the party fill reads it. */
export interface ComparisonArchive {
  readonly entries: readonly StoredProfile[];
  readonly loading: boolean;
  reload(): Promise<unknown>;
}

export interface ComparisonFormPageProps {
  readonly calendar: ChineseCalendar;
  readonly client: GatewayClient;
  readonly settings: () => ChartSettings;
  readonly store: KeyValueStore;
  readonly archive: ComparisonArchive;
  /** The birth cast or chosen last, which party A starts on. */
  readonly recent?: BirthInput;
  /** Notes a profile the user chose, for the other forms to open on. */
  readonly noteBirth?: (birth: BirthInput) => void;
  readonly now: () => Date;
  readonly openResult: (args: ComparisonResultArgs) => Promise<unknown>;
  readonly openGuide: () => Promise<unknown>;
  readonly onBack: () => void;
}

function GuidePrompt({ onFinish }: { readonly onFinish: (answer: GuidePromptAnswer) => void }) {
  const text = useText();
  const [hide, setHide] = useState(false);
  return (
    <KitDialog label={text(T.promptTitle)} title={text(T.promptTitle)} onDismiss={() => onFinish({ confirmed: false, hideNextTime: hide })}>
      <p className="q-kit-dialog-text">{text(T.promptText)}</p>
      <label className="q-cmp-prompt-tick">
        <input type="checkbox" checked={hide} onChange={(event) => setHide(event.target.checked)} />
        {text(T.promptHide)}
      </label>
      <DialogButtons cancel={T.cancel} confirm={T.confirm} onCancel={() => onFinish({ confirmed: false, hideNextTime: hide })} onConfirm={() => onFinish({ confirmed: true, hideNextTime: hide })} />
    </KitDialog>
  );
}

export function openGuidePrompt(opener: SheetOpener): Promise<GuidePromptAnswer> {
  return opener.open<GuidePromptAnswer>((finish) => <GuidePrompt onFinish={finish} />, { confirmed: false, hideNextTime: false });
}

export function CompatibilityGuideBanner({ onOpenGuide }: { readonly onOpenGuide: () => void }) {
  const text = useText();
  return (
    <button type="button" className="q-cmp-banner" onClick={onOpenGuide}>
      <span className="q-cmp-banner-icon" aria-hidden="true">
        <SpeakerGlyph />
      </span>
      <span>{text(T.guideBanner)}</span>
    </button>
  );
}

function PartyInputCard({ state, party }: { readonly state: ComparisonFormState; readonly party: PartyKey }) {
  const text = useText();
  const values = state.party(party);
  const letter = party === 'a' ? 'A' : 'B';
  const title = text(party === 'a' ? T.partyA : T.partyB);
  return (
    <section aria-label={`${letter}方，${title}`} data-testid={`party-${letter}`}>
      <IdentityCard identity={party === 'a' ? 'personA' : 'personB'}>
        <div className="q-cmp-party-head">
          <IdentityBadge identity={party === 'a' ? 'personA' : 'personB'} label={letter} value={title} />
          <button type="button" className="q-cmp-text-button" onClick={() => void state.fillFromArchive(party)}>
            {text(T.fromArchive)}
          </button>
        </div>
        <input className="q-cmp-name" value={values.name} placeholder={text(T.nameHint)} aria-label={`${title} ${text(T.nameHint)}`} onChange={(event) => state.setName(party, event.target.value)} />
        <div className="q-cmp-choices">
          <SegmentedSwitch
            tone="surface"
            segments={[
              { value: 1, label: text(T.male) },
              { value: 0, label: text(T.female) },
            ]}
            value={values.sex === 1 ? 1 : 0}
            onChange={(sex) => state.setSex(party, sex)}
          />
          <SegmentedSwitch<InputMode>
            tone="surface"
            segments={[
              { value: 0, label: text(T.solar) },
              { value: 1, label: text(T.lunar) },
              { value: 2, label: text(T.pillars) },
            ]}
            value={values.mode}
            reportSelected
            onChange={(mode) => void state.chooseMode(party, mode)}
          />
        </div>
        <button type="button" className="q-cmp-birth" onClick={() => void state.pickBirth(party)}>
          <span>{text(T.birthLabel)}</span>
          <span data-testid={`birth-${letter}`}>{state.birthText(party)}</span>
        </button>
      </IdentityCard>
    </section>
  );
}

export function ComparisonFormPage(props: ComparisonFormPageProps) {
  const text = useText();
  const dark = isDarkSkin(useScopedPalette());
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const latest = useLatest({ props, text, showMessage });
  const state = useListenable(
    useScreenState(() =>
      ComparisonFormState.create({
        calendar: props.calendar,
        settings: () => latest.current.props.settings(),
        store: props.store,
        sendComparison: (body) => requestComparison(latest.current.props.client, body),
        pickBirth: (birth, mode) => openDateTimeSheet({ opener: host, calendar: props.calendar, client: props.client, now: props.now }, birth, {}, true, mode, () => latest.current.props.settings()),
        pickProfile: async () => {
          const { archive } = latest.current.props;
          if (archive.entries.length === 0 && !archive.loading) await archive.reload().catch(() => undefined);
          const choice = await host.open<{ readonly profile: StoredProfile } | undefined>((finish) => <ArchiveSwitcherSheet profiles={archive.entries} onFinish={finish} />, undefined);
          return choice?.profile;
        },
        openResult: (args) => latest.current.props.openResult(args),
        askGuidePrompt: () => openGuidePrompt(host),
        openGuide: () => latest.current.props.openGuide(),
        showMessage: (line) => latest.current.showMessage(latest.current.text(line)),
        ...(props.recent === undefined ? {} : { recent: props.recent }),
        noteBirth: (birth) => latest.current.props.noteBirth?.(birth),
      }),
    ),
  );
  useEffect(() => {
    void state.afterFirstFrame();
  }, [state]);
  return (
    <PageFrame title={text(T.formTitle)} onBack={props.onBack}>
      <div className={`q-cmp-scope q-cmp-page${dark ? ' q-cmp-scope--dark' : ''}`} data-guide-prompt={state.guidePromptSettled ? 'settled' : 'pending'}>
        <div className="q-cmp-scroll">
          <CompatibilityGuideBanner onOpenGuide={() => void props.openGuide()} />
          <PartyInputCard state={state} party="a" />
          <div className="q-cmp-swap-row">
            <span className="q-cmp-line-a" />
            <button type="button" className="q-cmp-swap" title={text(T.swapHint)} onClick={() => state.swap()}>
              <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
                <path d="M8 4v16M4 8l4-4 4 4M16 20V4M12 16l4 4 4-4" />
              </svg>
              {text(T.swap)}
            </button>
            <span className="q-cmp-line-b" />
          </div>
          <PartyInputCard state={state} party="b" />
        </div>
        <div className="q-cmp-start">
          <PrimaryButton label={text(T.start)} busy={state.busy} onClick={() => void state.start()} />
        </div>
      </div>
      {host.sheet}
    </PageFrame>
  );
}
