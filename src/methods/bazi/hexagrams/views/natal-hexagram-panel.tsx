/**
 * The natal hexagram page's body (`NatalHexagramPanel`): its loading line, its failure with "重试", or the
 * switch between 本命卦象 (the three natal hexagrams one at a time, each with its figure, its lines with
 * their ages, its texts and the hexagram's classic panel) and 流年卦象 (the year row, the side, the six
 * lines with their spans, the year-ruling hexagrams of the chosen line and the months of the chosen year).
 * Everything it does is `HexagramPageState`'s; "详释" and a tapped card open the hexagram's text sheet.
 */
import { useEffect, useState } from 'react';
import { isHexagramCode } from '../../../../core/iching/hexagram-texts.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { HexagramClassicPanel } from '../../../../ui/kit/hexagram/hexagram-classic-panel.tsx';
import { HexagramCodeFigure, HexagramFigure } from '../../../../ui/kit/hexagram/hexagram-figure.tsx';
import type { HexagramTextSource } from '../../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { HexagramTextSlot } from '../../../../ui/kit/hexagram/hexagram-text-slot.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { PrimaryButton } from '../../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../../ui/kit/segmented-switch.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { linesLackAges } from '../model/hexagram-lines.ts';
import type { HexagramPageState, HexagramSide, HexagramView } from '../model/hexagram-page-state.ts';
import { NATAL_SLOT_PREFIXES, slotHasHexagram, type NatalHexagramData, type NatalHexagramSlot } from '../model/natal-hexagram-data.ts';
import { HEXAGRAM_PAGE_TEXTS as T, SLOT_EXPLANATIONS, SLOT_LABELS } from './hexagram-page-texts.ts';
import { HexagramLineTable, HexagramListCard, LineAgeSelector, YearQueryRow } from './hexagram-reading-views.tsx';
import './natal-hexagram-panel.css';

/** Opens the text sheet of a hexagram by its name and, when it has one, its code. */
export type OpenHexagramDetail = (name: string, code: string | undefined) => void;

export interface NatalHexagramPanelProps {
  readonly state: HexagramPageState;
  readonly texts: HexagramTextSource;
  readonly openDetail: OpenHexagramDetail;
}

function Section({ title, body, tone }: { readonly title: string; readonly body: string; readonly tone?: 'plain' }) {
  return (
    <section className={`q-hexagram-section${tone === undefined ? '' : ` q-hexagram-section--${tone}`}`}>
      <h4 className="q-hexagram-section-title">{title}</h4>
      <p className="q-hexagram-section-body">{body}</p>
    </section>
  );
}

function SlotFigure({ slot }: { readonly slot: NatalHexagramSlot }) {
  const code = slot.code?.trim() ?? '';
  if (isHexagramCode(code)) return <HexagramCodeFigure code={code} label={slot.name} />;
  return <HexagramFigure title={slot.name} lines={slot.lineGlyphs} fallbackText={slot.name} />;
}

/**
 * The local text of the card's hexagram: a newer look-up drops an older one's answer. Its 卦辞 is left out
 * when the card already shows the answer's own (`withJudgment` false).
 */
function LocalText({ name, code, texts, withJudgment }: { readonly name: string; readonly code: string | undefined; readonly texts: HexagramTextSource; readonly withJudgment: boolean }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const [slot] = useState(() => new HexagramTextSlot((n, c) => texts.find(n, c, traditional)));
  useListenable(slot);
  useEffect(() => {
    void slot.refresh(name, code !== undefined && isHexagramCode(code.trim()) ? code.trim() : undefined);
  }, [slot, name, code]);
  if (slot.loading) return <LoadingSpinner size={22} />;
  const found = slot.text;
  if (found === undefined) return null;
  return (
    <>
      {!withJudgment || found.judgment === '' ? null : <Section title={text(T.judgment)} body={found.judgment} />}
      <HexagramClassicPanel text={found} showPicture={false} />
    </>
  );
}

export function HexagramTextsCard({ slot, note, texts, openDetail }: { readonly slot: NatalHexagramSlot; readonly note: string; readonly texts: HexagramTextSource; readonly openDetail: OpenHexagramDetail }) {
  const text = useText();
  if (!slotHasHexagram(slot)) return <p className="q-hexagram-empty">{text(T.emptyNatal)}</p>;
  return (
    <article className="q-hexagram-texts-card" data-slot={slot.prefix}>
      <header className="q-hexagram-texts-head">
        <span className="q-hexagram-card-bar" aria-hidden="true" />
        <h3 className="q-hexagram-texts-title">{text(SLOT_LABELS[slot.prefix])}</h3>
        {slot.name === '' ? null : (
          <button type="button" className="q-hexagram-detail-button" onClick={() => openDetail(slot.name, slot.code?.trim())}>
            {text(T.detail)}
          </button>
        )}
      </header>
      <SlotFigure slot={slot} />
      {slot.lineNames.length > 0 || slot.lineTexts.length > 0 ? <HexagramLineTable names={slot.lineNames} texts={slot.lineTexts} ages={slot.lineAges} source={slot.sourceIndex} /> : null}
      {slot.judgmentClassical === '' ? null : <Section title={text(T.original)} body={slot.judgmentClassical} />}
      {slot.judgmentVernacular === '' ? null : <Section title={text(T.vernacular)} body={slot.judgmentVernacular} />}
      <Section title={text(T.plain)} body={text(SLOT_EXPLANATIONS[slot.prefix])} tone="plain" />
      {note === '' || slot.prefix !== 'xianTian' ? null : <Section title={text(T.boneWeightNote)} body={note} />}
      {slot.name === '' ? null : <LocalText key={slot.prefix} name={slot.name} code={slot.code} texts={texts} withJudgment={slot.judgmentClassical === ''} />}
    </article>
  );
}

function NatalView({ state, data, texts, openDetail }: { readonly state: HexagramPageState; readonly data: NatalHexagramData } & Omit<NatalHexagramPanelProps, 'state'>) {
  const text = useText();
  const slot = data.slots[state.natalIndex] ?? data.slots[0];
  return (
    <>
      <SegmentedSwitch
        tone="surface"
        label={text(T.slots)}
        segments={NATAL_SLOT_PREFIXES.map((prefix, i) => ({ value: i, label: text(SLOT_LABELS[prefix]) }))}
        value={state.natalIndex}
        onChange={(index) => state.selectNatalIndex(index)}
      />
      {slot === undefined ? null : <HexagramTextsCard slot={slot} note={data.boneWeightNote} texts={texts} openDetail={openDetail} />}
      {data.lifeHexagram === '' ? null : (
        <p className="q-hexagram-life">
          <span aria-hidden="true">⬡</span> {text(T.lifeHexagram)}
          {data.lifeHexagram}
        </p>
      )}
    </>
  );
}

function YearlyView({ state, openDetail }: { readonly state: HexagramPageState; readonly openDetail: OpenHexagramDetail }) {
  const text = useText();
  const sideSwitch = (
    <SegmentedSwitch<HexagramSide>
      tone="surface"
      label={text(T.sides)}
      segments={[
        { value: 'prenatal', label: text(T.prenatal) },
        { value: 'postnatal', label: text(T.postnatal) },
      ]}
      value={state.side}
      onChange={(side) => void state.selectSide(side)}
    />
  );
  const lines = state.lines;
  const selected = Math.min(5, Math.max(0, state.selectedLine));
  const open = (items: readonly { readonly name: string; readonly code: string }[]) => (i: number) => {
    const item = items[i];
    if (item !== undefined) openDetail(item.name, item.code === '' ? undefined : item.code);
  };
  let body;
  if (state.annualError !== undefined) {
    body = (
      <>
        {sideSwitch}
        <div className="q-hexagram-failed" role="alert">
          <p>{typeof state.annualError === 'string' ? state.annualError : text(state.annualError)}</p>
          <PrimaryButton label={text(T.retry)} onClick={() => void state.loadAnnual(false)} />
        </div>
      </>
    );
  } else if (linesLackAges(lines)) {
    body = <p className="q-hexagram-empty">{text(T.noLineAges)}</p>;
  } else {
    const line = lines[selected];
    body = (
      <>
        {sideSwitch}
        <LineAgeSelector lines={lines} selected={selected} onSelect={(i) => void state.selectLine(i)} />
        {state.annualLoading ? (
          <LoadingSpinner size={24} />
        ) : (
          <>
            {state.annual.items.length === 0 ? null : (
              <HexagramListCard
                title={`${text(T.annualTitle)}${line?.name ?? ''}${text(T.yao)}`}
                items={state.annual.items}
                range={state.annual.dateRange}
                selected={state.selectedAnnual}
                onSelect={(i) => void state.selectAnnual(i)}
                onOpen={open(state.annual.items)}
              />
            )}
            {state.monthlyLoading ? <LoadingSpinner size={22} /> : null}
            {!state.monthlyLoading && state.monthly.items.length > 0 ? (
              <HexagramListCard
                title={state.monthlyCardLabel === '' ? text(T.monthlyTitle) : `${text(T.monthlyTitle)} · ${state.monthlyCardLabel}`}
                items={state.monthly.items}
                onOpen={open(state.monthly.items)}
              />
            ) : null}
          </>
        )}
      </>
    );
  }
  return (
    <>
      <YearQueryRow year={state.year} age={state.ageIn(state.year)} onTap={() => void state.selectYear()} />
      {body}
    </>
  );
}

export function NatalHexagramPanel({ state, texts, openDetail }: NatalHexagramPanelProps) {
  const text = useText();
  useListenable(state);
  const natal = state.natal;
  if (natal.kind === 'loading') {
    return (
      <div className="q-hexagram-panel q-hexagram-centred" aria-busy="true">
        <LoadingSpinner size={28} />
        <p>{text(T.loading)}</p>
      </div>
    );
  }
  if (natal.kind === 'failed') {
    return (
      <div className="q-hexagram-panel q-hexagram-centred" role="alert">
        <p className="q-hexagram-error">{typeof natal.message === 'string' ? natal.message : text(natal.message)}</p>
        <PrimaryButton label={text(T.retry)} onClick={() => void state.loadNatal()} />
      </div>
    );
  }
  return (
    <div className="q-hexagram-panel" data-key="natal-hexagram-panel">
      <SegmentedSwitch<HexagramView>
        tone="surface"
        label={text(T.views)}
        segments={[
          { value: 'natal', label: text(T.natalView) },
          { value: 'yearly', label: text(T.yearlyView) },
        ]}
        value={state.view}
        onChange={(view) => void state.selectView(view)}
      />
      {state.view === 'yearly' ? <YearlyView state={state} openDetail={openDetail} /> : <NatalView state={state} data={natal.data} texts={texts} openDetail={openDetail} />}
    </div>
  );
}
