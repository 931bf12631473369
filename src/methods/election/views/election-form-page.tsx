/**
 * The date-selection form ("/chart/astrology-election"): the first-use card, the activity and the window,
 * the step, the place and zone, the constraints and the owner's pillars, the message line and "择日".
 * Everything it does is `ElectionFormState`'s; the page supplies the sheets on its own sheet host.
 */
import { type CSSProperties } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { ZODIAC_ANIMALS } from '../../../calendar/almanac/activity-rules.ts';
import { almanacWordText } from '../../../calendar/almanac/almanac-words.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { pickCodedOption, type CodedOption } from '../../../ui/kit/cast-form/pick-coded-option.tsx';
import { openDatePickerSheet } from '../../../ui/kit/date-picker-sheet.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { kZoneChoices, zoneLabel } from '../../../calendar/birth-input/zone-choices.ts';
import { pickProfile } from '../../../calendar/birth-input/views/profile-picker-sheet.tsx';
import { ElectionFormState, type ElectionFormArchive } from '../form/election-form-state.ts';
import { STEP_DENSITY_LABELS, StepDensity } from '../model/election-labels.ts';
import { postElection } from '../model/election-result.ts';
import { pickActivity } from './activity-sheet.tsx';
import { CollapsibleHeader, FormNote, IndentedGroupBox, LabelledField, SwitchRow, ThinDivider, WindowPresetRow } from './election-controls.tsx';
import { ElectionGuideCard } from './election-guide-card.tsx';
import './election.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

const T = {
  title: scriptText('天星择日', '天星擇日'),
  subtitle: scriptText('天文事实 · 透明约束', '天文事實 · 透明約束'),
  lead: scriptText('只描述这一刻的星象与你勾选的约束；硬否决优先。不替你决定哪一天必须成事。', '只描述這一刻的星象與你勾選的約束；硬否決優先。不替你決定哪一天必須成事。'),
  whatAndWhen: scriptText('想办的事与日期', '想辦的事與日期'),
  activity: scriptText('事类', '事類'),
  genericRules: (activity: ScriptText) =>
    scriptText(
      `当前事类「${activity.hans}」暂无专属细则映射，软分仅计入通用天星事实；仍按黄历宜忌参与筛选。`,
      `當前事類「${activity.hant}」暫無專屬細則映射，軟分僅計入通用天星事實；仍按黃曆宜忌參與篩選。`,
    ),
  start: scriptText('起始日期'),
  end: scriptText('结束日期', '結束日期'),
  week: scriptText('本周', '本週'),
  fortnight: scriptText('两周', '兩週'),
  step: scriptText('筛查步长', '篩查步長'),
  confirm: scriptText('确定', '確定'),
  place: scriptText('地点与时区', '地點與時區'),
  placeSubtitle: scriptText('默认上海；展开可改时区与经纬度', '預設上海；展開可改時區與經緯度'),
  zone: scriptText('时区', '時區'),
  latitude: scriptText('纬度', '緯度'),
  longitude: scriptText('经度', '經度'),
  latitudeHint: scriptText('例如 31.23'),
  longitudeHint: scriptText('例如 121.47'),
  constraints: scriptText('筛选约束', '篩選約束'),
  constraintsSubtitle: scriptText('定星合相仅试行记录，默认不计分。', '定星合相僅試行記錄，預設不計分。'),
  calendarLayer: scriptText('联动黄历层', '聯動黃曆層'),
  calendarLayerSubtitle: scriptText('按事类套用宜忌与破日；与天星分开计分', '按事類套用宜忌與破日；與天星分開計分'),
  ownerZodiac: scriptText('命主生肖'),
  noZodiac: scriptText('不排除'),
  zodiacOffNote: scriptText('未选生肖：黄历层不执行冲煞生肖排除。', '未選生肖：黃曆層不執行沖煞生肖排除。'),
  zodiacOnNote: scriptText('已按生肖冲日排除；未选生肖则不作此项否决。', '已按生肖沖日排除；未選生肖則不作此項否決。'),
  natal: scriptText('八字合参（可选）', '八字合參（可選）'),
  pickOwner: scriptText('选用档案四柱', '選用檔案四柱'),
  clearOwner: scriptText('清除合参', '清除合參'),
  profiles: scriptText('选择档案', '選擇檔案'),
  dayClash: scriptText('排除日支冲命主日支', '排除日支沖命主日支'),
  dayClashSubtitle: scriptText('对标黄历冲日；须先选用四柱', '對標黃曆沖日；須先選用四柱'),
  dayHe: scriptText('日支六合加分'),
  dayHeSubtitle: scriptText('当日日支与命主日支六合时加分', '當日日支與命主日支六合時加分'),
  daySheng: scriptText('日干生扶加分'),
  dayShengSubtitle: scriptText('当日日干生扶命主日干时加分', '當日日干生扶命主日干時加分'),
  ownerIdle: scriptText('已选四柱但未勾选合参规则，仅作资料附带。', '已選四柱但未勾選合參規則，僅作資料附帶。'),
  more: scriptText('更多约束（可选）', '更多約束（可選）'),
  mercury: scriptText('避开水星逆行', '避開水星逆行'),
  mercurySubtitle: scriptText('仅按你的勾选排除，不是通用吉凶', '僅按你的勾選排除，不是通用吉凶'),
  classical: scriptText('启用古典天星细则', '啟用古典天星細則'),
  classicalSubtitle: scriptText('行星庙旺、月空亡、合冲事实；默认关闭', '行星廟旺、月空亡、合沖事實；預設關閉'),
  softScore: scriptText('细则参与排序加分', '細則參與排序加分'),
  softScoreSubtitle: scriptText('关闭时只展示事实，不改排序', '關閉時只展示事實，不改排序'),
  chongXing: scriptText('排除冲、刑相位', '排除沖、刑相位'),
  chongXingSubtitle: scriptText('需先开启古典细则；不作断语保证', '需先開啟古典細則；不作斷語保證'),
  moonVoid: scriptText('排除月空亡时段', '排除月空亡時段'),
  moonVoidSubtitle: scriptText('流派定义不一，仅按你的勾选否决', '流派定義不一，僅按你的勾選否決'),
  submit: scriptText('择日', '擇日'),
};

export interface ElectionFormPageProps {
  readonly calendar: ChineseCalendar;
  readonly gatewayClient: GatewayClient;
  readonly archive: ElectionFormArchive;
  readonly store: KeyValueStore;
  readonly now: () => Date;
  readonly openRoute: (path: string, extra?: unknown) => Promise<unknown>;
  readonly onBack: () => void;
}

export function ElectionFormPage(props: ElectionFormPageProps) {
  const { calendar, gatewayClient, archive, now } = props;
  const text = useText();
  const palette = useScopedPalette();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const latest = useLatest({ props, showMessage, text });
  const state = useListenable(
    useScreenState(() =>
      ElectionFormState.create({
        calendar,
        today: now,
        archive,
        pickDate: async (title, first, initial, last) =>
          (await openDatePickerSheet(host, { title, first, initial, last, daysInMonth: (y, m) => calendar.daysInSolarMonth(y, m), today: now })) ?? undefined,
        pickActivity: (current) => pickActivity(host, current),
        pickProfile: async (entries) => (await pickProfile(host, latest.current.text(T.profiles), entries)) ?? undefined,
        postElection: (request) => postElection(gatewayClient, request),
        notice: (message: ScriptText) => latest.current.showMessage(latest.current.text(message)),
        openResult: (route, extra) => latest.current.props.openRoute(route, extra),
      }),
    ),
  );
  const pick = (title: ScriptText, options: readonly CodedOption[], initialCode: string) => pickCodedOption(host, { title: text(title), confirmText: text(T.confirm), options, initialCode });
  const chooseStep = async () => {
    const code = await pick(T.step, StepDensity.values.map((s) => ({ code: s, label: text(STEP_DENSITY_LABELS[s]) })), state.step);
    const step = StepDensity.parse(code ?? '');
    if (step !== undefined) state.chooseStep(step);
  };
  const chooseZone = async () => {
    const code = await pick(T.zone, kZoneChoices.map((z) => ({ code: z.id, label: text(z.label) })), state.zoneId);
    if (code !== undefined) state.chooseZone(code);
  };
  const chooseZodiac = async () => {
    const code = await pick(T.ownerZodiac, [{ code: '', label: text(T.noZodiac) }, ...ZODIAC_ANIMALS.map((a) => ({ code: a, label: `属${a}` }))], state.ownerZodiac ?? '');
    if (code !== undefined) state.chooseOwnerZodiac(code === '' ? undefined : code);
  };
  const message = state.message;
  const style = {
    '--q-election-ink': palette.screen.textPrimary,
    '--q-election-secondary': palette.screen.textSecondary,
    '--q-election-accent': palette.screen.accent,
    '--q-election-accent-pale': atOpacity(palette.screen.accent, 0.14),
    '--q-election-accent-edge': atOpacity(palette.screen.accent, 0.42),
    '--q-election-card': palette.screen.cardSurface,
    '--q-election-border': palette.screen.border,
    '--q-election-alert': palette.paper.alertRed,
  } as CSSProperties;
  return (
    <div className="q-election-skin" style={style}>
      <PageFrame title={text(T.title)} onBack={props.onBack} intro={text(T.subtitle)}>
        <div className="q-election-page">
          <ElectionGuideCard store={props.store} />
          <p className="q-election-lead">{text(T.lead)}</p>
          <section className="q-election-card">
            <h2 className="q-election-card-title">{text(T.whatAndWhen)}</h2>
            <button type="button" className="q-election-field" data-key="election-activity" onClick={() => void state.pickActivity()}>
              <span className="q-election-field-label">{text(T.activity)}</span>
              <span className="q-election-field-value">{text(almanacWordText(state.activity))}</span>
            </button>
            <ThinDivider />
            <div className="q-election-pair">
              <button type="button" className="q-election-field" data-key="election-start" onClick={() => void state.pickStart()}>
                <span className="q-election-field-label">{text(T.start)}</span>
                <span className="q-election-field-value">{state.startText}</span>
              </button>
              <button type="button" className="q-election-field" data-key="election-end" onClick={() => void state.pickEnd()}>
                <span className="q-election-field-label">{text(T.end)}</span>
                <span className="q-election-field-value">{state.endText}</span>
              </button>
            </div>
            <WindowPresetRow labels={[text(T.week), text(T.fortnight)]} actions={[() => state.applyQuickRange('week'), () => state.applyQuickRange('fortnight'), () => state.applyQuickRange('month')]} />
            <ThinDivider />
            <button type="button" className="q-election-field" data-key="election-step" onClick={() => void chooseStep()}>
              <span className="q-election-field-label">{text(T.step)}</span>
              <span className="q-election-field-value">{text(STEP_DENSITY_LABELS[state.step])}</span>
            </button>
            <ThinDivider />
            <CollapsibleHeader title={text(T.place)} subtitle={text(T.placeSubtitle)} expanded={state.placeOpen} onToggle={() => state.togglePlace()} dataKey="election-place" />
            {state.placeOpen ? (
              <>
                <button type="button" className="q-election-field" data-key="election-zone" onClick={() => void chooseZone()}>
                  <span className="q-election-field-label">{text(T.zone)}</span>
                  <span className="q-election-field-value">{text(zoneLabel(state.zoneId))}</span>
                </button>
                <div className="q-election-pair">
                  <LabelledField label={text(T.latitude)}>
                    {(id) => (
                      <>
                        <input id={id} className="q-election-input" inputMode="decimal" data-key="election-latitude" placeholder={text(T.latitudeHint)} value={state.latitudeText} onChange={(e) => state.setLatitude(e.target.value)} />
                        {state.latitudeError === undefined ? null : <span className="q-election-field-error">{text(state.latitudeError)}</span>}
                      </>
                    )}
                  </LabelledField>
                  <LabelledField label={text(T.longitude)}>
                    {(id) => (
                      <>
                        <input id={id} className="q-election-input" inputMode="decimal" data-key="election-longitude" placeholder={text(T.longitudeHint)} value={state.longitudeText} onChange={(e) => state.setLongitude(e.target.value)} />
                        {state.longitudeError === undefined ? null : <span className="q-election-field-error">{text(state.longitudeError)}</span>}
                      </>
                    )}
                  </LabelledField>
                </div>
              </>
            ) : null}
          </section>
          <section className="q-election-card">
            <h2 className="q-election-card-title">{text(T.constraints)}</h2>
            <p className="q-election-card-subtitle">{text(T.constraintsSubtitle)}</p>
            <SwitchRow title={text(T.calendarLayer)} subtitle={text(T.calendarLayerSubtitle)} value={state.calendarLayerOn} onChanged={(v) => state.setCalendarLayer(v)} compact={false} dataKey="election-calendar-layer" />
            {state.calendarLayerOn ? (
              <>
                <button type="button" className="q-election-field" data-key="election-zodiac" onClick={() => void chooseZodiac()}>
                  <span className="q-election-field-label">{text(T.ownerZodiac)}</span>
                  <span className="q-election-field-value">{state.ownerZodiac === undefined ? text(T.noZodiac) : `属${state.ownerZodiac}`}</span>
                </button>
                <p className="q-election-small">{text(state.ownerZodiac === undefined ? T.zodiacOffNote : T.zodiacOnNote)}</p>
              </>
            ) : null}
            <ThinDivider />
            <CollapsibleHeader title={text(T.natal)} expanded={state.natalOpen} onToggle={() => state.toggleNatal()} dataKey="election-natal" />
            {state.natalOpen ? (
              <>
                {state.ownerLine === undefined ? null : <p className="q-election-owner" data-key="election-owner-line">{text(state.ownerLine)}</p>}
                <div className="q-election-presets">
                  <button type="button" className="q-election-pill" data-key="election-bazi-pick" onClick={() => void state.pickOwner()}>
                    {text(T.pickOwner)}
                  </button>
                  {state.ownerNatal === undefined ? null : (
                    <button type="button" className="q-election-pill" data-key="election-bazi-clear" onClick={() => state.clearOwner()}>
                      {text(T.clearOwner)}
                    </button>
                  )}
                </div>
                {state.ownerNatal === undefined ? null : (
                  <>
                    <SwitchRow title={text(T.dayClash)} subtitle={text(T.dayClashSubtitle)} value={state.avoidDayBranchClash} onChanged={(v) => state.setAvoidDayBranchClash(v)} />
                    <SwitchRow title={text(T.dayHe)} subtitle={text(T.dayHeSubtitle)} value={state.preferDayBranchHe} onChanged={(v) => state.setPreferDayBranchHe(v)} />
                    <SwitchRow title={text(T.daySheng)} subtitle={text(T.dayShengSubtitle)} value={state.preferDayStemSheng} onChanged={(v) => state.setPreferDayStemSheng(v)} />
                    {state.ownerRulesIdle ? <p className="q-election-small">{text(T.ownerIdle)}</p> : null}
                  </>
                )}
              </>
            ) : null}
            <ThinDivider />
            <CollapsibleHeader title={text(T.more)} expanded={state.moreOpen} onToggle={() => state.toggleMore()} dataKey="election-more" />
            {state.moreOpen ? (
              <>
                <SwitchRow title={text(T.mercury)} subtitle={text(T.mercurySubtitle)} value={state.avoidMercuryRetrograde} onChanged={(v) => state.setAvoidMercuryRetrograde(v)} />
                <SwitchRow title={text(T.classical)} subtitle={text(T.classicalSubtitle)} value={state.classicalRules} onChanged={(v) => state.setClassicalRules(v)} />
                {state.classicalRules ? (
                  <IndentedGroupBox>
                    <SwitchRow title={text(T.softScore)} subtitle={text(T.softScoreSubtitle)} value={state.classicalSoftScore} onChanged={(v) => state.setClassicalSoftScore(v)} />
                    {state.showsGenericRulesNote ? <p className="q-election-small">{text(T.genericRules(almanacWordText(state.activity)))}</p> : null}
                    <SwitchRow title={text(T.chongXing)} subtitle={text(T.chongXingSubtitle)} value={state.avoidChongXing} onChanged={(v) => state.setAvoidChongXing(v)} />
                    <SwitchRow title={text(T.moonVoid)} subtitle={text(T.moonVoidSubtitle)} value={state.avoidMoonVoid} onChanged={(v) => state.setAvoidMoonVoid(v)} />
                  </IndentedGroupBox>
                ) : null}
              </>
            ) : null}
          </section>
          {message === undefined ? null : <FormNote text={typeof message === 'string' ? message : text(message)} />}
        </div>
        <div className="q-election-bar">
          <PrimaryButton label={text(T.submit)} busy={state.busy} onClick={() => void state.submit()} />
        </div>
      </PageFrame>
      {host.sheet}
    </div>
  );
}
