/**
 * The rule pages the rules tab opens: the hidden stems (地支藏干), the stem-branch relations (干支关系),
 * the pattern method (格局取法) and the symbolic stars (神煞规则). Each shows the controller's current
 * record, redraws when it notifies, and hands every change to it (stored, and sent when signed in).
 */
import { useState } from 'react';
import { chartRulesWith } from '../../../../core/chart-settings/chart-settings.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, HIDDEN_STEM_BRANCHES } from '../../../../core/chart-settings/hidden-stem-table.ts';
import {
  DEFAULT_PATTERN_RULES,
  PATTERN_MONTH_BRANCHES,
  patternRulesWith,
  setMonthMethod,
  setMonthRule,
} from '../../../../core/chart-settings/pattern-rules.ts';
import { DEFAULT_RELATION_RULES, RELATION_KINDS } from '../../../../core/chart-settings/relation-rules.ts';
import { HEAVENLY_STEMS } from '../../../../core/cycle/heavenly-stems.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { ChoiceChipGroup } from '../../../../ui/kit/choice-chip-group.tsx';
import { openOptionSheet } from '../../../../ui/kit/option-sheet.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { SwitchRow } from '../../../../ui/kit/rows.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import type { ChartSettingsController } from '../model/chart-settings-controller.ts';
import {
  defaultStemsText,
  editHiddenStemSlot,
  EMPTY_STEM_SLOT,
  hiddenStemSlots,
  relationKindOn,
  relationPairLabel,
  relationPairOn,
  relationRulesWith,
} from '../form/chart-settings-rows.ts';
import { StarSwitches } from './chart-settings-page.tsx';
import { applyChange, type SettingsContext } from './settings-controls.tsx';

/**
 * Some option lists depend on their order: in ruleThreeOptions and ruleFourOptions the position of
 * a text is the number stored for it. Choosing "选五行更强者" stores 1, so inserting or moving an entry
 * would change the meaning of records already saved.
 */
const T = Object.freeze({
  restore: scriptText('恢复默认', '恢復預設'),
  confirm: scriptText('确定', '確定'),
  hiddenStemsTitle: scriptText('地支藏干'),
  mainOnly: scriptText('仅显示本气藏干', '僅顯示本氣藏干'),
  mainOnlySubtitle: scriptText('开启后排盘仅保留本气，不展开中气与余气', '開啟後排盤僅保留本氣，不展開中氣與餘氣'),
  defaultPrefix: scriptText('默认：', '預設：'),
  // The slot counts from 1 here, as the reader sees it: slot 2 gives "第2气". The branch character
  // is put into both scripts unchanged.
  slotTitle: (branch: string, slot: number) => scriptText(`${branch} · 第${slot}气`, `${branch} · 第${slot}氣`),
  // The same wording without the separator, used as the button's accessible name, since the button
  // itself shows only a stem or "空".
  slotLabel: (branch: string, slot: number) => scriptText(`${branch}第${slot}气`, `${branch}第${slot}氣`),
  empty: scriptText('空'),
  relationsTitle: scriptText('干支关系', '干支關係'),
  proximity: scriptText('邻近：', '鄰近：'),
  adjacent: scriptText('须紧邻', '須緊鄰'),
  anyTwo: scriptText('任意两柱', '任意兩柱'),
  patternsTitle: scriptText('格局取法'),
  patternsNote: scriptText('取格以月令为核心。藏干权重：本气＞中气＞余气。化气格尚未接入。', '取格以月令為核心。藏干權重：本氣＞中氣＞餘氣。化氣格尚未接入。'),
  byMonth: scriptText('按月令取正格'),
  month: scriptText('月'),
  revealed: scriptText('论月令透干取格', '論月令透干取格'),
  mainQi: scriptText('月令主气直接取格', '月令主氣直接取格'),
  methodMain: scriptText('月令主气', '月令主氣'),
  methodRevealed: scriptText('透干取格'),
  priority: scriptText('透干规则优先级', '透干規則優先級'),
  fixedOne: scriptText('（一）主气透出 → 优先主气', '（一）主氣透出 → 優先主氣'),
  fixedTwo: scriptText('（二）仅一中/余气透 → 取透出者', '（二）僅一中/餘氣透 → 取透出者'),
  fixed: scriptText('固定启用', '固定啟用'),
  ruleThree: scriptText('（三）中气+余气同透', '（三）中氣+餘氣同透'),
  ruleThreeOptions: [scriptText('取中气定格', '取中氣定格'), scriptText('选五行更强者', '選五行更強者'), scriptText('兼透兼用')],
  ruleFour: scriptText('（四）藏干均不透'),
  ruleFourOptions: [scriptText('取主气定格', '取主氣定格'), scriptText('三藏干间选更强者', '三藏干間選更強者')],
  storage: scriptText('墓库透出，优先墓库取格', '墓庫透出，優先墓庫取格'),
  variants: scriptText('附加规则（变格）', '附加規則（變格）'),
  triad: scriptText('月令成三合局 → 显示三合变格', '月令成三合局 → 顯示三合變格'),
  meeting: scriptText('月令成三会局 → 显示三会变格', '月令成三會局 → 顯示三會變格'),
  special: scriptText('特殊格'),
  zhuanWang: scriptText('专旺格', '專旺格'),
  zhuanWangSubtitle: scriptText('曲直、炎上、稼穑、从革、润下', '曲直、炎上、稼穡、從革、潤下'),
  congRuo: scriptText('从弱格', '從弱格'),
  congRuoSubtitle: scriptText('从财、从杀、从儿及假从', '從財、從殺、從兒及假從'),
  starsTitle: scriptText('神煞规则', '神煞規則'),
  starsNote: scriptText('开启表示参与排盘计算', '開啟表示參與排盤計算'),
});

/**
 * Shared by the four pages; each needs just the controller to read and change the record, and a
 * way back.
 */
type PageProps = { readonly controller: ChartSettingsController; readonly onBack: () => void };

/**
 * Knows nothing of what it restores. Each page passes its own handler, which resets only the part
 * of the rules that page edits.
 */
function RestoreAction({ onTap }: { readonly onTap: () => void }) {
  const text = useText();
  return (
    <button type="button" className="q-settings-bar-action" onClick={onTap}>
      {text(T.restore)}
    </button>
  );
}

/** The slot's stem chosen on the stem sheet ("空" empties it); resolves with nothing when dismissed. */
async function pickHiddenStem(context: SettingsContext, text: (value: ReturnType<typeof scriptText>) => string, branch: string, slot: number): Promise<void> {
  // Slots are counted from 1 and the array from 0, so slot 3 reads index 2. The record is read
  // from the controller at the time of the tap, and a slot the table lacks counts as empty, which
  // lets the sheet open with "空" selected.
  const current = hiddenStemSlots(context.controller.settings.cangGanTable, branch)[slot - 1] ?? EMPTY_STEM_SLOT;
  // The stem character is both the value and the label, while the empty choice needs a value of
  // its own, EMPTY_STEM_SLOT, because its label changes with nothing but the locale text.
  const options = [...HEAVENLY_STEMS.map((stem) => ({ value: stem.char, label: stem.char })), { value: EMPTY_STEM_SLOT, label: text(T.empty) }];
  const answer = await openOptionSheet(context.sheets, { title: text(T.slotTitle(branch, slot)), options, value: current, confirmText: text(T.confirm) });
  // Dismissing the sheet leaves the record alone. Emptying a slot is a real choice and passes this
  // check with EMPTY_STEM_SLOT as its value.
  if (answer.kind !== 'chosen') return;
  // The edit starts from the latest table and not from the one read before the sheet opened, since
  // the record may have changed while the sheet was up. Only this branch and slot are handed to
  // the edit.
  applyChange(context, (latest) => chartRulesWith(latest, { cangGanTable: editHiddenStemSlot(latest.cangGanTable, branch, slot, answer.value) }));
}

/**
 * Edits two separate rules: cangGanTable, the stems in each slot, and cangGanMode, where 1 keeps
 * the main stem alone and 0 is written when the switch goes off. The switch does not touch the
 * table, so stems chosen by hand are still there afterwards, and restoring the default replaces
 * the table but hands over no mode.
 */
export function HiddenStemsPage({ controller, onBack }: PageProps) {
  const text = useText();
  const sheets = useSheetHost();
  useListenable(controller);
  const settings = controller.settings;
  const context: SettingsContext = { controller, sheets };
  // The default text of a branch is shown beside its slots whatever has been chosen, so a changed
  // row can be compared with it. Rendering passes index + 1 to both the label and pickHiddenStem,
  // which expects slots counted from 1.
  return (
    <PageFrame
      title={text(T.hiddenStemsTitle)}
      onBack={onBack}
      actions={<RestoreAction onTap={() => applyChange(context, (current) => chartRulesWith(current, { cangGanTable: DEFAULT_HIDDEN_STEM_TABLE }))} />}
    >
      <div className="q-settings-list" data-page="hidden-stems">
        <div className="q-settings-switch">
          <SwitchRow
            title={text(T.mainOnly)}
            subtitle={text(T.mainOnlySubtitle)}
            checked={settings.cangGanMode === 1}
            onChange={(on) => applyChange(context, (current) => chartRulesWith(current, { cangGanMode: on ? 1 : 0 }))}
          />
        </div>
        <hr className="q-settings-divider" />
        {HIDDEN_STEM_BRANCHES.map((branch) => (
          <div key={branch} className="q-hidden-stem-row" data-branch={branch}>
            <span className="q-hidden-stem-text">
              <span className="q-hidden-stem-branch">{branch}</span>
              <span className="q-hidden-stem-default">{`${text(T.defaultPrefix)}${defaultStemsText(branch)}`}</span>
            </span>
            <span className="q-hidden-stem-slots">
              {hiddenStemSlots(settings.cangGanTable, branch).map((stem, index) => (
                <button
                  key={index}
                  type="button"
                  className={`q-hidden-stem-slot${stem === EMPTY_STEM_SLOT ? ' q-hidden-stem-slot--empty' : ''}`}
                  aria-label={text(T.slotLabel(branch, index + 1))}
                  onClick={() => void pickHiddenStem(context, text, branch, index + 1)}
                >
                  {stem === EMPTY_STEM_SLOT ? text(T.empty) : stem}
                </button>
              ))}
            </span>
          </div>
        ))}
      </div>
      {sheets.sheet}
    </PageFrame>
  );
}

/**
 * Works on three maps inside ganZhiRelations: categories switches a whole kind, pairFlags a single
 * pair, and proximityRules says how near the pillars must be. The first two count the other way
 * round from most switches: 0 is written for on and 1 for off.
 */
export function RelationRulesPage({ controller, onBack }: PageProps) {
  const text = useText();
  const sheets = useSheetHost();
  useListenable(controller);
  const rules = controller.settings.ganZhiRelations;
  const context: SettingsContext = { controller, sheets };
  // One writer for all three maps. It takes ganZhiRelations from the record current at the time of
  // the change, not from the rules of this render, so two quick taps on different pairs both
  // survive.
  const set = (map: 'categories' | 'pairFlags' | 'proximityRules', key: string, value: number) =>
    applyChange(context, (current) => chartRulesWith(current, { ganZhiRelations: relationRulesWith(current.ganZhiRelations, map, key, value) }));
  // Restoring puts the whole default rule set in place, so kinds, pairs and proximity go back
  // together.
  return (
    <PageFrame
      title={text(T.relationsTitle)}
      onBack={onBack}
      actions={<RestoreAction onTap={() => applyChange(context, (current) => chartRulesWith(current, { ganZhiRelations: DEFAULT_RELATION_RULES }))} />}
    >
      <div className="q-settings-list" data-page="relations">
        {RELATION_KINDS.map((kind) => {
          // Decides whether the proximity chips and the pairs are shown at all. Switching a kind
          // off only writes its own entry in categories; the choices hidden with it are not
          // cleared, and the proximity falls back to -1, which matches neither chip, when none is
          // stored.
          const on = relationKindOn(rules, kind.key);
          return (
            <div key={kind.key} className="q-relation-block" data-kind={kind.key}>
              <div className="q-settings-switch">
                <SwitchRow title={text(kind.label)} checked={on} onChange={(next) => set('categories', kind.key, next ? 0 : 1)} />
              </div>
              {on ? (
                <div className="q-relation-proximity">
                  <span>{text(T.proximity)}</span>
                  <ChoiceChipGroup
                    items={[
                      { value: 0, label: text(T.adjacent) },
                      { value: 1, label: text(T.anyTwo) },
                    ]}
                    selected={rules.proximityRules[kind.key] ?? -1}
                    onSelect={(value) => set('proximityRules', kind.key, value)}
                    label={`${text(kind.label)}${text(T.proximity)}`}
                  />
                </div>
              ) : null}
              {on && kind.pairs.length > 0 ? (
                <div className="q-relation-pairs" role="group" aria-label={text(kind.label)}>
                  {kind.pairs.map((pair) => {
                    // The tap writes the opposite of what is shown: a pair that is on gets 1, one
                    // that is off gets 0. The shown state comes from relationPairOn and not from
                    // the raw flag.
                    const pairOn = relationPairOn(rules, pair);
                    return (
                      <button key={pair} type="button" className="q-relation-pair" aria-pressed={pairOn} onClick={() => set('pairFlags', pair, pairOn ? 1 : 0)}>
                        {relationPairLabel(pair)}
                      </button>
                    );
                  })}
                </div>
              ) : null}
              <hr className="q-settings-divider" />
            </div>
          );
        })}
      </div>
      {sheets.sheet}
    </PageFrame>
  );
}

/** Months 辰 戌 丑 未 (the storehouses) have the fifth tie rule. */
function isStorehouseMonth(month: number): boolean {
  // The argument is a position in PATTERN_MONTH_BRANCHES, not a calendar month. The test relies on
  // the storehouse branches standing at index 8 and after: index 7 gets no fifth rule, index 8
  // does.
  return month >= 8;
}

/**
 * Edits geJuConfig, which holds a method per month (ylValues), the tie rules per month (ylDatas)
 * and two pairs of booleans for the variant and special patterns. The first two are indexed by the
 * position of the month's branch, so that position is passed along from the list to each handler.
 */
export function PatternRulesPage({ controller, onBack }: PageProps) {
  const text = useText();
  const sheets = useSheetHost();
  useListenable(controller);
  // Which months are unfolded is a matter of this page only: it is not stored, starts with all
  // closed, and allows several to be open at once.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const rules = controller.settings.geJuConfig;
  const context: SettingsContext = { controller, sheets };
  // Wraps the rule change in a record change, so callers deal with pattern rules alone. The build
  // function gets the rules current at that time; the restore action ignores them and returns the
  // default.
  const change = (build: (current: typeof rules) => typeof rules) => applyChange(context, (current) => chartRulesWith(current, { geJuConfig: build(current.geJuConfig) }));
  // The position is the index within the month's entry in ylDatas: 2 holds the third rule and 3
  // the fourth. The storage rule at position 4 is a plain switch and does not come through here.
  const pickRule = async (month: number, position: 2 | 3) => {
    const labels = position === 2 ? T.ruleThreeOptions : T.ruleFourOptions;
    // The option's index is the stored value. For position 3, picking "三藏干间选更强者" answers with 1
    // and writes 1 at index 3 of that month. A month without a stored value opens the sheet on
    // option 0.
    const answer = await openOptionSheet(sheets, {
      title: text(position === 2 ? T.ruleThree : T.ruleFour),
      options: labels.map((label, value) => ({ value, label: text(label) })),
      value: rules.ylDatas[month]?.[position] ?? 0,
      confirmText: text(T.confirm),
    });
    // A dismissed sheet changes nothing; a choice is applied to the current rules, since the sheet
    // may have been open for a while.
    if (answer.kind === 'chosen') change((current) => setMonthRule(current, month, position, answer.value));
  };
  const toggle = (month: number) =>
    setExpanded((open) => {
      // A fresh set is needed because React skips the redraw when the state setter gets back the
      // same object.
      const next = new Set(open);
      // delete returns true only if the month was present, so one call both tests and removes.
      // With months 2 and 5 open, tapping 2 leaves 5; tapping 2 again adds it back.
      if (!next.delete(month)) next.add(month);
      return next;
    });
  // The variant and special switches each own one half of a two-element array, so their handlers
  // rebuild the pair and take the other half from the current rules. Turning the triad on, for
  // instance, writes [true, current.additionValues[1]], which leaves the meeting switch as it was.
  return (
    <PageFrame title={text(T.patternsTitle)} onBack={onBack} actions={<RestoreAction onTap={() => change(() => DEFAULT_PATTERN_RULES)} />}>
      <div className="q-settings-list" data-page="patterns">
        <p className="q-settings-note">{text(T.patternsNote)}</p>
        <h3 className="q-settings-heading">{text(T.byMonth)}</h3>
        {PATTERN_MONTH_BRANCHES.map((branch, month) => {
          // 0 takes the pattern from the month's main qi, 1 from the revealed stems; a month with
          // no entry counts as 0. The tie rules below are shown for 1 only, and switching back to
          // 0 does not write to them.
          const method = rules.ylValues[month] ?? 0;
          // With an empty array in place of a missing entry, the reads below yield undefined and
          // fall back: both rule links show their first option and the storage switch is off. A
          // stored number beyond the list of options also shows the first one.
          const data = rules.ylDatas[month] ?? [];
          const open = expanded.has(month);
          return (
            <div key={branch} className="q-pattern-month" data-month={branch}>
              <button type="button" className="q-settings-link" aria-expanded={open} onClick={() => toggle(month)}>
                <span className="q-settings-link-text">
                  <span className="q-settings-link-title">{`${branch}${text(T.month)}`}</span>
                  <span className="q-settings-link-subtitle">{text(method === 1 ? T.revealed : T.mainQi)}</span>
                </span>
              </button>
              {open ? (
                <div className="q-pattern-month-body">
                  <ChoiceChipGroup
                    items={[
                      { value: 0, label: text(T.methodMain) },
                      { value: 1, label: text(T.methodRevealed) },
                    ]}
                    selected={method}
                    onSelect={(value) => change((current) => setMonthMethod(current, month, value))}
                    label={`${branch}${text(T.month)}`}
                  />
                  {method === 1 ? (
                    <>
                      <h4 className="q-settings-heading">{text(T.priority)}</h4>
                      <p className="q-pattern-fixed">
                        {text(T.fixedOne)} <em>{text(T.fixed)}</em>
                      </p>
                      <p className="q-pattern-fixed">
                        {text(T.fixedTwo)} <em>{text(T.fixed)}</em>
                      </p>
                      <button type="button" className="q-settings-link" onClick={() => void pickRule(month, 2)}>
                        <span className="q-settings-link-title">{text(T.ruleThree)}</span>
                        <span className="q-settings-link-value">{text(T.ruleThreeOptions[data[2] ?? 0] ?? T.ruleThreeOptions[0]!)}</span>
                      </button>
                      <button type="button" className="q-settings-link" onClick={() => void pickRule(month, 3)}>
                        <span className="q-settings-link-title">{text(T.ruleFour)}</span>
                        <span className="q-settings-link-value">{text(T.ruleFourOptions[data[3] ?? 0] ?? T.ruleFourOptions[0]!)}</span>
                      </button>
                      {isStorehouseMonth(month) ? (
                        <div className="q-settings-switch">
                          <SwitchRow title={text(T.storage)} checked={data[4] === 1} onChange={(on) => change((current) => setMonthRule(current, month, 4, on ? 1 : 0))} />
                        </div>
                      ) : null}
                    </>
                  ) : null}
                </div>
              ) : null}
            </div>
          );
        })}
        <hr className="q-settings-divider" />
        <h3 className="q-settings-heading">{text(T.variants)}</h3>
        <div className="q-settings-switch">
          <SwitchRow
            title={text(T.triad)}
            checked={rules.additionValues[0]}
            onChange={(on) => change((current) => patternRulesWith(current, { additionValues: [on, current.additionValues[1]] }))}
          />
        </div>
        <div className="q-settings-switch">
          <SwitchRow
            title={text(T.meeting)}
            checked={rules.additionValues[1]}
            onChange={(on) => change((current) => patternRulesWith(current, { additionValues: [current.additionValues[0], on] }))}
          />
        </div>
        <hr className="q-settings-divider" />
        <h3 className="q-settings-heading">{text(T.special)}</h3>
        <div className="q-settings-switch">
          <SwitchRow
            title={text(T.zhuanWang)}
            subtitle={text(T.zhuanWangSubtitle)}
            checked={rules.specialValues[0]}
            onChange={(on) => change((current) => patternRulesWith(current, { specialValues: [on, current.specialValues[1]] }))}
          />
        </div>
        <div className="q-settings-switch">
          <SwitchRow
            title={text(T.congRuo)}
            subtitle={text(T.congRuoSubtitle)}
            checked={rules.specialValues[1]}
            onChange={(on) => change((current) => patternRulesWith(current, { specialValues: [current.specialValues[0], on] }))}
          />
        </div>
      </div>
      {sheets.sheet}
    </PageFrame>
  );
}

/**
 * Lists the same switches as the star section of the rules tab, through the same component, so a
 * flag changed here is found changed there. Unlike the other three rule pages it offers no restore
 * action.
 */
export function StarRulesPage({ controller, onBack }: PageProps) {
  const text = useText();
  const sheets = useSheetHost();
  // StarSwitches does not subscribe by itself; this redraw is what hands it the changed settings.
  useListenable(controller);
  return (
    <PageFrame title={text(T.starsTitle)} onBack={onBack}>
      <div className="q-settings-list" data-page="stars">
        <p className="q-settings-note">{text(T.starsNote)}</p>
        <StarSwitches settings={controller.settings} context={{ controller, sheets }} />
      </div>
    </PageFrame>
  );
}

