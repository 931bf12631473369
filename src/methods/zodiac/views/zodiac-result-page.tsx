/**
 * The zodiac result page: the birth row, the two result cards (animal, sun sign) and the chosen view. The
 * animal view reads the "chinese_zodiac" pack layered with the gateway's insights; the sign view reads the
 * "western_zodiac" card and compares the sign with any other on the device. Both packs load at once when
 * the page opens. Insights that did not read show their message; a pack that does not load, or one without
 * the animal, shows its message with "重试"; every switch of a view or a tab keeps the reader's place (keep-scroll-offset.ts).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { relatedElementChar, type FiveElementChar } from '../../../core/elements/five-elements.ts';
import { unionTable } from '../../../core/enums/lookup-table.ts';
import type { Script } from '../../../core/text/locale.ts';
import { birthLabel } from '../../../calendar/birth-input/birth-label.ts';
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { findZodiacProfile, type ChineseZodiacPack, type ZodiacProfile } from '../model/chinese-zodiac-pack.ts';
import { defaultPartner, findSign } from '../model/sign-pairs.ts';
import { animalInScript, readingCount, relationPartners, signInteractionRecords, splitSentences } from '../model/zodiac-result-model.ts';
import { insightOf, relationSentence, type ZodiacRelationInsights } from '../model/zodiac-relation-insights.ts';
import { loadChineseZodiacPack, loadSignDetail, type ZodiacPackSource, type ZodiacReading } from '../model/zodiac-service.ts';
import { keepScrollOffset } from './keep-scroll-offset.ts';
import { AnimalGlyph, SignGlyph } from './zodiac-glyphs.tsx';
import { FACT_LABELS, READING_SECTIONS, T } from './zodiac-texts.ts';
import './zodiac.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

export interface ZodiacResultPageProps {
  readonly birth: DateSelection;
  /** The answer, read by `readZodiacAnswer` as the page opened. */
  readonly reading: ZodiacReading;
  readonly calendar: ChineseCalendar;
  readonly packs: ZodiacPackSource;
  readonly openRoute: (route: string) => void;
  readonly onBack: () => void;
}

interface Load<T> {
  readonly value?: T;
  readonly loading: boolean;
  readonly error?: string;
}

const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/** Runs a load when `run` changes, keeping the last state; a state change after the page closed is dropped. */
function useLoad<T>(start: () => Promise<T>): readonly [Load<T>, () => void] {
  const [state, setState] = useState<Load<T>>({ loading: true });
  const [round, setRound] = useState(0);
  const starter = useLatest(start);
  useEffect(() => {
    let live = true;
    starter.current().then(
      (value) => live && setState({ value, loading: false }),
      (failure: unknown) => live && setState((old) => ({ ...old, loading: false, error: messageOf(failure) })),
    );
    return () => {
      live = false;
    };
  }, [round, starter]);
  return [state, () => setRound((value) => value + 1)];
}

function Fade({ children, id }: { readonly children: ReactNode; readonly id: string }) {
  return (
    <div key={id} className="q-zodiac-fade">
      {children}
    </div>
  );
}

function TabBar({ labels, selected, onSelect, name }: { readonly labels: readonly string[]; readonly selected: number; readonly onSelect: (index: number) => void; readonly name: string }) {
  return (
    <div className="q-zodiac-tabs" role="tablist" aria-label={name}>
      {labels.map((label, index) => (
        <button key={label} type="button" role="tab" aria-selected={index === selected} className="q-zodiac-tab" onClick={() => onSelect(index)}>
          {label}
        </button>
      ))}
    </div>
  );
}

function ReadingCard({ title, body }: { readonly title: string; readonly body: string }) {
  const text = useText();
  const sentences = splitSentences(body);
  return (
    <section className="q-zodiac-reading" aria-label={title}>
      <header className="q-zodiac-reading-head">
        <h4 className="q-zodiac-reading-title">{title}</h4>
        <span className="q-zodiac-tag">{text(T.traditionTag)}</span>
      </header>
      <p className="q-zodiac-lead">{sentences[0] ?? body}</p>
      {sentences.length >= 2 ? (
        <ol className="q-zodiac-sentences">
          {sentences.slice(1).map((sentence, index) => (
            <li key={index}>{sentence}</li>
          ))}
        </ol>
      ) : null}
    </section>
  );
}

/** A failure's message, with "重试" where trying again can change it (a pack's load). */
function Retry({ message, onRetry }: { readonly message: string; readonly onRetry?: () => void }) {
  const text = useText();
  return (
    <div className="q-zodiac-status" role="alert">
      <p>{message}</p>
      {onRetry === undefined ? null : (
        <button type="button" className="q-zodiac-retry" onClick={onRetry}>
          {text(T.retry)}
        </button>
      )}
    </div>
  );
}

const ELEMENT_RGB = unionTable<FiveElementChar, string>({ 木: '91, 140, 90', 火: '196, 93, 77', 土: '170, 128, 71', 金: '113, 131, 148', 水: '57, 125, 143' });

const ELEMENT_ROWS = [
  [{ hans: '获得支持', hant: '獲得支持' }, 'generated-by', { hans: '接纳、滋养与获得支持', hant: '接納、滋養與獲得支持' }],
  [{ hans: '表达输出', hant: '表達輸出' }, 'generates', { hans: '表达、输出与持续投入', hant: '表達、輸出與持續投入' }],
  [{ hans: '外界约束', hant: '外界約束' }, 'controlled-by', { hans: '规则、边界与需要面对的课题', hant: '規則、邊界與需要面對的課題' }],
  [{ hans: '资源管理', hant: '資源管理' }, 'controls', { hans: '行动、管理与资源配置', hant: '行動、管理與資源配置' }],
] as const;

function RelationsSection({ pack, profile }: { readonly pack: ChineseZodiacPack; readonly profile: ZodiacProfile }) {
  const text = useText();
  const element = profile.element;
  return (
    <section className="q-zodiac-relations">
      <h3 className="q-zodiac-heading">{text(T.relationsHeading)}</h3>
      <div className="q-zodiac-card">
        <p className="q-zodiac-strong">{text({ hans: `以属${profile.name}为中心的传统关系参考`, hant: `以屬${profile.name}為中心的傳統關係參考` })}</p>
        {pack.relations.map((relation) => {
          const partners = relationPartners(relation.groups, profile.name);
          return (
            <div key={relation.type} className="q-zodiac-relation-row">
              <span className="q-zodiac-relation-type">{relation.type}</span>
              <span className="q-zodiac-body">
                {partners.length === 0 ? text(T.sameKind) : partners.join('、')}：{relation.summary}
              </span>
            </div>
          );
        })}
        <hr className="q-zodiac-rule" />
        <p className="q-zodiac-body">
          {text(T.elementInteraction)}
          {pack.elementRelations.get(element) ?? ''}
        </p>
        {ELEMENT_ROWS.map(([label, relation, description]) => {
          const related = relatedElementChar(element, relation);
          const shown = related ?? '—';
          const rgb = related === undefined ? undefined : ELEMENT_RGB[related];
          return (
            <div key={label.hans} className="q-zodiac-element-row" style={rgb === undefined ? undefined : { background: `rgba(${rgb}, 0.08)`, borderColor: `rgba(${rgb}, 0.24)`, color: `rgb(${rgb})` }}>
              <span className="q-zodiac-element-label">{text(label)}</span>
              <span className="q-zodiac-element-name">{shown}</span>
              <span className="q-zodiac-muted">{text(description)}</span>
            </div>
          );
        })}
      </div>
      <p className="q-zodiac-muted">{text(T.relationsNote)}</p>
    </section>
  );
}

function StructureCard({ read }: { readonly read: ZodiacRelationInsights }) {
  const text = useText();
  const tiles: (readonly [string, string])[] = [
    [text({ hans: '年生肖', hant: '年生肖' }), `${read.yearBranch}支 · ${read.zodiac}`],
    [text({ hans: '节气月令', hant: '節氣月令' }), `${read.monthSolarTerm} · ${read.monthBranch}月`],
    [text({ hans: '干支纪日', hant: '干支紀日' }), `${read.dayGanZhi} · ${read.dayBranch}支`],
  ];
  if (read.hourGanZhi !== undefined) tiles.push([text({ hans: '出生时柱', hant: '出生時柱' }), `${read.hourGanZhi} · ${read.hourBranch ?? ''}${text({ hans: '时', hant: '時' })}`]);
  const path = `${text({ hans: '年生肖 → 节气月令 → 干支日支', hant: '年生肖 → 節氣月令 → 干支日支' })}${read.hourBranch === undefined ? '' : text({ hans: ' → 出生时柱', hant: ' → 出生時柱' })}`;
  return (
    <section className="q-zodiac-card">
      <h4 className="q-zodiac-strong">{text(T.structureTitle)}</h4>
      <div className={`q-zodiac-tiles${tiles.length % 2 === 1 ? ' q-zodiac-tiles--odd' : ''}`}>
        {tiles.map(([label, value]) => (
          <div key={label} className="q-zodiac-tile">
            <span className="q-zodiac-tile-label">{label}</span>
            <span className="q-zodiac-tile-value">{value}</span>
          </div>
        ))}
      </div>
      <div className="q-zodiac-path">
        <span className="q-zodiac-strong">{text(T.pathTitle)}</span>
        <span className="q-zodiac-muted">{path}</span>
        <span className="q-zodiac-accent">{text(T.layerByLayer)}</span>
      </div>
    </section>
  );
}

export function AnimalView({ pack, animal, read, onRetry }: { readonly pack: ChineseZodiacPack; readonly animal: string; readonly read: ZodiacRelationInsights; readonly onRetry: () => void }) {
  const text = useText();
  const [tab, setTab] = useState(0);
  const anchor = useRef<HTMLDivElement>(null);
  let profile: ZodiacProfile;
  let layer: string;
  let timing = '';
  try {
    profile = findZodiacProfile(pack, animal);
    layer = tab === 2 ? relationSentence(read, text) : insightOf(read, (['overall', 'day', 'overall', 'month', 'hour'] as const)[tab] ?? 'overall');
    if (tab === 0) timing = insightOf(read, 'timing');
  } catch (failure) {
    return <Retry message={messageOf(failure)} onRetry={onRetry} />;
  }
  const sections = [profile.overview, profile.personality, profile.relationship, profile.career, profile.growth];
  const count = sections.reduce((sum, section) => sum + [...section].length, 0);
  const section = sections[tab]?.trim() ?? '';
  return (
    <div ref={anchor}>
      <section className="q-zodiac-card q-zodiac-header">
        <AnimalGlyph branch={profile.branch} animal={animal} size={60} />
        <div>
          <h3 className="q-zodiac-title">{text({ hans: `生肖深度分析 · 属${animal}`, hant: `生肖深度分析 · 屬${animal}` })}</h3>
          <p className="q-zodiac-accent">{`${profile.branch}支 · ${profile.element} · ${profile.keywords}`}</p>
          <p className="q-zodiac-muted q-zodiac-one-line">{text(T.headerNote)}</p>
        </div>
      </section>
      <header className="q-zodiac-reading-header">
        <h3 className="q-zodiac-heading">{text(T.deepReading)}</h3>
        <span className="q-zodiac-muted">{text({ hans: `服务端专题 · 约${count}字`, hant: `服務端專題 · 約${count}字` })}</span>
      </header>
      <TabBar name={text(T.deepReading)} labels={T.animalTabs.map(text)} selected={tab} onSelect={(index) => keepScrollOffset(anchor.current, () => setTab(index))} />
      <Fade id={`animal-${tab}`}>
        {tab === 0 ? <StructureCard read={read} /> : null}
        {tab === 2 ? (
          <>
            <ReadingCard title={text(T.layerTitles[2])} body={layer} />
            {section === '' ? null : <ReadingCard title={text(T.animalSections[2])} body={section} />}
            <RelationsSection pack={pack} profile={profile} />
          </>
        ) : (
          <>
            <ReadingCard title={text(T.layerTitles[tab] ?? T.layerTitles[0])} body={layer} />
            {tab === 0 ? <ReadingCard title={text(T.timingTitle)} body={timing} /> : null}
            {section === '' ? null : <ReadingCard title={text(T.animalSections[tab] ?? T.animalSections[0])} body={section} />}
          </>
        )}
      </Fade>
    </div>
  );
}

function SignReading({ shownSign, load, onRetry }: { readonly shownSign: string; readonly load: Load<Readonly<Record<string, string>>>; readonly onRetry: () => void }) {
  const text = useText();
  const [tab, setTab] = useState(0);
  const anchor = useRef<HTMLDivElement>(null);
  const details = load.value ?? {};
  const facts = FACT_LABELS.filter(([key]) => (details[key] ?? '').trim() !== '');
  const sections = (READING_SECTIONS[tab] ?? []).filter(([, key]) => (details[key] ?? '').trim() !== '');
  return (
    <div ref={anchor}>
      <header className="q-zodiac-reading-header">
        <h3 className="q-zodiac-heading">{text({ hans: `${shownSign}座深度解读`, hant: `${shownSign}座深度解讀` })}</h3>
        <span className="q-zodiac-muted">{text({ hans: `服务端专题 · 约 ${readingCount(details)} 字`, hant: `服務端專題 · 約 ${readingCount(details)} 字` })}</span>
      </header>
      <TabBar name={text(T.signTabs[0])} labels={T.readingTabs.map(text)} selected={tab} onSelect={(index) => keepScrollOffset(anchor.current, () => setTab(index))} />
      <h4 className="q-zodiac-heading">{text(T.basicFacts)}</h4>
      {facts.length === 0 ? null : (
        <dl className="q-zodiac-card q-zodiac-facts">
          {facts.map(([key, label]) => (
            <div key={key} className="q-zodiac-fact">
              <dt className="q-zodiac-tile-label">{text(label)}</dt>
              <dd>{details[key]}</dd>
            </div>
          ))}
        </dl>
      )}
      {load.loading ? <LoadingSpinner /> : null}
      {load.error === undefined ? null : <Retry message={text(T.signFailed)} onRetry={onRetry} />}
      <Fade id={`reading-${tab}`}>
        {sections.map(([title, key]) => (
          <ReadingCard key={key} title={text(title)} body={details[key] ?? ''} />
        ))}
      </Fade>
      {!load.loading && facts.length === 0 && sections.length === 0 ? <p className="q-zodiac-muted">{text(T.signEmpty)}</p> : null}
    </div>
  );
}

function SignInteractionView({ own, script }: { readonly own: string; readonly script: Script }) {
  const text = useText();
  const [partner, setPartner] = useState(() => defaultPartner(own));
  const records = signInteractionRecords(own, partner, script);
  const { pair } = records;
  return (
    <section className="q-zodiac-interaction">
      <header className="q-zodiac-reading-header">
        <h3 className="q-zodiac-heading">{text(T.interactionTitle)}</h3>
        <span className="q-zodiac-muted">{text(T.interactionTag)}</span>
      </header>
      <p className="q-zodiac-body">
        {text({ hans: `星座不套用生肖的生克规则；本页按相位、四元素与三模式，查看与${records.own.hans}座的互动重点。`, hant: `星座不套用生肖的生剋規則；本頁按相位、四元素與三模式，查看與${records.own.hant}座的互動重點。` })}
      </p>
      <h4 className="q-zodiac-heading">{text(T.gridHeading)}</h4>
      <div className="q-zodiac-grid">
        {records.grid.map((tile) => (
          <button key={tile.name} type="button" aria-pressed={tile.chosen} className="q-zodiac-grid-tile" onClick={() => setPartner(tile.name)}>
            <span className="q-zodiac-strong">{tile.title}</span>
            <span className="q-zodiac-muted">{tile.kind}</span>
          </button>
        ))}
      </div>
      <div className="q-zodiac-card q-zodiac-pair" aria-label={records.pairTitle}>
        <p className="q-zodiac-strong">
          {records.pairTitle} <span className="q-zodiac-tag">{pair.kind}</span>
        </p>
        <p className="q-zodiac-body">{pair.summary}</p>
        <div className="q-zodiac-pair-facts">
          {records.facts.map(({ label, value }) => (
            <div key={label.hans} className="q-zodiac-tile">
              <span className="q-zodiac-tile-label">{text(label)}</span>
              <span className="q-zodiac-body">{value}</span>
            </div>
          ))}
        </div>
        {records.advice.map(({ label, value }) => (
          <div key={label.hans} className="q-zodiac-advice">
            <span className="q-zodiac-tile-label">{text(label)}</span>
            <span className="q-zodiac-body">{value}</span>
          </div>
        ))}
      </div>
      <p className="q-zodiac-muted">{text(T.interactionNote)}</p>
    </section>
  );
}

export function ZodiacResultPage({ birth, reading, calendar, packs, openRoute, onBack }: ZodiacResultPageProps) {
  const text = useText();
  const script = useScript();
  const { name: signName, cusp } = reading.sign;
  const read = reading.insights;
  const [pack, reloadPack] = useLoad(() => loadChineseZodiacPack(packs, script));
  const [sign, reloadSign] = useLoad(() => loadSignDetail(packs, script, signName));
  const [top, setTop] = useState(0);
  const [subTab, setSubTab] = useState(0);
  const anchor = useRef<HTMLDivElement>(null);
  const animal = read instanceof Error ? '' : animalInScript(read.zodiac, script);
  const signRow = findSign(signName);
  const shownSign = signName === '' ? '' : signRow.shown[script];
  const switchTop = (index: number) => keepScrollOffset(anchor.current, () => setTop(index));

  let animalView: ReactNode;
  if (read instanceof Error) animalView = <Retry message={read.message} />;
  else if (pack.value === undefined)
    animalView = pack.loading ? (
      <div className="q-zodiac-status">
        <LoadingSpinner />
        <p>{text(T.packLoading)}</p>
      </div>
    ) : (
      <Retry message={text(T.packFailed)} onRetry={reloadPack} />
    );
  else animalView = <AnimalView pack={pack.value} animal={animal} read={read} onRetry={reloadPack} />;

  return (
    <PageFrame title={text(T.title)} onBack={onBack}>
      <div className="q-zodiac-page" ref={anchor} data-page-id="ZodiacResultPage">
        <div className="q-zodiac-card q-zodiac-info-row">
          <span className="q-zodiac-birth-label">{birthLabel(calendar, birth)}</span>
          <span className="q-zodiac-muted">{text(T.birthInfo)}</span>
        </div>
        <h2 className="q-zodiac-heading">{text(T.coreResult)}</h2>
        <div className="q-zodiac-choices" role="tablist" aria-label={text(T.coreResult)}>
          <button type="button" role="tab" aria-selected={top === 0} className="q-zodiac-card q-zodiac-choice" onClick={() => switchTop(0)}>
            <span className="q-zodiac-muted q-zodiac-choice-sub">{text(T.lunarYear)}</span>
            <span className="q-zodiac-choice-row">
              {read instanceof Error ? null : <AnimalGlyph branch={read.yearBranch} animal={animal} size={40} />}
              <span className="q-zodiac-choice-title">{`${animal}${text(T.zodiac)}`}</span>
            </span>
          </button>
          <button type="button" role="tab" aria-selected={top === 1} className="q-zodiac-card q-zodiac-choice" onClick={() => switchTop(1)}>
            <span className="q-zodiac-muted q-zodiac-choice-sub">{text(T.solarMonthDay)}</span>
            <span className="q-zodiac-choice-row">
              <SignGlyph index={signRow.index} size={40} />
              <span className="q-zodiac-choice-title">{`${shownSign}座`}</span>
            </span>
          </button>
        </div>
        <Fade id={`top-${top}`}>
          {top === 0 ? (
            animalView
          ) : (
            <>
              <section className="q-zodiac-card q-zodiac-header">
                <SignGlyph index={signRow.index} size={54} />
                <div>
                  <h3 className="q-zodiac-title">{`${shownSign}座`}</h3>
                  <p className="q-zodiac-accent q-zodiac-one-line">{[sign.value?.['element'] ?? '', sign.value?.['role'] ?? '', sign.value?.['mainFeature'] ?? ''].join(' · ')}</p>
                  <p className="q-zodiac-muted q-zodiac-one-line">{text(cusp ? T.cuspNote : T.signHeaderNote)}</p>
                </div>
              </section>
              <TabBar name={text(T.sign)} labels={T.signTabs.map(text)} selected={subTab} onSelect={(index) => keepScrollOffset(anchor.current, () => setSubTab(index))} />
              <Fade id={`sub-${subTab}`}>
                {subTab === 0 ? <SignReading shownSign={shownSign} load={sign} onRetry={reloadSign} /> : null}
                {subTab === 1 ? <SignInteractionView own={signName} script={script} /> : null}
                {subTab === 2 ? (
                  <button type="button" className="q-zodiac-learn" onClick={() => openRoute(`/academy/western-zodiac?sign=${encodeURIComponent(signRow.name)}`)}>
                    <span className="q-zodiac-strong">{text({ hans: `学习${shownSign}座知识`, hant: `學習${shownSign}座知識` })}</span>
                    <span className="q-zodiac-muted">{text(T.learnNote)}</span>
                  </button>
                ) : null}
              </Fade>
            </>
          )}
        </Fade>
        <p className="q-zodiac-footnote">{text(T.resultNote)}</p>
      </div>
    </PageFrame>
  );
}
