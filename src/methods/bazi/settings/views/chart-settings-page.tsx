/**
 * "/chart/settings": the five tabs of the BaZi chart settings (偏好, 四柱, 显示, 专业显示, 规则) over the
 * controller's current record, redrawn whenever it notifies, and "恢复默认配置" at the bottom. Also the
 * professional display panel and its own page "/chart/settings/pro".
 */
import { useState } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { openConfirmDialog } from '../../../../ui/kit/confirm-dialog.tsx';
import { CollapsibleSectionCard } from '../../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { SwitchRow } from '../../../../ui/kit/rows.tsx';
import { ruleFlagLabel } from '../../../../core/chart-settings/rule-flag-labels.ts';
import { useScript } from '../../../../ui/locale/locale-scope.tsx';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { ChartSettingsController } from '../model/chart-settings-controller.ts';
import { ChartSettingsPageState, RESET_TEXTS } from '../form/chart-settings-page-state.ts';
import {
  BRANCH_RELATION_KEYS,
  CHART_SETTINGS_TABS,
  displayRows,
  patternRulesSummary,
  pillarRows,
  preferenceRows,
  proDisplayReset,
  ruleChoiceRows,
  ruleFlagOn,
  setProSwitchGroup,
  setProSwitchValue,
  setRuleFlagGroup,
  STAR_KEYS,
  STEM_RELATION_KEYS,
  visibleProSections,
} from '../form/chart-settings-rows.ts';
import { applyChange, ChoiceControl, LinkRow, SettingsChip, SettingsResetRow, SettingsRowList, SettingsSectionCard, SettingsSwitchRow, type SettingsContext } from './settings-controls.tsx';
import './chart-settings-page.css';
import { HUMAN_ORIGIN_ROUTE, RULE_PAGE_ROUTES } from '../../bazi-routes.ts';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

/**
 * Titles are kept in both scripts and turned into a string by text() while rendering, so they
 * follow the script in use.
 */
export const CHART_SETTINGS_TITLE = scriptText('排盘设置', '排盤設定');
export const PRO_SETTINGS_TITLE = scriptText('专业排盘设置', '專業排盤設置');

/**
 * Object.freeze is shallow: it keeps entries from being replaced or added, and does not reach into
 * the values scriptText returns.
 */
const T = Object.freeze({
  tabs: scriptText('设置分类', '設定分類'),
  humanOriginText: scriptText('查看人元司令全文'),
  hiddenStems: scriptText('地支藏干表'),
  hiddenStemsSubtitle: scriptText('按支自定义本气/中气/余气', '按支自訂本氣/中氣/餘氣'),
  patterns: scriptText('格局取法'),
  rulesNote: scriptText('规则设置会写入排盘请求，登录后同步到云端', '規則設定會寫入排盤請求，登入後同步到雲端'),
  relationSection: scriptText('干支关系（快捷展开）', '干支關係（快捷展開）'),
  quickSubtitle: scriptText('同页直接开关，不跳转子页', '同頁直接開關，不跳轉子頁'),
  starSection: scriptText('神煞规则', '神煞規則'),
  quickSuffix: scriptText('（快捷展开）'),
  stemsOn: scriptText('天干全开', '天干全開'),
  stemsOff: scriptText('天干全关', '天干全關'),
  branchesOn: scriptText('地支全开', '地支全開'),
  branchesOff: scriptText('地支全关', '地支全關'),
  starsOn: scriptText('神煞全开', '神煞全開'),
  starsOff: scriptText('神煞全关', '神煞全關'),
  relations: scriptText('干支关系', '干支關係'),
  relationsSubtitle: scriptText('成对开关与邻近规则', '成對開關與鄰近規則'),
  proReset: scriptText('重置排盘设置', '重置排盤設置'),
  proSearch: scriptText('搜索设置项（如：神煞/流月/空亡）', '搜尋設定項（如：神煞/流月/空亡）'),
  allOn: scriptText('全开', '全開'),
  allOff: scriptText('全关', '全關'),
  cancel: scriptText('取消'),
});

export interface ChartSettingsPageProps {
  readonly controller: ChartSettingsController;
  /**
   * Handed to the page state when that is created; from then on the tab shown is state.tab, which
   * selectTab changes.
   */
  readonly tab: number;
  /**
   * A function and not a boolean, so the page state can ask at the moment it needs the answer
   * instead of keeping the one from the first render.
   */
  readonly isSignedIn: () => boolean;
  /**
   * Takes a finished string; the page turns the state's two-script message into one before calling
   * it.
   */
  readonly showMessage: (text: string) => void;
  /**
   * Used by the rules tab alone, whose link rows lead to the human origin text and the four rule
   * pages.
   */
  readonly open: (route: string) => void;
  readonly onBack: () => void;
}

/**
 * Joins two sources: the page state owns the selected tab and the reset, the controller owns the
 * settings record. Rows are built from that record on each render, and an edit goes back through
 * applyChange to the controller, whose notification draws the page again. No copy of a setting is
 * held here, so an account load that changes the record shows up the same way as a tap.
 */
export function ChartSettingsPage({ controller, tab, isSignedIn, showMessage, open, onBack }: ChartSettingsPageProps) {
  const text = useText();
  const sheets = useSheetHost();
  // The message is written in the script in use when it is shown.
  const textNow = useLatest(text);
  // The callbacks below are the page state's way to reach the interface: it asks for messages and
  // the confirmation through them and needs no access to the hooks used here.
  const state = useScreenState(() =>
    ChartSettingsPageState.create({
      controller,
      tab,
      isSignedIn,
      showMessage: (message: ScriptText) => showMessage(textNow.current(message)),
      // The dialog opens on this page's sheet host, so it can appear only because sheets.sheet is
      // drawn at the end of the page. Its title and its confirm button share one text.
      confirmReset: () => openConfirmDialog(sheets, { title: RESET_TEXTS.button, question: RESET_TEXTS.question, confirmText: RESET_TEXTS.button, cancelText: T.cancel }),
    }),
  );
  useListenable(state);
  // Needed beside the listener on the page state: that one covers the tab, while a changed setting
  // is announced by the controller. Without this line the switches would go on showing the old
  // record.
  useListenable(controller);
  // Read anew on each render and used for display. Handlers do not build on this value; they give
  // applyChange a function of the current record, so an edit made after this render is not
  // overwritten.
  const settings = controller.settings;
  const context: SettingsContext = { controller, sheets };
  // The position in CHART_SETTINGS_TABS is the tab's identity: selectTab receives it, and the
  // panel below compares state.tab with 0 to 4. Reordering the labels therefore means reordering
  // those comparisons too.
  const tabBar = (
    <div className="q-settings-tabs" role="tablist" aria-label={text(T.tabs)}>
      {CHART_SETTINGS_TABS.map((label, index) => (
        <button key={index} type="button" role="tab" aria-selected={index === state.tab} className="q-settings-tab" onClick={() => state.selectTab(index)}>
          {text(label)}
        </button>
      ))}
    </div>
  );
  // One tab's body is mounted at a time, so leaving a tab drops its local state; the search text
  // of the professional panel, for example, is empty again on return. The fallback to the first
  // label keeps text() from being given undefined when state.tab has no entry. The reset button
  // stands outside the panel and is there on every tab.
  return (
    <PageFrame title={text(CHART_SETTINGS_TITLE)} onBack={onBack} barBottom={tabBar}>
      <div className="q-settings-page" role="tabpanel" aria-label={text(CHART_SETTINGS_TABS[state.tab] ?? CHART_SETTINGS_TABS[0]!)} data-tab={state.tab}>
        {state.tab === 0 ? <SettingsRowList rows={preferenceRows(settings)} context={context} /> : null}
        {state.tab === 1 ? <SettingsRowList rows={pillarRows(settings)} context={context} /> : null}
        {state.tab === 2 ? <SettingsRowList rows={displayRows(settings)} context={context} /> : null}
        {state.tab === 3 ? <ProDisplayPanel context={context} settings={settings} /> : null}
        {state.tab === 4 ? <RulesTab context={context} settings={settings} open={open} /> : null}
      </div>
      <div className="q-settings-reset-panel">
        <p className="q-settings-reset-note">{text(RESET_TEXTS.note)}</p>
        <button type="button" className="q-settings-reset-button" onClick={() => void state.resetChartSettings()}>
          {text(RESET_TEXTS.button)}
        </button>
      </div>
      {sheets.sheet}
    </PageFrame>
  );
}

/**
 * Draws one switch per key, in the order given, and keeps no state: the checked mark is derived
 * from the settings passed in. A single switch is written as a group of one key, so it takes the
 * same path as the "全开" and "全关" chips, and the two cannot store a flag in different ways.
 */
function FlagSwitches({ keys, settings, context }: { readonly keys: readonly string[]; readonly settings: ChartSettings; readonly context: SettingsContext }) {
  // ruleFlagLabel wants the script itself, unlike the texts of T, which go through text().
  const script = useScript();
  return (
    <div className="q-settings-list">
      {keys.map((key) => (
        <div key={key} className="q-settings-switch" data-setting={key}>
          <SwitchRow
            title={ruleFlagLabel(script, key)}
            checked={ruleFlagOn(settings, key)}
            onChange={(on) => applyChange(context, (current) => setRuleFlagGroup(current, [key], on))}
          />
        </div>
      ))}
    </div>
  );
}

/** The 41 star switches, as the rules tab's section and the star page list them. */
export function StarSwitches({ settings, context }: { readonly settings: ChartSettings; readonly context: SettingsContext }) {
  // Both places that list the stars come through here, so they show the same keys in the same
  // order and edit the same flags.
  return <FlagSwitches keys={STAR_KEYS} settings={settings} context={context} />;
}

/**
 * Mixes three kinds of control: choice rows that open or show their options, links that leave for
 * a page of their own, and two collapsible sections with switches in place. The sections and the
 * linked relation and star pages work on the same controller, so neither side needs to pass its
 * changes to the other.
 */
function RulesTab({ context, settings, open }: { readonly context: SettingsContext; readonly settings: ChartSettings; readonly open: (route: string) => void }) {
  const text = useText();
  const choices = ruleChoiceRows(settings);
  // Returns a handler and changes nothing while rendering. group(STAR_KEYS, false), for example,
  // only remembers the keys and the direction; the tap then switches all of those flags off in one
  // applyChange instead of one change per star.
  const group = (keys: readonly string[], on: boolean) => () => applyChange(context, (current) => setRuleFlagGroup(current, keys, on));
  // The relation section shows stems and branches as one list, stems first, while its chips act on
  // each half separately. That is why the two key lists stay apart and are joined only for
  // FlagSwitches.
  return (
    <div className="q-settings-list">
      <ChoiceControl row={choices.school} context={context} />
      <ChoiceControl row={choices.humanOrigin} context={context} />
      <LinkRow title={text(T.humanOriginText)} onOpen={() => open(HUMAN_ORIGIN_ROUTE)} />
      <ChoiceControl row={choices.ageMode} context={context} />
      <ChoiceControl row={choices.hiddenStemMode} context={context} />
      <LinkRow title={text(T.hiddenStems)} subtitle={text(T.hiddenStemsSubtitle)} onOpen={() => open(RULE_PAGE_ROUTES.hiddenStems)} />
      <LinkRow title={text(T.patterns)} subtitle={patternRulesSummary(settings)} onOpen={() => open(RULE_PAGE_ROUTES.patterns)} />
      <ChoiceControl row={choices.lifePalace} context={context} />
      <ChoiceControl row={choices.bodyPalace} context={context} />
      <ChoiceControl row={choices.starSchool} context={context} />
      <p className="q-settings-note">{text(T.rulesNote)}</p>
      <CollapsibleSectionCard title={text(T.relationSection)} summary={text(T.quickSubtitle)}>
        <div className="q-settings-chips">
          <SettingsChip label={text(T.stemsOn)} onTap={group(STEM_RELATION_KEYS, true)} />
          <SettingsChip label={text(T.stemsOff)} onTap={group(STEM_RELATION_KEYS, false)} />
          <SettingsChip label={text(T.branchesOn)} onTap={group(BRANCH_RELATION_KEYS, true)} />
          <SettingsChip label={text(T.branchesOff)} onTap={group(BRANCH_RELATION_KEYS, false)} />
        </div>
        <FlagSwitches keys={[...STEM_RELATION_KEYS, ...BRANCH_RELATION_KEYS]} settings={settings} context={context} />
      </CollapsibleSectionCard>
      <CollapsibleSectionCard title={`${text(T.starSection)}${text(T.quickSuffix)}`} summary={text(T.quickSubtitle)}>
        <div className="q-settings-chips">
          <SettingsChip label={text(T.starsOn)} onTap={group(STAR_KEYS, true)} />
          <SettingsChip label={text(T.starsOff)} onTap={group(STAR_KEYS, false)} />
        </div>
        <StarSwitches settings={settings} context={context} />
      </CollapsibleSectionCard>
      <LinkRow title={text(T.relations)} subtitle={text(T.relationsSubtitle)} onOpen={() => open(RULE_PAGE_ROUTES.relations)} />
      <LinkRow title={text(T.starSection)} onOpen={() => open(RULE_PAGE_ROUTES.stars)} />
    </div>
  );
}

/** The thirty professional switches in four searchable sections, with "重置排盘设置" on top. */
export function ProDisplayPanel({ context, settings }: { readonly context: SettingsContext; readonly settings: ChartSettings }) {
  // The panel does not subscribe to the controller. Whoever renders it must listen and pass the
  // new settings down, as both the tabbed page and the separate page do.
  const text = useText();
  // Holds the trimmed query. The input is left uncontrolled on purpose of typing: fed back the
  // trimmed value, it would lose a space as soon as it was typed between two words.
  const [query, setQuery] = useState('');
  // Worked out again on each render, so the list follows every keystroke; the query only affects
  // what is listed and is not stored with the settings.
  const sections = visibleProSections(query);
  // The chips of a section take their keys from section.rows as returned for the query, so a row
  // that is not in that list keeps its value. The group setter receives 1 or 0, whereas a single
  // row hands over the switch's boolean. The reset row passes proDisplayReset itself as the
  // change, so it works on the record current at the tap.
  return (
    <div className="q-pro-panel">
      <SettingsResetRow title={text(T.proReset)} onTap={() => applyChange(context, proDisplayReset)} />
      <label className="q-pro-search">
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M16 16l4.5 4.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input type="search" placeholder={text(T.proSearch)} aria-label={text(T.proSearch)} onChange={(event) => setQuery(event.target.value.trim())} />
      </label>
      {sections.map((section) => (
        <SettingsSectionCard
          key={section.id}
          title={text(section.title)}
          trailing={
            <>
              <SettingsChip label={text(T.allOn)} onTap={() => applyChange(context, (current) => setProSwitchGroup(current, section.rows.map((row) => row.key), 1))} />
              <SettingsChip label={text(T.allOff)} onTap={() => applyChange(context, (current) => setProSwitchGroup(current, section.rows.map((row) => row.key), 0))} />
            </>
          }
        >
          {section.rows.map((row) => (
            <SettingsSwitchRow
              key={row.key}
              label={text(row.label)}
              value={settings.proDisplay[row.key]}
              child={row.child}
              onChange={(on) => applyChange(context, (current) => setProSwitchValue(current, row.key, on))}
            />
          ))}
        </SettingsSectionCard>
      ))}
    </div>
  );
}

/** "/chart/settings/pro": the professional panel on a page of its own. */
export function ProDisplaySettingsPage({ controller, onBack }: { readonly controller: ChartSettingsController; readonly onBack: () => void }) {
  const text = useText();
  const sheets = useSheetHost();
  // This page has no tabbed page around it to listen on the panel's behalf; without the
  // subscription a tapped switch would not be redrawn.
  useListenable(controller);
  return (
    <PageFrame title={text(PRO_SETTINGS_TITLE)} onBack={onBack}>
      <ProDisplayPanel context={{ controller, sheets }} settings={controller.settings} />
      {sheets.sheet}
    </PageFrame>
  );
}

