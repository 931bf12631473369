/**
 * The first Xiao Liu Ren result page ("/chart/xiaoliu/result"): the input card (school, method, moment,
 * numbers), the steps with their palaces, the Jiang board when the school lays one, the reading when the
 * gateway gave one (a device re-cast has none and says so), and the counting lines. It computes nothing
 * but labels: the placements come from the cast. A stored map it is handed is cast again on the device;
 * one that cannot be cast shows the reason, never a blank page. With a request echo the header carries the
 * record bar, which keeps the echo and the gateway's answer under kind "xiaoliu".
 */
import { useMemo, useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { isXiaoliuFailure, type XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { XiaoliuProfile } from '../../../core/xiao-liu-ren/xiaoliu-profiles.ts';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import { matterCategoryLabel } from '../../taiyi/index.ts';
import { xiaoliuFromMap, XiaoliuReadError } from '../model/xiaoliu-forms.ts';
import { castMethodLabel, XIAOLIU_TEXTS as T } from './xiaoliu-texts.ts';
import { castMomentLabel, lunarDateLabel, palaceLabel, pileUpLines, recordSummaryLine, reportNumbersLabel, stepChainLine, timingLines } from '../result/xiaoliu-result-model.ts';
import { PalmBoard } from './palm-board.tsx';
import { UsefulGodCard } from './useful-god-card.tsx';
import './xiaoliu.css';


/**
 * The cast a route value holds: a cast as it is, a stored map cast again; a failure's reason otherwise.
 * `answer` is the gateway answer the cast was read from, which the record keeps: the one a fresh cast
 * carries, or a stored answer (a map with placements and no "rules"); none for a device re-cast.
 */
export function castOfValue(value: unknown, calendar: ChineseCalendar): { readonly cast: XiaoliuCast; readonly answer?: JsonObject } | { readonly reason: ScriptText | string } {
  if (isJsonObject(value) && 'placements' in value && 'input' in value) {
    const answer = value['answer'];
    return { cast: value as unknown as XiaoliuCast, ...(isJsonObject(answer) ? { answer } : {}) };
  }
  const map = isJsonObject(value) && isJsonObject(value['json']) ? value['json'] : isJsonObject(value) ? value : {};
  try {
    const cast = xiaoliuFromMap(map, calendar);
    return { cast, ...(isJsonObject(map['rules']) || !('placements' in map) ? {} : { answer: map }) };
  } catch (failure) {
    if (isXiaoliuFailure(failure)) return { reason: failure.message };
    if (failure instanceof XiaoliuReadError) return { reason: T.damaged };
    throw failure;
  }
}

function Row({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="q-xiaoliu-row">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}

export interface XiaoliuResultPageProps {
  readonly value: unknown;
  readonly calendar: ChineseCalendar;
  /** The request echo the record keeps; without it the screen has no record bar. */
  readonly request?: JsonObject | undefined;
  readonly recordId?: string | undefined;
  readonly recordBar?: RecordBarView | undefined;
  readonly onBack: () => void;
}

export function XiaoliuResultPage({ value, calendar, request, recordId, recordBar: RecordBar, onBack }: XiaoliuResultPageProps) {
  const text = useText();
  const [plain, setPlain] = useState(false);
  const outcome = useMemo(() => castOfValue(value, calendar), [value, calendar]);
  if ('reason' in outcome) {
    return (
      <PageFrame title={text(T.resultTitle)} onBack={onBack}>
        <p className="q-xiaoliu-message" role="alert">
          {text(T.unreadable)}
          {typeof outcome.reason === 'string' ? outcome.reason : text(outcome.reason)}
        </p>
      </PageFrame>
    );
  }
  const { cast, answer } = outcome;
  const { input } = cast;
  const method = input.castMethod;
  const profile = XiaoliuProfile[input.rules.profile];
  const reading = cast.presentation;
  const actions =
    request === undefined || RecordBar === undefined ? undefined : (
      <RecordBar kind="xiaoliu" request={request} result={answer} question={input.concern} summary={text(recordSummaryLine(cast, profile.label))} recordId={recordId} />
    );
  return (
    <PageFrame title={text(T.resultTitle)} onBack={onBack} actions={actions}>
      <div className="q-xiaoliu-page" data-key="xiaoliu-result">
        <MethodSectionCard title={profile.label}>
          <div className="q-xiaoliu-rows">
            <Row label={text(T.methodHeader)} value={text(castMethodLabel(method))} />
            <Row label={text(T.category)} value={text(matterCategoryLabel(input.category))} />
            <Row label={text(T.moment).replace('：', '')} value={castMomentLabel(input)} />
            {method === 'reportNumbers' ? (
              <Row label={text(T.reportHeader)} value={reportNumbersLabel(input)} />
            ) : (
              <Row label={text(T.lunar)} value={text(lunarDateLabel(input))} />
            )}
            {input.concern === '' ? null : <Row label={text(T.concernLabel)} value={input.concern} />}
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.steps)}>
          <div className="q-xiaoliu-rows">
            <PalmBoard cast={cast} />
            <p className="q-xiaoliu-message" data-key="xiaoliu-steps">
              {text(stepChainLine(cast))}
            </p>
            {pileUpLines(cast).map((line) => (
              <p className="q-xiaoliu-message" key={line.hans}>
                {text(line)}
              </p>
            ))}
            {timingLines(cast).map((line) => (
              <p className="q-xiaoliu-message" key={line.hans}>
                {text(line)}
              </p>
            ))}
          </div>
        </MethodSectionCard>
        {cast.jiangPlate === undefined ? null : (
          <MethodSectionCard title={text(T.board)}>
            <div className="q-xiaoliu-rows" data-key="xiaoliu-board">
              {cast.jiangPlate.rows.map((row) => (
                <Row
                  key={row.palace}
                  label={`${text(palaceLabel(row.palace))}${row.isBody ? '·身' : ''}${row.isDayPalace ? '·日' : ''}`}
                  value={[row.branch, row.kinship, row.floatingSpirit, row.fiveStar].join(' · ')}
                />
              ))}
            </div>
          </MethodSectionCard>
        )}
        {cast.jiangPlate === undefined ? null : <UsefulGodCard board={cast.jiangPlate.rows} />}
        <MethodSectionCard title={text(T.reading)}>
          {reading === undefined ? (
            <p className="q-xiaoliu-message" data-key="xiaoliu-reading-offline">
              {text(T.readingOffline)}
            </p>
          ) : (
            <div className="q-xiaoliu-rows" data-key="xiaoliu-reading">
              <DualModeSwitch value={plain} onChange={setPlain} leftLabel={text(T.proMode)} rightLabel={text(T.plainMode)} testId="xiaoliu-reading-mode" switchTestId="xiaoliu-reading-switch" />
              {plain ? (
                <>
                  <p className="q-xiaoliu-message">{reading.plain.headline}</p>
                  {[reading.plain.stateMetaphor, reading.plain.development, ...reading.plain.actions, reading.plain.timingHint]
                    .filter((line) => line !== '')
                    .map((line, index) => (
                      <p className="q-xiaoliu-message" key={index}>
                        {line}
                      </p>
                    ))}
                  <p className="q-xiaoliu-message">{reading.plain.boundary || reading.boundary}</p>
                </>
              ) : (
                <>
                  <p className="q-xiaoliu-message">{reading.pro.headline}</p>
                  {reading.pro.sections.map((section, index) => (
                    <Row key={index} label={section.title} value={section.body} />
                  ))}
                  <p className="q-xiaoliu-message">{reading.pro.boundary || reading.boundary}</p>
                </>
              )}
            </div>
          )}
        </MethodSectionCard>
        <MethodSectionCard title={text(T.explanations)}>
          <ul className="q-xiaoliu-list">
            {cast.explanations.map((line) => (
              <li key={line}>{line}</li>
            ))}
            {cast.timingCandidates.map((t) => (
              <li key={t.boundary}>{t.boundary}</li>
            ))}
          </ul>
        </MethodSectionCard>
      </div>
    </PageFrame>
  );
}

