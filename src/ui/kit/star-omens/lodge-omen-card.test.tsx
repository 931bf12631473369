import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { readLodgeOmens } from '../../../core/star-omens/lodge-omen-reading.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { LodgeOmenCard } from './lodge-omen-card.tsx';

/** Jupiter in 井: one passage the chart tells, two folded. */
const section = { bodyId: 'JUPITER', lodge: '井', juan: '卷二十七', chapter: '歲星占五', heading: '嵗星犯東井占', toldRelations: ['入', '舍', '居'] };
const WIRE = {
  title: '唐開元占經',
  edition: '文淵閣《四庫全書》本',
  sections: [{ ...section, told: [{ n: 1, text: '黃帝占曰嵗星入東井' }], untold: [{ n: 31, text: '黃帝占曰嵗星入鉞大臣誅', besideStar: '鉞' }, { n: 12, text: '石氏曰嵗星守東井河溢' }] }],
};

describe('the lodge card', () => {
  it('shows each body’s lodge on the card, its passages folded until tapped, in the reader’s script', () => {
    const card = (locale: 'zh_CN' | 'zh_TW') =>
      renderToString(createElement(LocaleScope, { locale, children: createElement(LodgeOmenCard, { omens: readLodgeOmens(WIRE), nameOf: () => '木星', className: 'card' }) }));
    expect(card('zh_CN')).toContain('木星 · 在井宿');
    expect(card('zh_CN')).toContain('可判断 1 条 · 其余 2 条');
    expect(card('zh_TW')).toContain('可判斷 1 條 · 其餘 2 條');
    expect(card('zh_CN')).not.toContain('黃帝占曰嵗星入東井');
    expect(card('zh_TW')).toContain('只作古籍對照，不作個人吉凶保證');
  });
});
