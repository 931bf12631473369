import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { phaseLine, readSunPhases } from '../../../core/star-omens/sun-phase-reading.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { SunPhaseCard } from './sun-phase-card.tsx';

const section = { juan: '卷四十五', chapter: '太白占一', heading: '太白行度二' };
const WIRE = {
  title: '唐開元占經',
  edition: '文淵閣《四庫全書》本',
  hiddenWithin: 15,
  planets: [
    { bodyId: 'VENUS', elongation: 47.2, side: 'EVENING', hidden: false, greatestElongation: 'AFTER', toldTerms: ['夕', '近日遠日'], sections: [{ ...section, told: [{ n: 26, text: '荆州占曰太白逺日為兵深' }], untold: [{ n: 1, text: '洪範傳曰太白以上元甲子歲' }] }] },
    { bodyId: 'SATURN', elongation: 9.8, side: 'MORNING', hidden: true, toldTerms: ['伏', '近日遠日'], sections: [] },
  ],
};

describe('the planets near the Sun card', () => {
  const card = (locale: 'zh_CN' | 'zh_TW') =>
    renderToString(createElement(LocaleScope, { locale, children: createElement(SunPhaseCard, { phases: readSunPhases(WIRE), nameOf: (id: string) => id, className: 'card' }) }))
      .replace(/<[^>]*>/gu, '');

  it('gives each planet its distance, side or 伏 and its swing, the passages folded until tapped, the sources named', () => {
    expect(card('zh_CN')).toContain('VENUS · 距日 47.2° · 在太阳之东，夕见西方 · 已过最大距角，渐近于日 · 可判断 1 条 · 其余 1 条');
    expect(card('zh_TW')).toContain('SATURN · 距日 9.8° · 伏（在太陽之西） · 可判斷 0 條 · 其餘 0 條');
    expect(card('zh_CN')).not.toContain('荆州占曰太白逺日為兵深');
    expect(card('zh_CN')).toContain('这里取距日 15° 以内为伏');
    expect(card('zh_TW')).toContain('所據版本：文淵閣《四庫全書》本');
  });

  it('reads a planet without a swing (the outer planets) and leaves a bad side as morning', () => {
    const [, saturn] = readSunPhases({ ...WIRE, planets: [WIRE.planets[0], { ...WIRE.planets[1], side: 'NOON' }] }).planets;
    expect(saturn?.greatestElongation).toBeUndefined();
    expect(phaseLine(saturn!).map((line) => line.hans)).toEqual(['距日 9.8°', '伏（在太阳之西）']);
  });
});
