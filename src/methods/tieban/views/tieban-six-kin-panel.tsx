/**
 * The 六亲考刻 tab: the five zodiac pickers (recorded with the result; without a verse library nothing
 * scores a ke against them, and the tab says so), the ke picker and its re-cast, and the eight ke with their
 * windows. It keeps no state: every pick goes to the result screen's state.
 */
import { scriptText as t } from '../../../core/text/script-text.ts';
import { MethodSectionCard, OptionSelector } from '../../../ui/kit/method/method-kit.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { TiebanKinship } from '../model/tieban-cast-request.ts';
import { allScoresZero, candidateLine } from '../result/tieban-result-cards.ts';
import type { TiebanResultState } from '../result/tieban-result-state.ts';
import { TIEBAN_TEXTS as T } from '../result/tieban-texts.ts';
import { keChoice, keOptions, keValue, zodiacOptions } from './tieban-options.ts';

const P = Object.freeze({
  title: t('六亲考刻', '六親考刻'),
  keNone: t('采用推荐刻', '採用推薦刻'),
  byKe: t('按选定刻重算', '按選定刻重算'),
  noRequest: t('当前无法重算（缺少请求上下文）。请从起局页重新推演。', '當前無法重算（缺少請求上下文）。請從起局頁重新推演。'),
  windows: t('八刻时段', '八刻時段'),
  unscored: t('本服务未收录条文库，无法按六亲生肖对照各刻，各刻均不计分。', '本服務未收錄條文庫，無法按六親生肖對照各刻，各刻均不計分。'),
});

const SCORED: readonly (readonly [keyof TiebanKinship, typeof T.father])[] = [
  ['fatherZodiac', T.father],
  ['motherZodiac', T.mother],
  ['siblingZodiac', T.sibling],
];
const MEMO: readonly (readonly [keyof TiebanKinship, typeof T.father])[] = [
  ['spouseZodiac', T.spouse],
  ['childZodiac', T.child],
];

export function SixKinKePanel({ state, sheets }: { readonly state: TiebanResultState; readonly sheets: SheetOpener }) {
  const text = useText();
  const { result, kinship, busy } = state;
  const summary = result.kinshipVerify.summary;
  const picker = ([key, label]: readonly [keyof TiebanKinship, typeof T.father]) => (
    <div key={key} data-key={`tieban-kin-${key}`}>
      <OptionSelector title={text(label)} options={zodiacOptions(text(T.unfilled))} selected={kinship[key]} onChanged={(zodiac) => state.setZodiac(key, zodiac)} sheets={sheets} confirmLabel={text(T.confirm)} />
    </div>
  );
  return (
    <>
      <div data-key="tieban-kin-panel">
        <MethodSectionCard title={text(P.title)}>
          <p className="q-tieban-quote">{summary === '' ? text(T.kinHint) : summary}</p>
          {SCORED.map(picker)}
          <p className="q-tieban-muted">{text(T.memoCaption)}</p>
          {result.kinshipVerify.spouseChildNote === '' ? null : <p className="q-tieban-small">{result.kinshipVerify.spouseChildNote}</p>}
          {MEMO.map(picker)}
          <div data-key="tieban-kin-ke">
            <OptionSelector
              title={text(T.selectedKe)}
              options={keOptions(text(P.keNone))}
              selected={keValue(state.selectedKe)}
              onChanged={(ke) => state.setSelectedKe(keChoice(ke))}
              sheets={sheets}
              confirmLabel={text(T.confirm)}
            />
          </div>
          {state.hasRequest ? (
            <div className="q-tieban-lookup">
              <PrimaryButton label={text(P.byKe)} busy={busy} onClick={busy ? undefined : () => void state.recastBySelectedKe()} />
            </div>
          ) : (
            <p className="q-tieban-muted">{text(P.noRequest)}</p>
          )}
        </MethodSectionCard>
      </div>
      <div data-key="tieban-kin-reasons">
        <MethodSectionCard title={text(P.windows)}>
          {allScoresZero(result.keCandidates) ? <p className="q-tieban-muted">{text(P.unscored)}</p> : null}
          {result.keCandidates.map((candidate, i) => (
            <div key={i} className="q-tieban-candidate">
              <span className="q-tieban-strong">{allScoresZero(result.keCandidates) ? candidate.label : candidateLine(candidate)}</span>
              {candidate.matchReasons.map((reason, j) => (
                <span key={j}>{reason}</span>
              ))}
            </div>
          ))}
        </MethodSectionCard>
      </div>
    </>
  );
}
