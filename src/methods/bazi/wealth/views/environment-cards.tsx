/**
 * The birthplace card 出身地贴合 (how well the birthplace suits the chart: a verdict word, the address, the
 * summary, the place's elements and directions and the favourable elements as tags), the soft-fit hint card "环境贴合软提示" with its remembered switch, the collapsible
 * "学业·功名线索" and the risk-style paragraphs. Each takes no space when it has nothing to say.
 */
import { lookupTable } from '../../../../core/enums/lookup-table.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { useStatusExpanded } from '../../../../ui/refresh/status-expanded.ts';
import type { AcademicFameCluesWire as AcademicFameClues, BirthPlaceFitWire as BirthPlaceFit, WealthSoftFitWire as WealthSoftFit } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { riskStyleParagraphs } from '../model/server-text.ts';
import { WEALTH_VIEW_TEXTS as T } from './wealth-texts.ts';
import { SectionTitle } from '../kit/report-frame.tsx';
import { Switch } from '../../../../ui/kit/switch.tsx';
import './environment-cards.css';

const FIT_VERDICTS: Readonly<Record<string, ScriptText>> = lookupTable({ favorable: T.verdictFavourable, draining: T.verdictDraining, neutral: T.verdictNeutral });

/** The one-word verdict of a fit level, matched exactly: 相得, 偏耗, 中性, else 待明. */
export function fitVerdict(level: string): ScriptText {
  return FIT_VERDICTS[level] ?? T.verdictUnknown;
}

/** The tags under the summary, each only when its list has entries: place elements, directions, favourable elements. */
export function placeTags(fit: BirthPlaceFit): readonly { readonly head: ScriptText; readonly items: readonly string[] }[] {
  return [
    { head: T.placeElements, items: fit.placeElements },
    { head: T.placeDirections, items: fit.placeDirections },
    { head: T.favourable, items: fit.xiYongElements },
  ].filter((tag) => tag.items.length > 0);
}

/** The section 出身地贴合: the verdict badge and the birthplace, the summary, the tags and the disclaimer. */
export function BirthPlaceCard({ fit }: { readonly fit: BirthPlaceFit }) {
  const text = useText();
  if (fit.summary === '') return null;
  const tags = placeTags(fit);
  return (
    <section className="q-wealth-card" data-wealth="place" data-fit={fit.fitLevel} aria-label={text(T.place)}>
      <SectionTitle title={text(T.place)} />
      <div className="q-place-fit">
        <div className="q-place-fit-head">
          <span className="q-place-fit-verdict">{text(fitVerdict(fit.fitLevel))}</span>
          {fit.address === '' ? null : <span className="q-place-fit-address">{fit.address}</span>}
        </div>
        <p className="q-place-fit-summary">{fit.summary}</p>
        {tags.length === 0 ? null : (
          <div className="q-place-fit-tags">
            {tags.map((tag) => (
              <span key={tag.head.hans}>{`${text(tag.head)}${tag.items.join('、')}`}</span>
            ))}
          </div>
        )}
        {fit.disclaimer === '' ? null : <p className="q-place-fit-note">{fit.disclaimer}</p>}
      </div>
    </section>
  );
}

export function SoftFitHintCard({ softFit, on, onChange }: { readonly softFit: WealthSoftFit; readonly on: boolean; readonly onChange: (on: boolean) => void }) {
  const text = useText();
  if (softFit.hint === '') return null;
  return (
    <section className="q-wealth-card" data-wealth="soft-fit" aria-label={text(T.softFit)}>
      <h2 className="q-wealth-section-title">{text(T.softFit)}</h2>
      <div className="q-wealth-switch-row">
        <span className="q-wealth-small">{text(T.softFitSwitch)}</span>
        <Switch checked={on} onChange={onChange} label={text(T.softFit)} />
      </div>
      {on ? (
        <div data-wealth="soft-fit-body">
          {softFit.mainRange === '' ? null : (
            <p>
              {text(T.mainRange)}
              {softFit.mainRange}
            </p>
          )}
          <p>{softFit.hint}</p>
          {softFit.disclaimer === '' ? null : <p className="q-wealth-small">{softFit.disclaimer}</p>}
        </div>
      ) : null}
    </section>
  );
}

export function AcademicCluesCard({ clues }: { readonly clues: AcademicFameClues }) {
  const text = useText();
  const collapsible = clues.status === 'sparse';
  const [expanded, setExpanded] = useStatusExpanded(clues.status);
  if (clues.summary === '') return null;
  const open = !collapsible || expanded;
  const lines = [
    ...(clues.sealGods.length > 0 ? [`${text(T.sealStars)}${clues.sealGods.join('、')}`] : []),
    ...(clues.stars.length > 0 ? [`${text(T.symbolicStars)}${clues.stars.join('、')}`] : []),
  ];
  const body = (
    <>
      <h2 className="q-wealth-section-title">
        {text(T.academic)}
        {collapsible ? <span aria-hidden="true">{open ? ' ▴' : ' ▾'}</span> : null}
      </h2>
      {open ? (
        <>
          <p>{clues.summary}</p>
          {lines.length === 0 ? null : (
            <div className="q-wealth-chips q-wealth-chips--wrap">
              {lines.map((line) => (
                <span key={line} className="q-wealth-tag">
                  {line}
                </span>
              ))}
            </div>
          )}
          {clues.disclaimer === '' ? null : <p className="q-wealth-small">{clues.disclaimer}</p>}
        </>
      ) : (
        <>
          <p className="q-wealth-clamped">{clues.summary}</p>
          <p className="q-wealth-small">{text(T.expandHint)}</p>
        </>
      )}
    </>
  );
  return collapsible ? (
    <button type="button" className="q-wealth-card q-wealth-card--button" data-wealth="academic" aria-expanded={open} onClick={() => setExpanded(!expanded)}>
      {body}
    </button>
  ) : (
    <section className="q-wealth-card" data-wealth="academic" aria-label={text(T.academic)}>
      {body}
    </section>
  );
}

/** A cleaned advice text as paragraphs, the four risk styles in bold accent. */
export function RiskStyleParagraphs({ text: raw }: { readonly text: string }) {
  const paragraphs = riskStyleParagraphs(raw);
  if (paragraphs.length === 0) return null;
  return (
    <div className="q-wealth-paragraphs">
      {paragraphs.map((spans, i) => (
        <p key={i}>
          {spans.map((span, j) =>
            span.highlight ? (
              <b key={j} className="q-wealth-accent">
                {span.text}
              </b>
            ) : (
              <span key={j}>{span.text}</span>
            ),
          )}
        </p>
      ))}
    </div>
  );
}
