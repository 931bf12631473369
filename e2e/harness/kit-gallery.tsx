/**
 * Every method-screen kit piece on sample data, for the browser tests: what the pieces report (a chosen
 * option, an opened source, a press of the action bar) is written to `window.kitEvents`.
 */
import { useState } from 'react';
import { useSheetHost } from '../../src/ui/kit/sheet-host.tsx';
import { ChartRichText } from '../../src/ui/kit/chart-text/chart-rich-text.tsx';
import { plumKeywords } from '../../src/ui/kit/chart-text/chart-text-spans.ts';
import {
  CollapsibleSectionCard,
  MethodSectionCard,
  OptionSelector,
  PillarGrid,
  PrimaryActionBar,
  SourceLinkList,
} from '../../src/ui/kit/method/method-kit.tsx';

const log = (event: unknown): void => {
  const target = window as unknown as { kitEvents?: unknown[] };
  (target.kitEvents ??= []).push(event);
};

const THREE = [
  { value: 'a', label: '甲' },
  { value: 'b', label: '乙' },
  { value: 'c', label: '丙' },
];
const FOUR = [...THREE, { value: 'd', label: '丁' }];

export function KitGallery() {
  const sheets = useSheetHost();
  const [three, setThree] = useState('a');
  const [four, setFour] = useState('a');
  return (
    <div className="q-kit-gallery">
      <div data-gallery="three">
        <OptionSelector label="三项" options={THREE} value={three} onChange={(value) => { setThree(value); log({ three: value }); }} sheets={sheets} />
      </div>
      <div data-gallery="four">
        <OptionSelector label="四项" options={FOUR} value={four} onChange={(value) => { setFour(value); log({ four: value }); }} sheets={sheets} hint="选择后重新起盘" />
      </div>
      <div data-gallery="pillars-two">
        <PillarGrid pillars={['甲子', '乙丑']} elements={['木水', '木土']} nayin={['海中金', '海中金']} voids={['戌亥']} nayinLabel="纳音" />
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
        <CollapsibleSectionCard title="详解">
          <p>折叠内容</p>
        </CollapsibleSectionCard>
      </div>
      <div data-gallery="card">
        <MethodSectionCard title="断语">
          <ChartRichText text="体卦为乾金，甲子日子时。" mainColour="#333333" accentColour="#B8860B" keywords={plumKeywords} size={14} lineHeight={1.5} />
        </MethodSectionCard>
      </div>
      <div data-gallery="busy-bar">
        <PrimaryActionBar label="起卦" busy onPress={() => log({ busyPress: true })} />
      </div>
      <div data-gallery="bar">
        <PrimaryActionBar label="开始" onPress={() => log({ press: true })} />
      </div>
      {sheets.sheet}
    </div>
  );
}
