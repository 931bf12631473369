import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { DreamCrisisPanel } from './dream-cards.tsx';

/** The panel's texts, tags dropped. */
function shown(locale: 'zh_CN' | 'zh_TW', resources: readonly string[] = []): string[] {
  const html = renderToString(
    <LocaleScope locale={locale}>
      <DreamCrisisPanel crisis={{ triggered: true, title: '', message: '', resources }} />
    </LocaleScope>,
  );
  return html.replace(/<[^>]*>/gu, '\n').split('\n').map((line) => line.trim()).filter((line) => line !== '');
}

describe('the crisis notice', () => {
  it.each([
    ['zh_CN', '请优先关注现实中的安全', '文字中出现了与自我伤害或轻生有关的表达。这不是诊断。'],
    ['zh_TW', '請優先關注現實中的安全', '文字中出現了與自我傷害或輕生有關的表達。這不是診斷。'],
  ] as const)('keeps its title and message in the reader script (%s) when the gateway sends none', (locale, title, opening) => {
    const [heading, body] = shown(locale);
    expect(heading).toBe(title);
    expect(body?.startsWith(opening)).toBe(true);
  });

  it('shows the heading and notice the gateway sends, in their script, whatever the reader script', () => {
    const html = renderToString(
      <LocaleScope locale="zh_CN">
        <DreamCrisisPanel crisis={{ triggered: true, title: '請優先關注現實中的安全', message: '文字中出現了', resources: [] }} />
      </LocaleScope>,
    );
    expect(html).toContain('請優先關注現實中的安全');
    expect(html).toContain('文字中出現了');
  });

  it('lists the numbers the gateway sends, one a line, after the notice, each a link that dials it', () => {
    const lines = ['中国大陆：报警 110，急救 120；心理援助热线 12356', '澳门：紧急求助 999'];
    const html = renderToString(
      <LocaleScope locale="zh_CN">
        <DreamCrisisPanel crisis={{ triggered: true, title: '', message: '', resources: lines }} />
      </LocaleScope>,
    );
    const lineTexts = [...html.matchAll(/<p class="q-dream-line">(.*?)<\/p>/gu)].map((hit) => (hit[1] ?? '').replace(/<[^>]*>/gu, ''));
    expect(lineTexts.slice(1)).toEqual(lines);
    const links = [...html.matchAll(/<a [^>]*href="([^"]*)"[^>]*>([^<]*)<\/a>/gu)].map((hit) => [hit[1], hit[2]]);
    expect(links).toEqual(['110', '120', '12356', '999'].map((number) => [`tel:${number}`, number]));
  });
});
