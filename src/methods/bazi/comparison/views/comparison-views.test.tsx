// The compatibility result views rendered to HTML in Node: what each shows for its values.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../../../core/text/locale.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import type { CompatibilityDimension } from '../model/compatibility-dimensions.ts';
import { readComparisonResult } from '../model/comparison-answer.ts';
import { pillarInteractions } from '../model/pillar-interactions.ts';
import { IdentityBadge, IdentityCard } from './identity-views.tsx';
import { DimensionTile, InteractionGrid, LensHints, LensSummaryNote, LuckWindowCard, PairHeader, ParameterDetails, parameterValueColour, type PartySummaryInput } from './result-views.tsx';
import { CompatibilityGuideBanner } from './comparison-form-page.tsx';

const html = (node: ReactNode, locale: Locale = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
const text = (markup: string) => markup.replace(/<[^>]+>/gu, '');

const PARTY: PartySummaryInput = { role: 'personB', letter: 'B', name: '乙方', sexText: '女', dayPillar: '丙戌', bodyStrength: '', birthText: '1992-05-10 14:00', mirrored: true };

describe('the compatibility views', () => {
  it('announces a badge with its value, a party by its letter, and frames a card without a header', () => {
    expect(html(<IdentityBadge identity="personB" label="B" value="缘主乙" />)).toContain('aria-label="B，缘主乙"');
    expect(html(<IdentityBadge identity="personB" label="B" />)).toContain('aria-label="B"');
    expect(html(<IdentityCard identity="neutral">x</IdentityCard>)).not.toContain('q-cmp-card-header');
    const header = html(<PairHeader a={{ ...PARTY, role: 'personA', letter: 'A', mirrored: false }} b={PARTY} />);
    expect(header).toContain('aria-label="B方 乙方，女 · 丙戌，1992-05-10 14:00"');
    expect(header).toContain('q-cmp-party--mirrored');
  });

  it('leaves no room for a blank summary', () => {
    expect(html(<LensSummaryNote summary="  " />)).not.toContain('q-cmp-note');
  });

  it('shows short hints as chips by tone and a long line as plain text', () => {
    const chips = html(<LensHints highlights={['日支「六合」· 宜', '年支「相冲」· 慎']} />);
    expect(chips).toContain('q-cmp-chip q-tone-harmonious');
    expect(chips).toContain('q-cmp-chip q-tone-tense');
    expect(html(<LensHints highlights={['干支关系暂缺，请确认合盘接口返回。']} />)).not.toContain('q-cmp-chip');
  });

  it('shows the focus pillars of a view with a button for the rest', () => {
    const interactions = pillarInteractions(readComparisonResult({}).answer, 'career', false);
    const folded = html(<InteractionGrid interactions={interactions} lens="career" expanded={false} onToggleExpanded={() => undefined} />);
    expect(folded.match(/data-testid="interaction-tile"/gu)).toHaveLength(4);
    expect(text(folded)).toContain('展开全部干支（+4）');
    const open = html(<InteractionGrid interactions={interactions} lens="career" expanded onToggleExpanded={() => undefined} />);
    expect([open.match(/data-testid="interaction-tile"/gu)?.length, text(open).includes('收起次要柱位')]).toEqual([8, true]);
    expect(text(html(<InteractionGrid interactions={interactions} lens="overall" expanded={false} onToggleExpanded={() => undefined} />))).not.toContain('展开');
  });

  it('heads a dimension tile with its weight and availability', () => {
    const dimension: CompatibilityDimension = { id: 'x', label: '喜忌互补', weightPercent: 25, status: 'pending', facts: [], rules: [], interpretation: '资料不足', windowYears: 30, sameDirectionYears: [], oppositeDirectionYears: [] };
    const markup = text(html(<DimensionTile dimension={dimension} />));
    expect(markup).toContain('权重 25%');
    expect(markup).toContain('资料不足 · 资料不足');
  });

  it('titles the luck window by its years and writes none as 暂无', () => {
    const markup = text(html(<LuckWindowCard reading={{ status: 'available', sections: [], disclaimer: '', syncHighlights: { windowYears: 30, sameDirectionYears: [2026, 2027, 2028, 2029, 2030, 2031, 2032], oppositeDirectionYears: [] } }} />));
    expect(markup).toContain('未来约30年 · 运限交汇观察');
    expect(markup).toContain('同向：2026、2027、2028、2029、2030、2031 等7年');
    expect(markup).toContain('反向：暂无');
  });

  it.each([
    [true, '海中金', 'metal'],
    [true, '大林木', 'wood'],
    [false, '丙', 'fire'],
    [false, '亥', 'water'],
  ])('colours a parameter value (nayin table %s) %s by its element', (nayin, value, element) => {
    const reference = { metal: parameterValueColour(true, '金'), wood: parameterValueColour(true, '木'), fire: parameterValueColour(false, '午'), water: parameterValueColour(false, '子') };
    expect(parameterValueColour(nayin, value)).toBe(reference[element as keyof typeof reference]);
  });

  it('reads the banner in the Traditional script', () => {
    expect(text(html(<CompatibilityGuideBanner onOpenGuide={() => undefined} />, 'zh_TW'))).toBe('必讀攻略：如何看懂你們的合盤？');
    expect(parameterValueColour(false, '—')).toBeUndefined();
  });
});

describe('the parameter card in Traditional', () => {
  it("shows the gateway's 纳音 and 神煞 names in the reader's script", () => {
    const row = (label: string, valueA: string, valueB: string, relation: string) => ({ label, valueA, valueB, relation });
    const markup = text(
      html(
        <ParameterDetails
          parameters={{
            stemBranchRows: [row('年干', '壬', '丙', '相冲')],
            nayinRows: [row('年柱納音', '剑锋金', '涧下水', '相生'), row('月柱納音', '覆灯火', '炉中火', '—'), row('日柱納音', '长流水', '—', '—')],
            palaceRows: [{ pillarLabel: '年柱', palace: '祖上宫', starsA: ['天德贵人', '德秀贵人', '天厨贵人'], starsB: ['禄神', '国印'], sharedStars: ['红艳煞', '勾绞煞'] }],
            elementCountsA: [],
            elementCountsB: [],
          }}
        />,
        'zh_TW',
      ),
    );
    for (const shown of ['劍鋒金', '澗下水', '覆燈火', '爐中火', '長流水', '天德貴人、德秀貴人、天廚貴人', '祿神、國印', '紅豔煞、勾絞煞', '祖上宮', '相沖']) expect(markup).toContain(shown);
  });
});
