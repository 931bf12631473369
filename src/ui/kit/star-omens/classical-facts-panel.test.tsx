import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { NatalClassicalAspectsWire } from '../../../core/contracts/astrology-contract.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { ClassicalFactsPanel } from './classical-facts-panel.tsx';

/** The Moon and Saturn in opposition, as the gateway names it (in Simplified). */
const FACTS: NatalClassicalAspectsWire = {
  multiStarConjunctions: [],
  sameLodgeConjunctions: [],
  nearConjunctions: [],
  phaseAspects: [{ bodyA: 'MOON', bodyB: 'SATURN', bodyAZh: '月亮', bodyBZh: '土星', type: 'OPPOSITION', labelZh: '冲', exactAngle: 180, orb: 1.2 }],
  nearThresholdDegrees: 5,
  disclaimer: '',
};

describe('the classical facts card', () => {
  it.each([
    ['zh_CN', '月亮·土星 冲 · 180°'],
    ['zh_TW', '月亮·土星 沖 · 180°'],
  ] as const)('names a phase aspect in the reader’s script (%s)', (locale, line) => {
    const html = renderToString(createElement(LocaleScope, { locale, children: createElement(ClassicalFactsPanel, { facts: FACTS, title: '', compact: false }) }));
    expect(html).toContain(line);
  });
});
