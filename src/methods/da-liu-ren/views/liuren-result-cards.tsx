/**
 * The cards of the Da Liu Ren lesson screen, each a pure view of the chart: the cast facts, the plate, the
 * four lessons and three transmissions, the twelve generals, the transmission path, the calculation tree,
 * the two readings, the rules and boundaries, and the marks sheet's body.
 */
import type { ReactNode } from 'react';
import { elementColour, elementOfLetter, letterElementColor, stemBranchColours } from '../../../core/cycle/element-colours.ts';
import { isFiveElementChar } from '../../../core/elements/five-elements.ts';
import { CollapsibleSectionCard, MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { isBranchChar, type BranchChar } from '../../../core/cycle/earthly-branches.ts';
import { unionTable } from '../../../core/enums/lookup-table.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { LiurenChart } from '../model/liuren-chart.ts';
import type { DaLiuRenCalcNodeWire } from '../../../core/contracts/da-liu-ren-contract.ts';
import type { DaLiuRenTransmissionPathWire } from '../../../core/contracts/da-liu-ren-contract.ts';
import type { DaLiuRenGateWire } from '../../../core/contracts/da-liu-ren-contract.ts';
import {
  capabilityLabel,
  dayNightLabel,
  dayNightModeLabel,
  guiRenLabel,
  markLine,
  methodLabel,
  sheHaiLabel,
  yueJiangLabel,
} from '../result/liuren-chart-texts.ts';
import { LiurenPlatePainter } from './liuren-plate-painter.tsx';
import { LIUREN_TEXTS as T } from './liuren-texts.ts';
import { VerticalText } from './vertical-text.tsx';

/** The month generals by their branch, for a chart that names its general by branch only. */
const GENERAL_NAMES = unionTable<BranchChar, ScriptText>({
  子: scriptText('神后', '神後'),
  丑: scriptText('大吉'),
  寅: scriptText('功曹'),
  卯: scriptText('太冲', '太衝'),
  辰: scriptText('天罡'),
  巳: scriptText('太乙'),
  午: scriptText('胜光', '勝光'),
  未: scriptText('小吉'),
  申: scriptText('传送', '傳送'),
  酉: scriptText('从魁', '從魁'),
  戌: scriptText('河魁'),
  亥: scriptText('登明'),
});

/** Each character in its element colour (the stem-and-branch rule), semi-bold. */
export function ColoredGanZhi({ text }: { readonly text: string }) {
  // Colours are matched to characters by position, so stemBranchColours has to return one entry
  // for each character that Array.from yields, in the same order. A different split would shift
  // the colours along the text.
  const colours = stemBranchColours(text);
  return (
    <span style={{ fontWeight: 600 }}>
      {Array.from(text).map((char, i) => (
        <span key={i} style={{ color: colours[i] }}>
          {char}
        </span>
      ))}
    </span>
  );
}

/**
 * Writes the entries with a grey dot between them, so ['申', '酉'] reads 申 · 酉. The dot belongs to
 * the entry after it, which keeps the first one free of a leading dot. Whitespace inside an entry
 * is dropped. An empty list gives an empty span, so both callers test the length first: the facts
 * card writes — and the marks sheet leaves its row out.
 */
export function ColoredBranchList({ list }: { readonly list: readonly string[] }) {
  return (
    <span>
      {list.map((entry, i) => (
        <span key={i}>
          {i === 0 ? null : <span style={{ color: '#888888' }}> · </span>}
          {Array.from(entry)
            .filter((char) => char.trim() !== '')
            .map((char, j) => (
              <span key={j} style={{ color: letterElementColor(char), fontWeight: 600 }}>
                {char}
              </span>
            ))}
        </span>
      ))}
    </span>
  );
}

/**
 * A fragment, not a wrapper element, so that dt and dd become direct children of the caller's dl
 * and its styling can lay them out as cells.
 */
function FactRow({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <>
      <dt>{label}</dt>
      <dd>{children}</dd>
    </>
  );
}

/**
 * The day and hour pillars come from the caller, while the year and month pillars are read from
 * the chart. A caller that wants the chart's own values has to pass them in.
 */
export function CastFactsCard({ chart, dayPillar, hourPillar, observeAddress }: { readonly chart: LiurenChart; readonly dayPillar: string; readonly hourPillar: string; readonly observeAddress: string }) {
  const text = useText();
  // Trimmed before the test, so a concern made of spaces gets no row, and "  问  " is shown as 问.
  const concern = chart.concern.trim();
  // Empty pillars go out before the separators are placed. With no year and month, ['', '', '庚午',
  // '己卯'] becomes 庚午 and 己卯 with one gap between them, not a gap in front.
  const pillars = [chart.yearGanZhi, chart.monthGanZhi, dayPillar, hourPillar].filter((pillar) => pillar !== '');
  // Both codes are compared explicitly because 0 is a real value here: a truthiness test would mix
  // it up with an unknown sex. Any other number, such as -1, gives no mark. The mark is used only
  // behind the natal pillar.
  const sexMark = chart.sex === 1 ? ` · ${text(T.male)}` : chart.sex === 0 ? ` · ${text(T.female)}` : '';
  // Wall clock and observation point appear only for a true-solar cast. The solar term and void
  // rows stay when empty and show —, and a term without its time is written without brackets. The
  // year row takes its label from what is there: with a moving year it leads and the natal pillar
  // follows behind a small label; with the natal pillar alone, that label heads the row; with
  // neither, the row goes.
  return (
    <MethodSectionCard title={text(T.castFacts)}>
      <dl className="q-liuren-facts" data-key="daliuren-cast-facts">
        {concern === '' ? null : <FactRow label={text(T.concern)}>{concern}</FactRow>}
        <FactRow label={text(T.castMode)}>{text(chart.useTrueSolar ? T.trueSolar : T.byClock)}</FactRow>
        <FactRow label={text(T.time)}>{[chart.solarDateStr, chart.lunarDateStr].filter((t) => t !== '').join(' · ')}</FactRow>
        {chart.useTrueSolar && chart.civilDate !== '' ? <FactRow label={text(T.wallClock)}>{chart.civilDate}</FactRow> : null}
        {chart.useTrueSolar && observeAddress !== '' ? <FactRow label={text(T.observePoint)}>{observeAddress}</FactRow> : null}
        <FactRow label={text(T.solarTerm)}>{chart.zhongQi === '' ? '—' : chart.zhongQiTime === '' ? chart.zhongQi : `${chart.zhongQi}（${chart.zhongQiTime}）`}</FactRow>
        <FactRow label={text(T.pillars)}>
          {pillars.map((pillar, i) => (
            <span key={i}>
              {i === 0 ? null : '  '}
              <ColoredGanZhi text={pillar} />
            </span>
          ))}
        </FactRow>
        <FactRow label={text(T.monthGeneral)}>
          {chart.monthGeneralName}
          <ColoredGanZhi text={chart.monthGeneral} />
          {` · ${text(yueJiangLabel(chart.yueJiangSchool))}`}
        </FactRow>
        <FactRow label={text(T.noble)}>
          <ColoredGanZhi text={chart.guiRenBranch} />
          {` · ${text(dayNightLabel(chart.dayNight))} · ${text(guiRenLabel(chart.guiRenSchool))} · ${text(dayNightModeLabel(chart.dayNightMode))}`}
        </FactRow>
        {chart.xingNianGanZhi === '' && chart.nianMingGanZhi === '' ? null : (
          <FactRow label={text(chart.xingNianGanZhi !== '' ? T.movingYear : T.natal)}>
            {chart.xingNianGanZhi === '' ? null : <ColoredGanZhi text={chart.xingNianGanZhi} />}
            {chart.xingNianGanZhi !== '' && chart.nianMingGanZhi !== '' ? <small className="q-liuren-muted"> {text(T.natal)} </small> : null}
            {chart.nianMingGanZhi === '' ? null : (
              <>
                <ColoredGanZhi text={chart.nianMingGanZhi} />
                {sexMark}
              </>
            )}
          </FactRow>
        )}
        <FactRow label={text(T.void)}>{chart.dayVoidBranches.length === 0 ? '—' : <ColoredBranchList list={chart.dayVoidBranches} />}</FactRow>
        {/* The 涉害 setting is a row of its own: beside the void branches it read as part of their value. */}
        <FactRow label={text(T.sheHai)}>
          <strong>{text(sheHaiLabel(chart.sheHaiSchool))}</strong>
        </FactRow>
      </dl>
    </MethodSectionCard>
  );
}

/**
 * Keyed by the chart's platePattern code. A pattern without an entry falls back to PLAIN_CAPTION,
 * so a new code needs an entry only when its caption differs.
 */
const CAPTIONS: Readonly<Record<string, ScriptText>> = Object.freeze({
  fuYin: scriptText('上南下北 · 伏吟天地同支 · 天盘加将', '上南下北 · 伏吟天地同支 · 天盤加將'),
  fanYin: scriptText('上南下北 · 返吟对冲 · 天盘加将', '上南下北 · 返吟對沖 · 天盤加將'),
});
const PLAIN_CAPTION = scriptText('上南下北 · 地支固定 · 天盘加将', '上南下北 · 地支固定 · 天盤加將');

export function plateCaption(pattern: string): ScriptText {
  // Object.hasOwn keeps inherited names out: for toString a bare lookup would find a function and
  // ?? would let it pass. So fanYin gives the 返吟 caption, while an empty or unknown pattern gives
  // the fixed-branch one.
  return (Object.hasOwn(CAPTIONS, pattern) ? CAPTIONS[pattern] : undefined) ?? PLAIN_CAPTION;
}

/**
 * The spirits by earth branch and the marked branches are worked out by the caller and passed on
 * untouched; the plates, the month general and the noble branch come straight from the chart.
 */
export function PlateCard({ chart, subtitle, spiritByEarthBranch, markedBranches }: { readonly chart: LiurenChart; readonly subtitle: string; readonly spiritByEarthBranch: ReadonlyMap<string, string>; readonly markedBranches: ReadonlySet<string> }) {
  const text = useText();
  // Inner whitespace goes as well as the outer, so VerticalText gets none of it. A blank subtitle
  // ends up empty, and its column is then left out.
  const shown = subtitle.trim().replace(/\s/gu, '');
  // The chart's own general name wins. Without one, the branch is looked up in GENERAL_NAMES, so 丑
  // gives 大吉. The isBranchChar test is what allows that lookup: a month general that is empty or
  // not a branch gives an empty name instead of undefined being passed to text().
  return (
    <section className="q-liuren-plate-card" data-key="daliuren-clock-plate-hero">
      <LiurenPlatePainter
        earthPlate={chart.earthPlate}
        heavenPlate={chart.heavenPlate}
        spiritByEarthBranch={spiritByEarthBranch}
        markedBranches={markedBranches}
        monthGeneral={chart.monthGeneral}
        monthGeneralName={chart.monthGeneralName !== '' ? chart.monthGeneralName : (isBranchChar(chart.monthGeneral) ? text(GENERAL_NAMES[chart.monthGeneral]) : '')}
        guiRenBranch={chart.guiRenBranch}
        textScale={1}
      />
      <VerticalText text={text(T.plateTitle)} className="q-liuren-plate-title" />
      {shown === '' ? null : <VerticalText text={shown} className="q-liuren-plate-subtitle" />}
      <p className="q-liuren-plate-caption" data-key="daliuren-plate-caption">
        {text(plateCaption(chart.platePattern))}
      </p>
    </section>
  );
}

const NEITHER = scriptText('无克无生', '無克無生');
/**
 * Shared by the codes same and biHe, so the two cannot drift apart in wording.
 */
const LEVEL = scriptText('比和');
/**
 * The keys are codes from the chart, not display text, and renaming one would silently turn its
 * label into 无克无生 through the fallback in relationLabel.
 */
const RELATION_LABELS: Readonly<Record<string, ScriptText>> = Object.freeze({
  lowerKeUpper: scriptText('下贼上', '下賊上'),
  upperKeLower: scriptText('上克下'),
  lowerShengUpper: scriptText('下生上'),
  upperShengLower: scriptText('上生下'),
  same: LEVEL,
  biHe: LEVEL,
  generate: scriptText('相生'),
  other: NEITHER,
  unknown: NEITHER,
});

/** A lesson's relation; a code we do not know reads as neither, a worded one (already in the caller's script) as it came. */
export function relationLabel(relation: string): ScriptText | string {
  // The own-property test matters because the relation is an open string: toString must reach the
  // fallback below and not return an inherited function.
  const known = Object.hasOwn(RELATION_LABELS, relation) ? RELATION_LABELS[relation] : undefined;
  if (known !== undefined) return known;
  // A leading Latin letter is taken as the sign of a code, so somethingNew reads 无克无生, while 自定 is
  // passed through. An empty string is passed through as well, which is why LessonsCard tests for
  // it before adding its dot.
  return /^[A-Za-z]/u.test(relation) ? NEITHER : relation;
}

/**
 * The highlight follows the position in fourLessons, so the list has to be drawn in the chart's
 * order. When chuLessonIndex matches no position, no row is highlighted.
 */
export function LessonsCard({ chart }: { readonly chart: LiurenChart }) {
  const text = useText();
  // A branch over itself is written once: 子 over 子 reads 子. The test for a non-empty upper comes
  // first, since two empty sides are also equal and would otherwise leave a blank; they read —/—
  // instead. One missing side gets its own dash, as in —/丑.
  return (
    <MethodSectionCard title={text(T.fourLessons)}>
      <div data-key="daliuren-four-lessons">
        {chart.fourLessons.map((lesson, j) => (
          <div key={j} className="q-liuren-lesson-row" data-highlighted={j === chart.chuLessonIndex}>
            <span className="q-liuren-row-label">{lesson.role}</span>
            <span>
              {lesson.upper !== '' && lesson.upper === lesson.lower ? (
                <ColoredGanZhi text={lesson.upper} />
              ) : (
                <>
                  {lesson.upper === '' ? '—' : <ColoredGanZhi text={lesson.upper} />}
                  <span className="q-liuren-muted">/</span>
                  {lesson.lower === '' ? '—' : <ColoredGanZhi text={lesson.lower} />}
                </>
              )}
              {lesson.relation === '' ? null : ` · ${text(relationLabel(lesson.relation))}`}
            </span>
          </div>
        ))}
      </div>
    </MethodSectionCard>
  );
}

export function TransmissionsCard({ chart }: { readonly chart: LiurenChart }) {
  const text = useText();
  // The method label is built as a finished string, so it needs the script itself, whereas the
  // fixed labels are resolved through text().
  const script = useScript();
  // The branch and the element take their colours from different lookups: letterElementColor
  // expects a stem or branch character, elementColour the element's name. The dot sits inside the
  // element's condition, so a transmission without an element ends at its branch.
  return (
    <MethodSectionCard title={text(T.threeTransmissions)}>
      <div data-key="daliuren-three-transmissions">
        <div className="q-liuren-lesson-row">
          <span className="q-liuren-row-label">{text(T.transmissionRule)}</span>
          <span data-key="daliuren-method">{methodLabel(chart, script)}</span>
        </div>
        {chart.threeTransmissions.map((item, j) => (
          <div key={j} className="q-liuren-lesson-row" data-key="daliuren-transmission">
            <span className="q-liuren-row-label">{item.role}</span>
            <span>
              <span style={{ color: letterElementColor(item.branch) }}>{item.branch}</span>
              {item.element === '' ? null : (
                <>
                  {' · '}
                  <span style={{ color: elementColour(item.element) }}>{item.element}</span>
                </>
              )}
            </span>
          </div>
        ))}
        {chart.transmissionNote === '' ? null : <p className="q-liuren-muted">{chart.transmissionNote}</p>}
      </div>
    </MethodSectionCard>
  );
}

/**
 * The generals keep the order of chart.spirits; nothing is sorted here. The domain gets a line of
 * its own and is dropped when empty, while the kind is written behind its dot in any case.
 */
export function GeneralsCard({ chart }: { readonly chart: LiurenChart }) {
  const text = useText();
  return (
    <MethodSectionCard title={text(T.twelveGenerals)}>
      <div className="q-liuren-generals" data-key="daliuren-generals">
        {chart.spirits.map((spirit, i) => (
          <div key={i}>
            <strong>{spirit.spirit}</strong> <ColoredGanZhi text={spirit.earthBranch} /> · {spirit.kind}
            {spirit.domain === '' ? null : <div className="q-liuren-muted">{spirit.domain}</div>}
          </div>
        ))}
      </div>
    </MethodSectionCard>
  );
}

/** One gate of the path: the status chip, then the title, rule and detail in one line. */
function GateRow({ gate }: { readonly gate: DaLiuRenGateWire }) {
  // An exact comparison: a status of Selected is not selected. The raw status still goes into
  // data-status, so styling can tell the other states apart.
  const selected = gate.status === 'selected';
  // Each separator is drawn together with the part that follows it, so an empty rule or detail
  // leaves no loose dot: title 伏吟, rule 规则 and no detail give 伏吟 · 规则.
  return (
    <div className="q-liuren-gate" data-status={gate.status} data-selected={selected}>
      <span className="q-liuren-gate-chip">{gate.statusLabel}</span>
      <span className="q-liuren-gate-text">
        <strong>{gate.title}</strong>
        {gate.rule === '' ? null : (
          <>
            {' · '}
            <span className="q-liuren-gate-rule">{gate.rule}</span>
          </>
        )}
        {gate.detail === '' ? null : (
          <>
            {' · '}
            <span className="q-liuren-muted">{gate.detail}</span>
          </>
        )}
      </span>
    </div>
  );
}

/** The headline of the path: 命中「贼克」（重审）, the brackets only with a kind. */
export function pathHeadline(path: DaLiuRenTransmissionPathWire): string {
  const kind = path.selectedKind === '' ? '' : `（${path.selectedKind}）`;
  // The fixed characters read the same in simplified and traditional, so no script is needed. 涉害
  // without a kind gives 命中「涉害」.
  return `命中「${path.selectedMethodLabel}」${kind}`;
}

export function PathCard({ chart }: { readonly chart: LiurenChart }) {
  const text = useText();
  const path = chart.transmissionPath;
  // A chart without a path gets no card at all, not an empty frame. The return has to stay below
  // useText(), since React needs the same hooks to run on every render.
  if (path === undefined) return null;
  // The path's own title wins over the default one. The headline is always drawn, the note and the
  // boundary only when they hold text, and the gates keep the order in which the chart lists them.
  return (
    <MethodSectionCard title={path.title === '' ? text(T.pathTitle) : path.title}>
      <div className="q-liuren-path" data-key="daliuren-transmission-path">
        <p className="q-liuren-path-headline">{pathHeadline(path)}</p>
        {path.note === '' ? null : <p className="q-liuren-path-note">{path.note}</p>}
        <div className="q-liuren-gates">
          {path.gates.map((gate, i) => (
            <GateRow key={i} gate={gate} />
          ))}
        </div>
        {path.boundary === '' ? null : <p className="q-liuren-path-note q-liuren-path-boundary">{path.boundary}</p>}
      </div>
    </MethodSectionCard>
  );
}

/** A text with every stem, branch and element character in its element colour, semi-bold. */
export function ColourisedText({ text }: { readonly text: string }) {
  // In 甲木生午火, 甲 and 午 are coloured as letters, 木 and 火 as element names, and 生 stays plain text.
  // The letter test also chooses the colour function, so the two conditions must stay in step.
  // Nothing is added or removed, and the text reads exactly as it came.
  return (
    <>
      {Array.from(text).map((char, i) =>
        elementOfLetter(char) !== '' || isFiveElementChar(char) ? (
          <span key={i} style={{ color: elementOfLetter(char) !== '' ? letterElementColor(char) : elementColour(char), fontWeight: 600 }}>
            {char}
          </span>
        ) : (
          char
        ),
      )}
    </>
  );
}

/** A root of the tree with its direct children; deeper nodes are not drawn. */
function TreeRoot({ node }: { readonly node: DaLiuRenCalcNodeWire }) {
  // Children are written as single lines of text instead of calling this component again, and that
  // is what stops the tree at two levels. A child shows its title, value and detail, as in 子2：值2 —
  // 说明; its formula and its own children are not read.
  return (
    <div className="q-liuren-tree-root">
      <div className="q-liuren-tree-title">{node.value === '' ? node.title : `${node.title} · ${node.value}`}</div>
      {node.detail === '' ? null : <div className="q-liuren-tree-detail">{node.detail}</div>}
      {node.formula === '' ? null : <div className="q-liuren-tree-formula">{node.formula}</div>}
      {node.children.map((child, i) => (
        <div key={i} className="q-liuren-tree-child">
          {`${child.title}：${child.value}${child.detail === '' ? '' : ` — ${child.detail}`}`}
        </div>
      ))}
    </div>
  );
}

export function TreeCard({ chart }: { readonly chart: LiurenChart }) {
  const text = useText();
  const tree = chart.calculationTree;
  // An absent tree removes the whole card. A tree that is present but has no roots still draws its
  // title and any boundary text.
  if (tree === undefined) return null;
  // Only the closing boundary text is coloured by element; the roots and their children stay in
  // the style of their classes.
  return (
    <MethodSectionCard title={tree.title === '' ? text(T.treeTitle) : tree.title}>
      <div className="q-liuren-tree" data-key="daliuren-calculation-tree">
        {tree.roots.map((node, i) => (
          <TreeRoot key={i} node={node} />
        ))}
        {tree.boundary === '' ? null : (
          <p className="q-liuren-tree-boundary">
            <ColourisedText text={tree.boundary} />
          </p>
        )}
      </div>
    </MethodSectionCard>
  );
}

/**
 * Holds no state of its own: the caller owns the flag and must feed the new value back through
 * plain. Professional is the left label and plain the right one, with the flag true for plain, so
 * swapping the labels would mean inverting the value.
 */
export function ModeSwitch({ plain, onChange }: { readonly plain: boolean; readonly onChange: (plain: boolean) => void }) {
  const text = useText();
  return <DualModeSwitch value={plain} onChange={onChange} leftLabel={text(T.pro)} rightLabel={text(T.plain)} switchTestId="chart-pro-plain-switch" testId="daliuren-dual-mode-switch" />;
}

/**
 * The plain flag is only handed on to the switch. This card draws whenever a professional reading
 * exists, whatever the flag says, so choosing between the two readings is left to the caller.
 */
export function ProReadingCard({ chart, plain, onMode }: { readonly chart: LiurenChart; readonly plain: boolean; readonly onMode: (plain: boolean) => void }) {
  const text = useText();
  // The optional chain treats a chart without any presentation like one that lacks only this
  // reading.
  const pro = chart.presentation?.pro;
  if (pro === undefined) return null;
  // Sections are written as they come, even with an empty body, unlike the plain reading, where
  // Titled leaves such a part out.
  return (
    <MethodSectionCard title={pro.title === '' ? text(T.pro) : pro.title} trailing={<ModeSwitch plain={plain} onChange={onMode} />}>
      <div data-key="daliuren-presentation-pro">
        {pro.headline === '' ? null : <p className="q-liuren-paragraph"><strong>{pro.headline}</strong></p>}
        {pro.sections.map((section, i) => (
          <p key={i} className="q-liuren-paragraph">
            <strong>{section.title}</strong>
            <br />
            {section.body}
          </p>
        ))}
        {pro.boundary === '' ? null : <p className="q-liuren-muted q-liuren-paragraph">{pro.boundary}</p>}
      </div>
    </MethodSectionCard>
  );
}

function Titled({ title, body }: { readonly title: string; readonly body: string }) {
  // Heading and body stand or fall together, so a reading that fills few fields shows no bare
  // headings. The test is for the exact empty string: a body of spaces would still bring its
  // heading.
  return body === '' ? null : (
    <p className="q-liuren-paragraph">
      <strong>{title}</strong>
      <br />
      {body}
    </p>
  );
}

export function PlainReadingCard({ chart, plain, onMode }: { readonly chart: LiurenChart; readonly plain: boolean; readonly onMode: (plain: boolean) => void }) {
  const text = useText();
  const reading = chart.presentation?.plain;
  // Like its professional counterpart, this card vanishes when its reading is absent, and the mode
  // switch in its header goes with it.
  if (reading === undefined) return null;
  // A reading that holds only a timing hint of 三日内 draws the default title, the switch and that
  // one section. The actions are numbered from 1 by their position, so reordering the list
  // renumbers them. The boundary is printed behind a label here, whereas the professional card
  // prints it bare.
  return (
    <MethodSectionCard title={reading.title === '' ? text(T.plain) : reading.title} trailing={<ModeSwitch plain={plain} onChange={onMode} />}>
      <div data-key="daliuren-presentation-plain">
        {reading.headline === '' ? null : <p className="q-liuren-paragraph"><strong>{reading.headline}</strong></p>}
        <Titled title={text(T.stateTitle)} body={reading.stateMetaphor} />
        <Titled title={text(T.developmentTitle)} body={reading.development} />
        {reading.actions.length === 0 ? null : (
          <div className="q-liuren-paragraph">
            <strong>{text(T.actionsTitle)}</strong>
            {reading.actions.map((action, i) => (
              <div key={i}>{`${String(i + 1)}. ${action}`}</div>
            ))}
          </div>
        )}
        <Titled title={text(T.timingTitle)} body={reading.timingHint} />
        {reading.boundary === '' ? null : <p className="q-liuren-muted q-liuren-paragraph">{`${text(T.boundaryTitle)}：${reading.boundary}`}</p>}
      </div>
    </MethodSectionCard>
  );
}

export function RulesBoundaryCard({ chart }: { readonly chart: LiurenChart }) {
  const text = useText();
  // There is no early return, so the collapsible card and its title appear even when every list is
  // empty. The boundary is trimmed only for the test and printed as it came. Unsupported
  // capabilities arrive as keys and are worded by capabilityLabel, and the source references are
  // joined into one line by single spaces.
  return (
    <div data-key="daliuren-canon-boundary">
      <CollapsibleSectionCard title={text(T.rulesTitle)}>
        {chart.appliedRules.length === 0 ? null : (
          <ul className="q-liuren-list">
            {chart.appliedRules.map((rule, i) => (
              <li key={i}>{rule.statement}</li>
            ))}
          </ul>
        )}
        {chart.boundary.trim() === '' ? null : <p className="q-liuren-paragraph">{chart.boundary}</p>}
        {chart.unsupportedCapabilities.length === 0 ? null : (
          <div className="q-liuren-paragraph">
            <strong>{text(T.editionBoundary)}</strong>
            {chart.unsupportedCapabilities.map((key, i) => (
              <div key={i}>{`· ${text(capabilityLabel(key))}`}</div>
            ))}
          </div>
        )}
        {chart.sourceRefs.length === 0 ? null : <p className="q-liuren-muted q-liuren-paragraph">{chart.sourceRefs.join(' ')}</p>}
      </CollapsibleSectionCard>
    </div>
  );
}

export function ShenShaSubsetSheet({ chart }: { readonly chart: LiurenChart }) {
  const text = useText();
  // Needed for markLine, which takes the script as an argument instead of returning a pair for
  // text() to resolve.
  const script = useScript();
  // The title and the closing note are drawn unconditionally, and for an empty chart they are the
  // entire sheet. The void and horse branches are coloured by element, while the peach and canopy
  // branches are written as plain text. The further marks follow in the chart's order, and their
  // block with its top margin is left out when there are none.
  return (
    <div className="q-liuren-sheet" data-key="daliuren-shensha-sheet">
      <strong>{text(T.marksTitle)}</strong>
      {chart.dayVoidBranches.length === 0 ? null : (
        <div>
          {text(T.voidMark)} · <ColoredBranchList list={chart.dayVoidBranches} />
        </div>
      )}
      {chart.yiMaBranch === '' ? null : (
        <div>
          {text(T.horseMark)} · <ColoredGanZhi text={chart.yiMaBranch} />
        </div>
      )}
      {chart.taoHuaBranch === '' ? null : <div>{text(T.peachMark)} · {chart.taoHuaBranch}</div>}
      {chart.huaGaiBranch === '' ? null : <div>{text(T.canopyMark)} · {chart.huaGaiBranch}</div>}
      {chart.shenShaMarks.length === 0 ? null : (
        <div style={{ marginTop: 8 }}>
          {chart.shenShaMarks.map((mark, i) => (
            <div key={i}>{markLine(mark, script)}</div>
          ))}
        </div>
      )}
      <p className="q-liuren-muted">{text(T.marksNote)}</p>
    </div>
  );
}
