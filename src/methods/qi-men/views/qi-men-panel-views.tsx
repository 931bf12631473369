/**
 * The Qi Men result screen's panels: the plate header (dates, place, pillars, the two-hour steps), the
 * summary 盘面摘要, the two-mode reading of 总览, the rotation card 斗转星移 and the archive card 起盘档案.
 * While a step or a rotation runs, the steps, the chips and the rotate button do nothing. Their texts are
 * `qi-men-panels.ts`'s; the gateway's texts are shown as text, never as markup.
 */
import type { ReactNode } from 'react';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { SelectChip } from '../../../ui/kit/method/method-inputs.tsx';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { hasReadingContent } from '../../../core/reading/reading-content.ts';
import type { QimenPlate } from '../model/qi-men-plate.ts';
import type { QiMenReadingWire } from '../../../core/contracts/qi-men-contract.ts';
import type { RotateDirection, RotateLayer } from '../model/qi-men-rotation.ts';
import { archiveCard, plateHeaderLines, summaryTags } from '../result/qi-men-panels.ts';
import { RESULT_TEXTS as T } from '../result/qi-men-result-texts.ts';
import { BlockTitle, FieldsetGroup, FourPillarsText, QimenSectionBlock, QimenTag, QimenTagRow, ReadingSectionBlock } from './qi-men-block-views.tsx';

/**
 * The head holds the title and, beside it, whatever the caller passes as `trailing`; the reading
 * card puts its mode switch there. An omitted `trailing` or `dataKey` leaves nothing in the HTML,
 * so callers need no placeholder. The archive card does not use this wrapper, because its head
 * also carries the asker and the concern.
 */
export function TitledCard({ title, trailing, dataKey, children }: { readonly title: string; readonly trailing?: ReactNode; readonly dataKey?: string; readonly children?: ReactNode }) {
  return (
    <section className="q-qimen-card" data-key={dataKey}>
      <div className="q-qimen-card-head">
        <BlockTitle title={title} />
        {trailing}
      </div>
      {children}
    </section>
  );
}

export interface QimenPlateHeaderProps {
  readonly plate: QimenPlate;
  readonly title: string;
  /**
   * Decides whether the step chips exist at all, whereas `busy` only disables chips that are
   * already there.
   */
  readonly canShift: boolean;
  readonly busy: boolean;
  /**
   * Only adds the spinner beside the chips. Disabling them is left to `busy`, so a rotation can
   * block the chips without showing a spinner here.
   */
  readonly shifting: boolean;
  /**
   * The header does not know how far a step goes. The result page binds this to `step(-2)` and
   * `onLater` to `step(2)`, one two-hour period each way.
   */
  readonly onEarlier: () => void;
  readonly onLater: () => void;
}

/** A compact chip that steps the plate; while a step or a rotation runs it does nothing. */
function StepChip({ label, busy, onTap }: { readonly label: string; readonly busy: boolean; readonly onTap: () => void }) {
  // The tap is blocked twice: the button is disabled and its handler is removed.
  return (
    <button type="button" className="q-select-chip q-select-chip--compact" disabled={busy} onClick={busy ? undefined : onTap}>
      {label}
    </button>
  );
}

export function QimenPlateHeader({ plate, title, canShift, busy, shifting, onEarlier, onLater }: QimenPlateHeaderProps) {
  const text = useText();
  // `text` picks the script of the app's own labels, while `shown` puts the gateway's names into
  // the user's script. The solar date and the concern pass through neither here and appear as
  // `plateHeaderLines` gives them.
  const shown = useFieldWords();
  // A missing line arrives as an empty string, and each line is tested for that below. Without a
  // solar date the plate's title takes its place as the heading, and the tag beside it repeats the
  // title either way. The pillar row stays when there are no pillars but the plate can be stepped,
  // since it also holds the chips.
  const lines = plateHeaderLines(plate, text);
  return (
    <section className="q-qimen-header" data-key="mysticgate-header">
      <div className="q-qimen-header-row">
        {lines.solarDate === '' ? (
          <h2 className="q-qimen-header-title">{shown(title)}</h2>
        ) : (
          <span className="q-qimen-header-line q-qimen-header-line--strong">
            <span className="q-qimen-header-label">{text(T.solar)}</span>
            <span className="q-qimen-header-value" data-key="mysticgate-solar-date">
              {lines.solarDate}
            </span>
          </span>
        )}
        <QimenTag text={title} kind="accent" />
      </div>
      {lines.secondLine === '' ? null : (
        <span className="q-qimen-header-line">
          <span className="q-qimen-header-label">{text(T.lunar)}</span>
          <span className="q-qimen-header-value" data-key="mysticgate-second-line">
            {shown(lines.secondLine)}
          </span>
        </span>
      )}
      {plate.fourPillars.length === 0 && !canShift ? null : (
        <div className="q-qimen-header-row">
          <FourPillarsText pillars={plate.fourPillars} />
          {canShift ? (
            <span className="q-qimen-steps">
              <StepChip label={text(T.earlier)} busy={busy} onTap={onEarlier} />
              <StepChip label={text(T.later)} busy={busy} onTap={onLater} />
              {shifting ? <LoadingSpinner size={14} /> : null}
            </span>
          ) : null}
        </div>
      )}
      {lines.concern === '' ? null : <p className="q-qimen-header-concern">{lines.concern}</p>}
    </section>
  );
}

export function QimenSummaryCard({ plate, title }: { readonly plate: QimenPlate; readonly title: string }) {
  const text = useText();
  return (
    <TitledCard title={text(T.summary)} dataKey="mysticgate-summary">
      <QimenTagRow tags={summaryTags(plate, title, text)} kind={() => 'muted'} dataKey="mysticgate-summary-tags" />
    </TitledCard>
  );
}

/**
 * An empty headline renders nothing, so both versions of the reading can pass theirs unchecked.
 */
function Headline({ text: headline }: { readonly text: string }) {
  return headline === '' ? null : <p className="q-qimen-headline">{headline}</p>;
}

/**
 * The prop is renamed on arrival because the hook's `text` function is needed in the same scope.
 * The label is joined in front, so 仅供参考 shows as 置信边界：仅供参考, and an empty boundary leaves out the
 * label too.
 */
function Boundary({ text: boundary }: { readonly text: string }) {
  const text = useText();
  return boundary === '' ? null : <p className="q-qimen-muted">{`${text(T.boundary)}：${boundary}`}</p>;
}

/** The reading in the chosen version with its switch, or the placeholder when the plate has none. */
export function QimenReadingCard({ reading, plainMode, onPlainMode }: { readonly reading: QiMenReadingWire | undefined; readonly plainMode: boolean; readonly onPlainMode: (plain: boolean) => void }) {
  // The hook runs before the early return below, so the order of hooks is the same with and
  // without a reading.
  const text = useText();
  // A reading may be present and still count as empty: a professional title with only a plain
  // timing hint gives the placeholder, while a professional headline alone is enough. The
  // placeholder has no mode switch, as there is nothing to switch between.
  if (reading === undefined || !hasReadingContent(reading)) {
    return (
      <TitledCard title={text(T.overview)} dataKey="mysticgate-no-reading">
        <p className="q-qimen-muted">{text(T.noReading)}</p>
      </TitledCard>
    );
  }
  // Built once and handed to both cards, so the user can switch back from either. `true` stands
  // for the plain version, which is the right-hand label.
  const modeSwitch = (
    <div data-key="mysticgate-dual-mode-switch">
      <DualModeSwitch value={plainMode} onChange={onPlainMode} leftLabel={text(T.pro)} rightLabel={text(T.plain)} switchTestId="chart-pro-plain-switch" />
    </div>
  );
  if (!plainMode) {
    // A blank title falls back to the name of the version, and a section without a code passes an
    // empty one. Sections are keyed by position, since nothing here guarantees that their codes or
    // titles differ.
    const { pro } = reading;
    return (
      <TitledCard title={pro.title === '' ? text(T.pro) : pro.title} trailing={modeSwitch} dataKey="mysticgate-presentation-pro">
        <Headline text={pro.headline} />
        {pro.sections.map((section, i) => (
          <ReadingSectionBlock key={i} code={section.code ?? ''} title={section.title} body={section.body} />
        ))}
        <Boundary text={pro.boundary} />
      </TitledCard>
    );
  }
  const { plain } = reading;
  // Blank actions are dropped before numbering, so the numbers have no gaps: 核对账目, a blank and 约谈
  // become "1. 核对账目" and "2. 约谈" on two lines. If all are blank the result is an empty string, and
  // the part is left out below.
  const actions = plain.actions
    .filter((action) => action.trim() !== '')
    .map((action, i) => `${i + 1}. ${action}`)
    .join('\n');
  // Each entry is code, title and body, in display order. Only the actions carry a code. The
  // titles also serve as React keys, so the four must stay different from each other in both
  // scripts.
  const parts: readonly (readonly [string, string, string])[] = [
    ['', text(T.plainState), plain.stateMetaphor],
    ['', text(T.plainDevelopment), plain.development],
    ['actions', text(T.plainActions), actions],
    ['', text(T.plainTiming), plain.timingHint],
  ];
  return (
    <TitledCard title={plain.title === '' ? text(T.plain) : plain.title} trailing={modeSwitch} dataKey="mysticgate-presentation-plain">
      <Headline text={plain.headline} />
      {parts.map(([code, title, body]) => (body === '' ? null : <ReadingSectionBlock key={title} code={code} title={title} body={body} />))}
      <Boundary text={plain.boundary} />
    </TitledCard>
  );
}

export interface QimenRotateCardProps {
  readonly direction: RotateDirection;
  readonly layer: RotateLayer;
  /** A step or a rotation runs: nothing reacts. */
  readonly busy: boolean;
  /**
   * True only for a rotation: it swaps the button's label for a spinner. During a step the button
   * is disabled but keeps its label.
   */
  readonly rotating: boolean;
  readonly onDirection: (direction: RotateDirection) => void;
  readonly onLayer: (layer: RotateLayer) => void;
  readonly onRotate: () => void;
}

/** A captioned row of compact chips, one chosen; while busy no chip reacts. */
function ChipGroup({ caption, labels, selected, busy, onChoose }: { readonly caption: string; readonly labels: readonly string[]; readonly selected: number; readonly busy: boolean; readonly onChoose: (index: number) => void }) {
  // While busy the `onTap` prop is left out altogether, yet the chosen chip stays marked. The
  // group reports the position of the tapped chip and leaves its meaning to the caller.
  return (
    <FieldsetGroup caption={caption}>
      <div className="q-qimen-chips" role="radiogroup" aria-label={caption}>
        {labels.map((label, i) => (
          <SelectChip key={i} size="compact" label={label} selected={selected === i} {...(busy ? {} : { onTap: () => onChoose(i) })} />
        ))}
      </div>
    </FieldsetGroup>
  );
}

/**
 * Direction and layer are numbers that double as positions in `T.directions` and `T.layers`. The
 * casts from `i` hide a mismatch from the type checker, so reordering or extending those label
 * lists must go together with the two types.
 */
export function QimenRotateCard({ direction, layer, busy, rotating, onDirection, onLayer, onRotate }: QimenRotateCardProps) {
  const text = useText();
  return (
    <TitledCard title={text(T.rotateCard)} dataKey="mysticgate-rotate">
      <ChipGroup caption={text(T.direction)} labels={T.directions.map(text)} selected={direction} busy={busy} onChoose={(i) => onDirection(i as RotateDirection)} />
      <ChipGroup caption={text(T.layer)} labels={T.layers.map(text)} selected={layer} busy={busy} onChoose={(i) => onLayer(i as RotateLayer)} />
      <button type="button" className="q-qimen-submit" data-key="mysticgate-rotate-submit" disabled={busy} aria-busy={rotating} onClick={busy ? undefined : onRotate}>
        {rotating ? <LoadingSpinner size={16} /> : text(T.rotate)}
      </button>
    </TitledCard>
  );
}

export function QimenArchiveCard({ plate }: { readonly plate: QimenPlate }) {
  const text = useText();
  // `archiveCard` prepares the texts and tags; this view only decides what to leave out. The note
  // sits inside the yuan section, so without yuan tags it is not shown even when it has text. The
  // first yuan tag is accented and the rest are muted, which makes their order matter. The
  // footnote does not depend on the plate.
  const card = archiveCard(plate, text);
  return (
    <section className="q-qimen-card q-qimen-archive" data-key="mysticgate-archive">
      <div className="q-qimen-archive-head">
        <div className="q-qimen-header-row">
          <BlockTitle title={text(T.archive)} />
          <span className="q-qimen-archive-asker">{card.asker}</span>
        </div>
        {card.concern === '' ? null : <p className="q-qimen-paragraph">{card.concern}</p>}
      </div>
      {card.yuanTags.length === 0 ? null : (
        <QimenSectionBlock title={text(T.yuanSetting)}>
          <QimenTagRow tags={card.yuanTags} kind={(i) => (i === 0 ? 'accent' : 'muted')} dataKey="mysticgate-yuan-tags" />
          {card.note === '' ? null : <p className="q-qimen-small">{card.note}</p>}
        </QimenSectionBlock>
      )}
      {card.dutyTags.length === 0 ? null : (
        <QimenSectionBlock title={text(T.fuShi)}>
          <QimenTagRow tags={card.dutyTags} kind={() => 'accent'} dataKey="mysticgate-duty-tags" />
        </QimenSectionBlock>
      )}
      <p className="q-qimen-small">{text(T.archiveFootnote)}</p>
    </section>
  );
}
