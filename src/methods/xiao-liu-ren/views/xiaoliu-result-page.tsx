/**
 * The Xiao Liu Ren result page ("/chart/xiaoliu/result"), a column of cards: the input (历法输入), the palm
 * board with the step chain, the Jiang board and the turn-taiji card when the school lays one, the path,
 * the reading (professional or plain, or a card saying it needs the network: a device re-cast has none),
 * the verses (only without a Jiang board), the relations between the palaces, the counting details, the
 * rules and limits, the number candidates and the notes. It computes nothing but labels: the placements
 * come from the cast. A stored map it is handed is cast again on the device; one that cannot be cast
 * shows the reason, never a blank page. With a request echo the header carries the record bar, which
 * keeps the echo and the gateway's answer under kind "xiaoliu".
 */
import { useMemo } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { DualReading, PlainReading } from '../../../core/reading/dual-reading.ts';
import { hasProContent, hasReadingContent } from '../../../core/reading/reading-content.ts';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { isXiaoliuFailure, xiaoliuCastWording, type XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { XiaoliuProfile } from '../../../core/xiao-liu-ren/xiaoliu-profiles.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { LabelValueRow } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import type { WebReaderLocation } from '../../../ui/kit/method/source-links.ts';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useFieldWords, useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import { xiaoliuFromMap, XiaoliuReadError } from '../model/xiaoliu-forms.ts';
import { isShownCast } from '../model/xiaoliu-service.ts';
import { XiaoLiuResultState } from '../result/xiaoliu-result-state.ts';
import {
  countLines,
  inputSummaryRows,
  jiangCellLabel,
  jiangRowSpans,
  pathLines,
  pileUpLine,
  recordSummaryLine,
  relationRows,
  timingRows,
  verseLines,
  type TextSpan,
} from '../result/xiaoliu-result-model.ts';
import { XiaoLiuRenBoundaryPanel } from './boundary-panel.tsx';
import { XiaoLiuRenBoardCard } from './palm-board.tsx';
import { NumberedLines, ReadingHeadlineCard, ReadingNote, ReadingSectionBlock } from './reading-blocks.tsx';
import { UsefulGodCard } from './useful-god-card.tsx';
import { PROFILE_DESCRIPTIONS, XIAOLIU_TEXTS } from './xiaoliu-texts.ts';
import './xiaoliu.css';

const T = Object.freeze({
  subtitle: scriptText('掌诀仪盘 · 可核对排布', '掌訣儀盤 · 可核對排布'),
  input: scriptText('历法输入', '曆法輸入'),
  board: scriptText('江氏装盘（地支 · 六亲 · 六神 · 五星）', '江氏裝盤（地支 · 六親 · 六神 · 五星）'),
  boardNote: scriptText('腾蛇与古籍「螣蛇」同指；五星仅辅助装盘，不作主断。', '騰蛇與古籍「螣蛇」同指；五星僅輔助裝盤，不作主斷。'),
  path: scriptText('起课路径', '起課路徑'),
  pro: scriptText('专业', '專業'),
  plain: scriptText('通释', '通釋'),
  offline: scriptText('通释需联网从服务端获取；请重新起课后查看。', '通釋需聯網從服務端獲取；請重新起課後查看。'),
  boundary: scriptText('置信边界', '置信邊界'),
  state: scriptText('你现在是什么状态', '你現在是什麼狀態'),
  development: scriptText('事情会怎么发展', '事情會怎麼發展'),
  actions: scriptText('可核对的下一步', '可核對的下一步'),
  timing: scriptText('应期提醒（候选）', '應期提醒（候選）'),
  verses: scriptText('原文断曰（观察）', '原文斷曰（觀察）'),
  versesNote: scriptText('观察文，不改盘面、非自动吉凶。默认以时宫（末宫）为主观察位。', '觀察文，不改盤面、非自動吉凶。默認以時宮（末宮）為主觀察位。'),
  relations: scriptText('宫间五行关系', '宮間五行關係'),
  counting: scriptText('计数展开', '計數展開'),
  candidates: scriptText('传统数字候选', '傳統數字候選'),
  candidateLabel: scriptText('凡谋事主', '凡謀事主'),
  toolNote: scriptText('本工具只列排布、五行与事类观察位，不给出黑箱吉凶分或确定性应验。', '本工具只列排布、五行與事類觀察位，不給出黑箱吉凶分或確定性應驗。'),
});

/**
 * The cast a route value holds: a cast as it is, a stored map cast again; a failure's reason otherwise.
 * `answer` is the gateway answer the cast was read from, which the record keeps: the one a fresh cast
 * carries, or a stored answer (a map with placements and no "rules"); none for a device re-cast, whose
 * counting lines and candidates are written in the reader's script, as the gateway writes them.
 */
export function castOfValue(
  value: unknown,
  calendar: ChineseCalendar,
  script: Script = 'hans',
): { readonly cast: XiaoliuCast; readonly answer?: JsonObject } | { readonly reason: ScriptText | string } {
  const onDevice = (cast: XiaoliuCast): XiaoliuCast => (script === 'hans' ? cast : { ...cast, ...xiaoliuCastWording(cast, script) });
  if (isShownCast(value)) {
    const answer: unknown = value.answer;
    return isJsonObject(answer) ? { cast: value, answer } : { cast: onDevice(value) };
  }
  const map = isJsonObject(value) && isJsonObject(value['json']) ? value['json'] : isJsonObject(value) ? value : {};
  try {
    const cast = xiaoliuFromMap(map, calendar);
    return isJsonObject(map['rules']) || !('placements' in map) ? { cast: onDevice(cast) } : { cast, answer: map };
  } catch (failure) {
    if (isXiaoliuFailure(failure)) return { reason: failure.message };
    if (failure instanceof XiaoliuReadError) return { reason: XIAOLIU_TEXTS.damaged };
    throw failure;
  }
}

function Spans({ spans }: { readonly spans: readonly TextSpan[] }) {
  const text = useText();
  return (
    <>
      {spans.map((span, i) => (
        <span key={i} style={span.colour === undefined ? undefined : { color: span.colour }} className={span.bold === true ? 'q-xiaoliu-strong' : undefined}>
          {text(span.text)}
        </span>
      ))}
    </>
  );
}

function ModeSwitch({ state }: { readonly state: XiaoLiuResultState }) {
  const text = useText();
  return (
    <DualModeSwitch
      value={state.readingMode}
      onChange={(plain) => state.setReadingMode(plain)}
      leftLabel={text(T.pro)}
      rightLabel={text(T.plain)}
      testId="xiaoliu-dual-mode-switch"
      switchTestId="chart-pro-plain-switch"
    />
  );
}

function PlainCard({ plain, state }: { readonly plain: PlainReading; readonly state: XiaoLiuResultState }) {
  const text = useText();
  return (
    <div data-key="xiaoliu-presentation-plain">
      <MethodSectionCard title={plain.title === '' ? text(T.plain) : plain.title} trailing={<ModeSwitch state={state} />}>
        <div className="q-xiaoliu-reading">
          {plain.headline === '' ? null : <ReadingHeadlineCard text={plain.headline} />}
          {plain.stateMetaphor === '' ? null : <ReadingSectionBlock title={text(T.state)} body={plain.stateMetaphor} />}
          {plain.development === '' ? null : <ReadingSectionBlock title={text(T.development)} body={plain.development} />}
          {plain.actions.length === 0 ? null : <ReadingSectionBlock title={text(T.actions)} points={plain.actions} />}
          {plain.timingHint === '' ? null : <ReadingSectionBlock title={text(T.timing)} body={plain.timingHint} />}
          {plain.boundary === '' ? null : <ReadingNote text={`${text(T.boundary)}：${plain.boundary}`} />}
        </div>
      </MethodSectionCard>
    </div>
  );
}

function ProCard({ reading, state }: { readonly reading: DualReading; readonly state: XiaoLiuResultState }) {
  const text = useText();
  const { pro } = reading;
  // Without a headline or a section the card keeps only its title and the switch, so the plain reading stays in reach.
  const content = hasProContent(pro);
  return (
    <div data-key="xiaoliu-presentation-pro">
      <MethodSectionCard title={pro.title === '' ? text(T.pro) : pro.title} trailing={<ModeSwitch state={state} />}>
        {content ? (
          <div className="q-xiaoliu-reading">
            {pro.headline === '' ? null : <ReadingHeadlineCard text={pro.headline} />}
            {pro.sections.map((section, index) => (
              <ReadingSectionBlock key={index} title={section.title} body={section.body} />
            ))}
            {pro.boundary === '' ? null : <ReadingNote text={`${text(T.boundary)}：${pro.boundary}`} />}
          </div>
        ) : null}
      </MethodSectionCard>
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
  /** Opens a source's https address in the app's reader. */
  readonly openSource?: ((location: WebReaderLocation) => void) | undefined;
  readonly onBack: () => void;
}

export function XiaoliuResultPage({ value, calendar, request, recordId, recordBar: RecordBar, openSource = () => undefined, onBack }: XiaoliuResultPageProps) {
  const text = useText();
  const shownName = useFieldWords();
  const state = useListenable(useScreenState(() => XiaoLiuResultState.create()));
  const script = useScript();
  const outcome = useMemo(() => castOfValue(value, calendar, script), [value, calendar, script]);
  if ('reason' in outcome) {
    return (
      <PageFrame title={text(XIAOLIU_TEXTS.resultTitle)} onBack={onBack}>
        <p className="q-xiaoliu-message" role="alert">
          {text(XIAOLIU_TEXTS.unreadable)}
          {typeof outcome.reason === 'string' ? outcome.reason : text(outcome.reason)}
        </p>
      </PageFrame>
    );
  }
  const { cast, answer } = outcome;
  const { input } = cast;
  const profile = XiaoliuProfile[input.rules.profile];
  const reading = cast.presentation;
  const readable = hasReadingContent(reading);
  const pileUp = pileUpLine(cast);
  const actions =
    request === undefined || RecordBar === undefined ? undefined : (
      <RecordBar kind="xiaoliu" request={request} result={answer} question={input.concern} summary={recordSummaryLine(cast, profile.label)} recordId={recordId} />
    );
  return (
    <PageFrame title={text(XIAOLIU_TEXTS.resultTitle)} onBack={onBack} actions={actions} intro={text(T.subtitle)}>
      <div className="q-xiaoliu-page" data-key="xiaoliu-result">
        <div data-key="xiaoliu-input">
          <MethodSectionCard title={text(T.input)}>
            <div className="q-xiaoliu-rows">
              {inputSummaryRows(input, profile.label).map((row) => (
                <LabelValueRow key={row.key} label={text(row.label)} value={shownName(text(row.value))} />
              ))}
            </div>
          </MethodSectionCard>
        </div>
        <XiaoLiuRenBoardCard cast={cast} />
        {cast.jiangPlate === undefined ? null : (
          <>
            <div data-key="xiaoliu-board">
              <MethodSectionCard title={text(T.board)}>
                <div className="q-xiaoliu-rows">
                  {cast.jiangPlate.rows.map((row) => (
                    <LabelValueRow key={row.palace} label={text(jiangCellLabel(row))} valueRich={<Spans spans={jiangRowSpans(row)} />} />
                  ))}
                  <p className="q-xiaoliu-small">
                    {text(PROFILE_DESCRIPTIONS[input.rules.profile])}
                    <br />
                    {text(T.boardNote)}
                  </p>
                </div>
              </MethodSectionCard>
            </div>
            <UsefulGodCard board={cast.jiangPlate.rows} state={state} />
          </>
        )}
        <div data-key="xiaoliu-path">
          <MethodSectionCard title={text(T.path)}>
            <div className="q-xiaoliu-rows">
              {pathLines(cast).map((line, index) => (
                <div key={index} className="q-xiaoliu-path-step">
                  {line.count === undefined ? null : <span className="q-xiaoliu-path-count">{text(line.count)}</span>}
                  <span className={line.final ? 'q-xiaoliu-path-line q-xiaoliu-path-line--final' : 'q-xiaoliu-path-line'}>{text(line.line)}</span>
                </div>
              ))}
              {pileUp === undefined ? null : (
                <p className="q-xiaoliu-path-line" data-key="xiaoliu-pile-up">
                  {text(pileUp)}
                </p>
              )}
            </div>
          </MethodSectionCard>
        </div>
        {readable && reading !== undefined ? (
          state.readingMode ? (
            <PlainCard plain={reading.plain} state={state} />
          ) : (
            <ProCard reading={reading} state={state} />
          )
        ) : (
          <div data-key="xiaoliu-reading-offline">
            <MethodSectionCard title={text(T.plain)}>
              <p className="q-xiaoliu-message">{text(T.offline)}</p>
            </MethodSectionCard>
          </div>
        )}
        {cast.jiangPlate !== undefined ? null : (
          <div data-key="xiaoliu-verses">
            <MethodSectionCard title={text(T.verses)}>
              <div className="q-xiaoliu-rows">
                {verseLines(cast).map((line, index) => (
                  <div key={index} className="q-xiaoliu-verse">
                    <span className="q-xiaoliu-verse-label">{text(line.label)}</span>
                    <span className={line.final ? 'q-xiaoliu-verse-text q-xiaoliu-verse-text--final' : 'q-xiaoliu-verse-text'}>{text(line.verse)}</span>
                  </div>
                ))}
                <ReadingNote text={text(T.versesNote)} />
              </div>
            </MethodSectionCard>
          </div>
        )}
        <div data-key="xiaoliu-relations">
          <MethodSectionCard title={text(T.relations)}>
            <div className="q-xiaoliu-rows">
              {relationRows(cast).map((row, index) => (
                <LabelValueRow key={index} label={text(row.label)} value={text(row.value)} />
              ))}
            </div>
          </MethodSectionCard>
        </div>
        <div data-key="xiaoliu-counting">
          <MethodSectionCard title={text(T.counting)}>
            <div className="q-xiaoliu-rows">
              <NumberedLines lines={countLines(cast).map((line) => text(line))} />
            </div>
          </MethodSectionCard>
        </div>
        <XiaoLiuRenBoundaryPanel cast={cast} openSource={openSource} />
        {cast.timingCandidates.length === 0 ? null : (
          <div data-key="xiaoliu-candidates">
            <MethodSectionCard title={text(T.candidates)}>
              <div className="q-xiaoliu-rows">
                {timingRows(cast).map((row, index) => (
                  <div key={index}>
                    <LabelValueRow label={text(T.candidateLabel)} value={row.numbers} />
                    {row.boundary === '' ? null : <ReadingNote text={row.boundary} />}
                  </div>
                ))}
              </div>
            </MethodSectionCard>
          </div>
        )}
        <p className="q-xiaoliu-note-box">{text(T.toolNote)}</p>
        {readable && reading !== undefined && reading.boundary !== '' ? <p className="q-xiaoliu-note-box">{reading.boundary}</p> : null}
      </div>
    </PageFrame>
  );
}
