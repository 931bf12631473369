/**
 * The 六亲考刻 tab: the five zodiac pickers (father, mother, sibling scored; spouse, child a memo), the ke
 * picker, the two re-casts, and each ke's score with its reasons once a scored relative is filled. It
 * keeps no state: every pick goes to the result screen's state.
 */
import { scriptText as t } from '../../../core/text/script-text.ts';
import { MethodSectionCard, OptionSelector } from '../../../ui/kit/method/method-kit.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { TiebanKinship } from '../model/tieban-cast-request.ts';
import { allScoresZero, candidateLine, kinFilled } from '../result/tieban-result-cards.ts';
import type { TiebanResultState } from '../result/tieban-result-state.ts';
import { TIEBAN_TEXTS as T } from '../result/tieban-texts.ts';
import { keChoice, keOptions, keValue, zodiacOptions } from './tieban-options.ts';

const P = Object.freeze({
  title: t('六亲考刻', '六親考刻'),
  keNone: t('采用互证推荐', '採用互證推薦'),
  byKin: t('按六亲重算推荐刻', '按六親重算推薦刻'),
  byKe: t('按选定刻重算条文', '按選定刻重算條文'),
  noRequest: t('当前无法重算（缺少请求上下文）。请从起局页重新推演。', '當前無法重算（缺少請求上下文）。請從起局頁重新推演。'),
  reasons: t('各刻匹配理由'),
  unfilled: t('尚未填写父、母或兄弟生肖。填写并重算后，此处将展示各刻匹配理由与分数。', '尚未填寫父、母或兄弟生肖。填寫並重算後，此處將展示各刻匹配理由與分數。'),
  allZero: t(
    '已填写六亲，但各刻匹配分均为零：当前生肖与各刻对照均未合上，可改生肖或改选刻后重算。',
    '已填寫六親，但各刻匹配分均為零：當前生肖與各刻對照均未合上，可改生肖或改選刻後重算。',
  ),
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
            <>
              <div className="q-tieban-lookup">
                <PrimaryButton label={text(P.byKin)} busy={busy} onClick={busy ? undefined : () => void state.recastByKin()} />
              </div>
              <button type="button" className="q-tieban-wide-button" disabled={busy} onClick={() => void state.recastBySelectedKe()}>
                {text(P.byKe)}
              </button>
            </>
          ) : (
            <p className="q-tieban-muted">{text(P.noRequest)}</p>
          )}
        </MethodSectionCard>
      </div>
      <div data-key="tieban-kin-reasons">
        <MethodSectionCard title={text(P.reasons)}>
          {!kinFilled(kinship) ? (
            <p className="q-tieban-quote">{text(P.unfilled)}</p>
          ) : (
            <>
              {allScoresZero(result.keCandidates) ? <p className="q-tieban-muted">{text(P.allZero)}</p> : null}
              {result.keCandidates.map((candidate, i) => (
                <div key={i} className="q-tieban-candidate">
                  <span className="q-tieban-strong">{candidateLine(candidate)}</span>
                  {candidate.matchReasons.length === 0 ? <span>—</span> : candidate.matchReasons.map((reason, j) => <span key={j}>{reason}</span>)}
                </div>
              ))}
            </>
          )}
        </MethodSectionCard>
      </div>
    </>
  );
}
