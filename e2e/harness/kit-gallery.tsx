/**
 * Every method-screen kit piece on sample data, for the browser tests: what the pieces report (a chosen
 * option, an opened source, a press of the action bar, a pushed route, a typed number …) is written to
 * `window.kitEvents`.
 */
import { useState } from 'react';
import { ValueHolder } from '../../src/core/state/value-holder.ts';
import { useValueHolder } from '../../src/ui/hooks/use-value-holder.ts';
import { useSheetHost } from '../../src/ui/kit/sheet-host.tsx';
import { ChartRichText } from '../../src/ui/kit/chart-text/chart-rich-text.tsx';
import { plumKeywords } from '../../src/ui/kit/chart-text/chart-text-spans.ts';
import { NumberField, OptionRow } from '../../src/ui/kit/cast-form/cast-form-fields.tsx';
import { PhoneField } from '../../src/ui/kit/entry-field.tsx';
import { pickCodedOption } from '../../src/ui/kit/cast-form/pick-coded-option.tsx';
import { WheelColumn } from '../../src/ui/kit/wheel-column/wheel-column.tsx';
import { BodyParagraph, LabelValueRow, MethodTabStrip, PairedLabelValueRow, TagMapWrap } from '../../src/ui/kit/method/method-display.tsx';
import { HistoryAction, InlineChoice, LineKindSelector, PickerRow, RecordKindFilterPill, SelectChip } from '../../src/ui/kit/method/method-inputs.tsx';
import {
  CollapsibleSectionCard,
  MethodSectionCard,
  OptionSelector,
  PillarGrid,
  PrimaryActionBar,
  SourceLinkList,
} from '../../src/ui/kit/method/method-kit.tsx';
import type { GatewayClient } from '../../src/net/gateway/gateway-client-contract.ts';
import { LuckyColorEntryCard } from '../../src/methods/daily-readings/views/lucky-color-entry-card.tsx';
import { StarClassificationCard } from '../../src/methods/purple-star/summary/star-classification-card.tsx';
import { SummaryFactGrid, SummaryFactRow, SummaryPillarTable } from '../../src/methods/purple-star/summary/summary-blocks.tsx';
import { SkinScope } from '../../src/ui/skin/skin-scope.tsx';
import { paletteOf } from '../../src/ui/skin/skin-palettes.ts';
import { AppVisualSkin } from '../../src/ui/skin/app-visual-skin.ts';

const log = (event: unknown): void => {
  const target = window as unknown as { kitEvents?: unknown[] };
  (target.kitEvents ??= []).push(event);
};

const SUMMARY_FACTS = [
  { label: '五行局', value: '火六局' },
  { label: '命主', value: '廉贞' },
  { label: '身主', value: '天相' },
  { label: '命宫', value: '己丑' },
  { label: '身宫', value: '乙酉' },
];

const THREE = [
  { value: 'a', label: '甲' },
  { value: 'b', label: '乙' },
  { value: 'c', label: '丙' },
];
const FOUR = [...THREE, { value: 'd', label: '丁' }];
const TABS = ['时间', '三位数', '单数', '双数'];
const YAO = ['初爻', '二爻'];
const RECORD_KINDS: readonly (readonly [string | undefined, string])[] = [
  [undefined, '全部'],
  ['plum', '梅花易数'],
  ['sixlines', '六爻'],
];
const GODS = new Map([
  ['day', '甲子'],
  ['void', '戌亥'],
]);
const GOD_LABELS: Readonly<Record<string, string>> = { day: '日辰', void: '空亡' };
const WHEEL_LABELS = ['一', '二', '三', '四', '五'];
/** A wheel as long as a birth sheet's minutes. */
const LONG_WHEEL_LABELS = Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0'));

/** A gateway that answers the lucky colour of 2024-02-04 (a 戊戌 day: earth is the basis). */
const COLOUR_GATEWAY = {
  post: () =>
    Promise.resolve({
      status: 200,
      headers: {},
      text: JSON.stringify({
        code: 200,
        data: {
          today: { date: '2024-02-04', yearPillar: '甲辰', monthPillar: '丙寅', dayPillar: '戊戌', lunarLabel: '十二月廿五' },
          recommendations: [
            { element: 'earth', group: 'supportive', hasRhythmConflict: true },
            { element: 'fire', group: 'supportive' },
            { element: 'water', group: 'balancing' },
            { element: 'wood', group: 'cautious' },
            { element: 'metal', group: 'cautious' },
          ],
        },
      }),
    }),
} as Partial<GatewayClient> as GatewayClient;
const COLOUR_DAY = { year: 2024, month: 2, day: 4 };

function TabPages({ tab }: { readonly tab: ValueHolder<number> }) {
  const index = useValueHolder(tab);
  return <p data-tab-page>{TABS[index] ?? ''}</p>;
}

/** A wheel whose parent hands it a new index or a shorter list at the press of a button. */
function ParentOfWheel() {
  const [index, setIndex] = useState(1);
  const [count, setCount] = useState(WHEEL_LABELS.length);
  return (
    <>
      <WheelColumn labels={WHEEL_LABELS.slice(0, count)} initialIndex={index} onSelect={(i) => log({ wheel: i })} label="轮" />
      <output data-parent-index>{`${index}/${count}`}</output>
      {[9, 0, 2].map((next) => (
        <button key={next} type="button" data-set-index={next} onClick={() => setIndex(next)}>
          {`到 ${next}`}
        </button>
      ))}
      <button type="button" data-shorten onClick={() => setCount(3)}>
        缩短
      </button>
    </>
  );
}

export function KitGallery() {
  const sheets = useSheetHost();
  const [three, setThree] = useState('a');
  const [four, setFour] = useState('a');
  const [pair, setPair] = useState('a');
  const [tab] = useState(() => new ValueHolder(0));
  const [lines, setLines] = useState([0, 3]);
  const [kind, setKind] = useState<string | undefined>(undefined);
  const [number, setNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [segment, setSegment] = useState(5);
  const [code, setCode] = useState('zz');
  return (
    <div className="q-kit-gallery">
      <div data-gallery="three">
        <OptionSelector title="三项" options={THREE} selected={three} onChanged={(value) => { setThree(value); log({ three: value }); }} sheets={sheets} />
      </div>
      <div data-gallery="four">
        <OptionSelector title="四项" options={FOUR} selected={four} onChanged={(value) => { setFour(value); log({ four: value }); }} sheets={sheets} hint="选择后重新起盘" />
      </div>
      <div data-gallery="pillars-two">
        <PillarGrid pillars={['甲子', '乙丑']} elements={['木 水', '木土']} nayin={['海中金', '大林木']} voids={['戌亥']} nayinLabel="纳音" />
      </div>
      <div data-gallery="pillars-none">
        <PillarGrid pillars={[]} elements={[]} nayin={[]} voids={[]} nayinLabel="纳音" />
      </div>
      <div data-gallery="links">
        <SourceLinkList
          links={[
            { label: '典籍', url: ' https://example.org/book ' },
            { label: '旧站', url: 'http://example.org/old' },
            { label: '大写', url: 'HTTPS://example.org/caps' },
            { label: '无址' },
          ]}
          open={(location) => log({ open: location })}
        />
      </div>
      <div data-gallery="collapsible">
        <CollapsibleSectionCard title="详解" summary={<span>三条未支持的技法</span>}>
          <p>折叠内容</p>
        </CollapsibleSectionCard>
      </div>
      <div data-gallery="card">
        <MethodSectionCard title="断语">
          <ChartRichText text="体卦为乾金，甲子日子时。" mainColour="#333333" accentColour="#B8860B" keywords={plumKeywords} size={14} lineHeight={1.5} />
        </MethodSectionCard>
      </div>
      <div data-gallery="card-untitled">
        <MethodSectionCard title="  ">
          <p>只有内容</p>
        </MethodSectionCard>
      </div>
      <div data-gallery="rows">
        <LabelValueRow label="卦名" value="乾为天" />
        <LabelValueRow label="日辰" valueRich={<strong>甲子</strong>} />
        <LabelValueRow label="操作" valueWidget={<button type="button">查看</button>} />
        <BodyParagraph text="乾卦纯阳，刚健中正。" />
      </div>
      <div data-gallery="paired-both">
        <PairedLabelValueRow firstLabel="本卦" firstValue=" 乾为天 " secondLabel="变卦" secondValue="天风姤" />
      </div>
      <div data-gallery="paired-one">
        <PairedLabelValueRow firstLabel="本卦" firstValue="乾为天" secondLabel="变卦" secondValue="   " />
      </div>
      <div data-gallery="paired-none">
        <PairedLabelValueRow firstLabel="本卦" firstValue=" " secondLabel="变卦" secondValue="" />
      </div>
      <div data-gallery="tabs">
        <MethodTabStrip tab={tab} labels={TABS} label="起卦方式" />
        <TabPages tab={tab} />
      </div>
      <div data-gallery="tags">
        <TagMapWrap entries={GODS} labelOf={(key) => GOD_LABELS[key] ?? key} />
      </div>
      <div data-gallery="tags-none">
        <TagMapWrap entries={new Map<string, string>()} labelOf={(key) => key} />
      </div>
      <div data-gallery="picker-row">
        <PickerRow title="分日诀" value="第一套" onTap={() => log({ pickerRow: true })} />
      </div>
      <div data-gallery="inline-two">
        <InlineChoice title="性别" options={THREE.slice(0, 2)} selected={pair} onChanged={(value) => { setPair(value); log({ pair: value }); }} />
      </div>
      <div data-gallery="inline-three">
        <InlineChoice title="三项" options={THREE} selected="a" onChanged={(value) => log({ inlineThree: value })} />
      </div>
      <div data-gallery="chips">
        <SelectChip label="常规" selected onTap={() => log({ chip: 'regular' })} />
        <SelectChip label="紧凑" selected={false} size="compact" onTap={() => log({ chip: 'compact' })} />
        <SelectChip label="铜钱" selected={false} size="coin" onTap={() => log({ chip: 'coin' })} />
        <SelectChip label="只读" selected={false} />
      </div>
      <div data-gallery="line-kinds">
        {YAO.map((title, i) => (
          <LineKindSelector
            key={title}
            title={title}
            selectedIndex={lines[i] ?? 0}
            onSelected={(index) => {
              setLines((old) => old.map((value, j) => (j === i ? index : value)));
              log({ line: i, kind: index });
            }}
          />
        ))}
      </div>
      <div data-gallery="history">
        <HistoryAction route="/chart/divination/history" label="历史与收藏" push={(route) => log({ push: route })} />
      </div>
      <div data-gallery="record-kinds">
        {RECORD_KINDS.map(([value, label]) => (
          <RecordKindFilterPill key={label} label={label} selected={kind === value} onTap={() => { setKind(value); log({ kind: value ?? null }); }} />
        ))}
      </div>
      <div data-gallery="coded-option">
        <button
          type="button"
          onClick={() =>
            void pickCodedOption(sheets, {
              title: '分日诀',
              confirmText: '确定',
              options: [
                { code: 'a1', label: '第一套' },
                { code: 'a2', label: '第二套' },
              ],
              initialCode: code,
              subtitle: '共 6 套分日诀，可查看全文',
            }).then((chosen) => {
              if (chosen !== undefined) setCode(chosen);
              log({ coded: chosen ?? null });
            })
          }
        >
          {`编码 ${code}`}
        </button>
      </div>
      <div data-gallery="option-row">
        <OptionRow label="动爻" options={['一', '二', '三']} selectedIndex={segment} onSelected={(index) => { setSegment(index); log({ segment: index }); }} />
      </div>
      <div data-gallery="number-field">
        <NumberField label="三位数" name="number" hint="100 至 999" maxLength={3} value={number} onChange={(text) => { setNumber(text); log({ number: text }); }} />
      </div>
      <div data-gallery="phone-field">
        <PhoneField label="手机号" hint="请输入手机号" value={phone} onChange={(text) => setPhone(text.replace(/\D/g, '').slice(0, 11))} />
      </div>
      <div data-gallery="wheel">
        <ParentOfWheel />
      </div>
      <div data-gallery="long-wheel">
        <WheelColumn labels={LONG_WHEEL_LABELS} initialIndex={0} onSelect={(i) => log({ longWheel: i })} label="分" />
      </div>
      <div data-gallery="busy-bar">
        <PrimaryActionBar label="起卦" busy onPress={() => log({ busyPress: true })} />
      </div>
      <div data-gallery="bar">
        <PrimaryActionBar label="开始" onPress={() => log({ press: true })} />
      </div>
      <div data-gallery="lucky-color-entry">
        <SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>
          <LuckyColorEntryCard client={COLOUR_GATEWAY} day={COLOUR_DAY} onOpen={() => log({ luckyColor: 'open' })} />
        </SkinScope>
      </div>
      <div data-gallery="purple-star-summary">
        <SummaryPillarTable palette={paletteOf(AppVisualSkin.inkGold)} pillars={['庚午', '辛巳', '壬午']} />
        <SummaryFactGrid palette={paletteOf(AppVisualSkin.inkGold)} facts={SUMMARY_FACTS} />
        {SUMMARY_FACTS.slice(0, 3).map((fact, index) => (
          <SummaryFactRow key={fact.label} palette={paletteOf(AppVisualSkin.inkGold)} label={fact.label} value={fact.value} shaded={index % 2 === 1} />
        ))}
        <StarClassificationCard palette={paletteOf(AppVisualSkin.inkGold)} />
      </div>
      {sheets.sheet}
    </div>
  );
}
