import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { parseTaiyiChart } from '../model/taiyi-chart.ts';
import {
  countExtras,
  countsStrip,
  derivationCards,
  headerModel,
  hourBranchText,
  observationLines,
  palaceDetail,
  patternCards,
  readingTab,
  secretaryCards,
  SECRETARY_BODY_FALLBACK,
  stemBranchLine,
  treeRows,
  plainWorking,
  weightText,
  type CardRow,
} from './taiyi-result-cards.ts';

const input = (wire: JsonObject) => ({ chart: parseTaiyiChart(wire) });
const facts = (rows: readonly CardRow[]) => rows.flatMap((row) => (row.kind === 'fact' ? [[row.label, row.value]] : []));

describe('the derivation tab', () => {
  it.each([
    ['hour', 12, 0, '积时', '子'],
    ['year', 12, 11, '积年', '亥'],
    ['day', 3, 12, '积日', '—'],
    ['month', 3, -1, '积月', '—'],
  ])('a %s chart of 局 %i with hour branch %i labels its count %s and shows %s', (school, ju, branch, label, shown) => {
    const [dun] = derivationCards(input({ school, juNumber: ju, hourBranchIndex: branch }));
    expect(facts(dun?.rows ?? []).slice(4)).toEqual([
      [label, String(ju)],
      [{ hans: '时支', hant: '時支' }, shown],
    ]);
  });

  it('names what the answer does not carry instead of leaving it out silently', () => {
    const cards = derivationCards(input({ school: 'year' }));
    expect(cards.map((card) => card.key)).toEqual(['taiyi-dun', 'taiyi-derivation-pending']);
    expect(cards[1]?.rows[0]).toMatchObject({ kind: 'pending', text: { hans: '本局尚未推算：积年神、八门值使、旺衰' } });
  });

  it.each([
    [{ dutyDoor: '惊', dutyPalace: 2, dutyPalaceLabel: '坤二宫' }, '惊 · 坤二宫'],
    [{ dutyDoor: '开', dutyPalace: 7 }, '开 · 第7宫'],
    [{ dutyDoor: '开' }, '开 · —'],
  ])('shows the duty door %j as %s', (eightDoorsDuty, shown) => {
    const cards = derivationCards(input({ school: 'year', eightDoorsDuty }));
    expect(cards.map((card) => card.key)).toEqual(['taiyi-dun', 'taiyi-door-duty', 'taiyi-derivation-pending']);
    expect(facts(cards[1]?.rows ?? [])).toEqual([[{ hans: '值使门', hant: '值使門' }, shown]]);
    expect(cards[2]?.rows[0]).toMatchObject({ text: { hans: '本局尚未推算：积年神、旺衰' } });
  });
});

describe('the nine-palace detail and counts strip', () => {
  it('shows the centre rule and only the lists it holds', () => {
    const centre = palaceDetail({ palace: 5, dir: '', gua: '', door: '休', roles: ['主将'], spirits: ['阴德'], patterns: ['掩'] });
    expect(centre.heading).toBe('5中 · 中五禁入');
    expect(centre.rule?.hans).toContain('不入中五');
    expect(facts(centre.rows)).toEqual([[{ hans: '十六神全盘', hant: '十六神全盤' }, '阴德']]);
    expect(palaceDetail({ palace: 5, dir: '', gua: '', roles: [], spirits: [], patterns: [] }).rows).toEqual([]);
  });

  it('shows "—" for a palace with no door, spirits or roles and leaves out the empty lists', () => {
    const detail = palaceDetail({ palace: 2, dir: '西南', gua: '坤', roles: [], spirits: [], patterns: [] });
    expect(detail.heading).toBe('2坤 · 西南');
    expect(facts(detail.rows).map(([, value]) => value)).toEqual(['—', '—', '—']);
  });

  it('shows counts the answer does not carry as "—"', () => {
    expect(countsStrip(input({ school: 'day', juNumber: 7 }))).toEqual([
      { label: '积日', value: '7' },
      { label: '主算', value: '—' },
      { label: '客算', value: '—' },
    ]);
    // A count is worked out when it carries its parity, as every count the gateway writes does.
    const counted = input({ juNumber: 7, hostSuan: { raw: 37, reduced: 10, oddEven: '奇' }, guestSuan: { raw: 8 } });
    expect(countsStrip(counted).map((item) => item.value)).toEqual(['7', '37', '—']);
  });
});

describe('the patterns and secretary tabs', () => {
  const noCore = { id: 'no-core-pattern', title: '未成格', kind: '' };

  it('shows a subdued no-pattern entry without a count line, and one mark chip for two patterns of one kind', () => {
    expect(patternCards(input({ patterns: [noCore] }))[0]?.rows).toEqual([{ kind: 'pattern', pattern: expect.objectContaining({ id: 'no-core-pattern' }) as unknown, subdued: true }]);
    const two = patternCards(input({ patterns: [{ id: 'a', title: '甲', kind: '迫' }, { id: 'b', title: '乙', kind: '迫' }] }))[0];
    expect(two?.rows[0]).toEqual({ kind: 'marks', count: 2, marks: ['迫'] });
  });

  it('shows the defaults without a secretary, glosses for every pattern, and falls back to the explanations', () => {
    const cards = secretaryCards(input({ patterns: [noCore], calculationTree: { roots: [], narrativeSteps: [] }, explanations: ['一', '二'] }));
    expect(cards.map((card) => card.key)).toEqual(['taiyi-secretary', 'taiyi-ju', 'taiyi-glosses', 'taiyi-steps']);
    expect(cards[1]?.rows).toEqual([{ kind: 'accent', text: SECRETARY_BODY_FALLBACK }]);
    expect(cards[3]?.rows.map((row) => row.kind === 'accent' && row.text)).toEqual(['1. 一', '2. 二']);
    expect(secretaryCards(input({})).map((card) => card.key)).toEqual(['taiyi-secretary', 'taiyi-ju']);
  });

  it('shows a quoted gloss with its section, edition and our note, and the fallback where none is quoted', () => {
    const source = { heading: '推迫法', juan: '卷三', edition: '《太乙金鏡式經》卷三' };
    const cards = secretaryCards(input({ patterns: [{ id: 'po-host-general', title: '主大将内迫', kind: '迫', gloss: '經曰前為外迫', source, bookNote: '书中以太乙之前为外迫' }, noCore] }));
    const glosses = cards.find((card) => card.key === 'taiyi-glosses')?.rows ?? [];
    expect(glosses.map((row) => row.kind === 'gloss' && [row.title, row.text, row.source, row.note])).toEqual([
      ['【迫】主大将内迫', '經曰前為外迫', { section: '推迫法 · 卷三', edition: '《太乙金鏡式經》卷三' }, '书中以太乙之前为外迫'],
      ['未成格', '', undefined, ''],
    ]);
    expect(cards[0]?.rows[1]).toEqual({ kind: 'accent', text: { hans: '格局释文录自《太乙金鏡式經》卷三。', hant: '格局釋文錄自《太乙金鏡式經》卷三。' } });
    expect(secretaryCards(input({ patterns: [noCore] }))[0]?.rows).toHaveLength(1);
  });

  it.each([
    ['(2026 − 1684) mod 360 + 1', '(2026 − 1684) 除以 360 的余数 + 1', '(2026 − 1684) 除以 360 的餘數 + 1'],
    ['((1503565 − 1) mod 72) + 1', '((1503565 − 1) 除以 72 的余数) + 1', '((1503565 − 1) 除以 72 的餘數) + 1'],
    ['大将取算之零数，参将 = 大将 × 3 mod 10', '大将取算之零数，参将 = 大将 × 3 除以 10 的余数', '大将取算之零数，参将 = 大将 × 3 除以 10 的餘數'],
  ])('says the working %s in words a reader knows', (formula, hans, hant) => {
    expect(plainWorking(formula)).toEqual({ hans, hant });
  });

  it('keeps a working without a remainder as the gateway wrote it', () => {
    expect(plainWorking('2461072 − 957547 + 1')).toBe('2461072 − 957547 + 1');
  });

  it('indents tree nodes by 0, 10, 30 and 60', () => {
    const node = (title: string, children: unknown[] = []) => ({ title, formula: '', result: '', note: '', children });
    const chart = parseTaiyiChart({ calculationTree: { roots: [node('a', [node('b', [node('c', [node('d')])])])] } });
    expect(treeRows(chart.calculationTree.roots).map((row) => row.kind === 'node' && [row.title, row.indent])).toEqual([
      ['a', 0],
      ['b', 10],
      ['c', 30],
      ['d', 60],
    ]);
  });
});

describe('the counts and reading tab', () => {
  it.each([
    [3, '+3', 'accent'],
    [0, '0', 'secondary'],
    [-2, '-2', 'body'],
  ])('writes weight %i as %s in the %s tone', (weight, text, tone) => {
    expect(weightText(weight)).toEqual({ text, tone });
  });

  it('joins only the count traits it has', () => {
    expect(countExtras({ raw: 1, reduced: 1, oddEven: '', lengthClass: '长数' })).toBe('长数');
    expect(countExtras({ raw: 1, reduced: 1, oddEven: '天数', lengthClass: '长数' })).toBe('天数 · 长数');
  });

  it('follows the category line with the core patterns, or with the line saying there are none', () => {
    const wire = { category: 'general', patterns: [{ id: 'yan', title: '太乙掩', kind: '掩' }, { id: 'no-core-pattern', title: '未成格', kind: '' }] };
    const lines = observationLines(parseTaiyiChart(wire), '通用', 'hans');
    expect(lines).toHaveLength(2);
    expect(lines[0]).not.toContain('较量');
    expect(lines[1]).toBe('本局格局：太乙掩。读数时宜与主客算同看。');
    expect(observationLines(parseTaiyiChart({}), '通用', 'hans')[1]).toBe('本局未形成核心格局；仍可对照主客算与较量。');
  });

  it('puts the career counts in its line, and "—" for counts not carried', () => {
    const wire = { category: 'career', hostSuan: { raw: 37, reduced: 10, oddEven: '奇' }, guestSuan: { raw: 8, reduced: 8, oddEven: '偶' } };
    expect(observationLines(parseTaiyiChart(wire), '事业', 'hans')[0]).toContain('主算 37（归 10）、客算 8（归 8）');
    expect(observationLines(parseTaiyiChart({ category: 'career' }), '事业', 'hans')[0]).toContain('主算 —、客算 —');
  });

  it('opens on the observations, then the pattern points, the counts and what is not worked out yet', () => {
    const wire = { patterns: [{ id: 'yan', title: '太乙掩', detail: '太乙与始击同宫', kind: '掩' }], hostSuan: { raw: 37, reduced: 10, oddEven: '奇' }, guestSuan: { raw: 8, reduced: 8, oddEven: '偶' } };
    const tab = readingTab(input(wire), 'hans');
    expect(tab.cards.map((card) => card.key)).toEqual(['taiyi-observations', 'taiyi-pattern-points', 'taiyi-counts', 'taiyi-no-rule', 'taiyi-reading-pending']);
    expect(tab.cards[1]?.rows).toEqual([{ kind: 'paragraph', text: '· 【掩】太乙掩：太乙与始击同宫' }]);
    expect(readingTab(input({}), 'hans').cards[1]?.rows[0]).toMatchObject({ kind: 'pending' });
  });
});

describe('the year layers', () => {
  const sections = [{ key: '推太嵗所在法', heading: '推太岁所在法', juan: '卷一', text: '置上元甲子積年…' }];

  it('lists the year spirits with their places, the absolute count, and the book’s sections they cite', () => {
    const spirits = [
      { id: 'taiSui', label: '太岁', palace: 4, palaceLabel: '辰 · 巽四宫', sections: ['推太嵗所在法'] },
      { id: 'siShen', label: '四神', palace: 3, palaceLabel: '', sections: ['推太嵗所在法'] },
      { id: 'tianYi', label: '天乙', palaceLabel: '明堂（益州）', sections: [] },
    ];
    const [, card] = derivationCards(input({ yearSpirits: spirits, jiNianAbsolute: 12_345_678, ruleSections: sections }));
    expect(facts(card?.rows ?? [])).toEqual([
      ['太岁', '辰 · 巽四宫'],
      ['四神', { hans: '第3宫', hant: '第3宮' }],
      ['天乙', '明堂（益州）'],
      [{ hans: '绝对积年', hant: '絕對積年' }, '12,345,678'],
    ]);
    expect(card?.rows.at(-1)).toEqual({ kind: 'book', sections });
    const [, bare] = derivationCards(input({ yearSpirits: spirits.slice(0, 1), jiNianAbsolute: 0 }));
    expect([facts(bare?.rows ?? []).length, bare?.rows.some((row) => row.kind === 'book')]).toEqual([1, false]);
  });

  it('shows the season of 太乙 and the two great generals only, and the card even when none of them is sent', () => {
    const entry = (id: string, level: string) => ({ id, target: id, level, basis: `${id}依据`, sections: [] });
    const cards = derivationCards(input({ strength: [entry('taiYi', '休'), entry('shiJi', '旺'), entry('guestGeneral', '囚')] }));
    const card = cards.find((c) => c.key === 'taiyi-strength');
    expect(card?.rows).toEqual([
      { kind: 'fact', label: 'taiYi', value: '休', emphasised: true },
      { kind: 'small', text: 'taiYi依据' },
      { kind: 'fact', label: 'guestGeneral', value: '囚', emphasised: true },
      { kind: 'small', text: 'guestGeneral依据' },
    ]);
    expect(derivationCards(input({ strength: [entry('wenChang', '相')] })).find((c) => c.key === 'taiyi-strength')?.rows).toEqual([]);
    expect(cards.find((c) => c.key === 'taiyi-derivation-pending')?.rows[0]).toMatchObject({ text: { hans: '本局尚未推算：积年神、八门值使' } });
  });

  it('lists the fields without the centre and the cycles with the active one emphasised', () => {
    const region = (palace: number, zhou: string, primary = false) => ({ palace, palaceLabel: `${palace}宫`, zhou, primary });
    const cycle = (label: string, active: boolean) => ({ label, kind: `${label}之义`, active, palaceLabel: '寅邦 · 楚', statusLabel: '第一' });
    const wire = {
      jiuZhou: { primaryPalaceLabel: '坤二宫', primaryZhou: '梁州', primaryModernHint: '梁州域名戊戌', regions: [region(2, '梁州', true), region(5, '豫州'), region(6, '冀州')], disclaimer: '' },
      yangJiuBaiLiu: { yangJiu: cycle('阳九', true), baiLiu: cycle('百六', false), disclaimer: '' },
    };
    const { cards } = readingTab(input(wire), 'hans');
    expect(facts(cards.find((c) => c.key === 'taiyi-jiu-zhou')?.rows ?? [])).toEqual([
      ['主分野', '坤二宫 · 梁州'],
      ['2宫', '梁州'],
      ['6宫', '冀州'],
    ]);
    const cycles = cards.find((c) => c.key === 'taiyi-yang-jiu-bai-liu')?.rows.filter((row) => row.kind === 'fact');
    expect(cycles?.map((row) => (row.kind === 'fact' ? row.emphasised : undefined))).toEqual([true, false]);
    expect(cards.map((c) => c.key)).not.toContain('taiyi-reading-pending');
  });
});

describe('the two readings', () => {
  const pro = { title: '', headline: '主人败', sections: [{ title: '局势', body: '太乙在坤' }], boundary: '只作对照' };
  const plain = { title: '', headline: '', stateMetaphor: '', development: '', actions: ['核对主算'], timingHint: '', boundary: '' };

  it('opens on the professional reading, and the plain one alone when asked for', () => {
    const wire = { presentation: { boundary: '同一盘面', pro, plain } };
    const professional = readingTab(input(wire), 'hans');
    expect([professional.sameSource, professional.reading?.plain, professional.reading?.card.key, professional.cards[0]?.key]).toEqual([
      { hans: '同源异表：同一盘面', hant: '同源異表：同一盘面' },
      false,
      'taiyi-presentation-pro',
      'taiyi-observations',
    ]);
    expect(professional.reading?.card.rows.at(-1)).toEqual({ kind: 'small', text: { hans: '置信边界：只作对照', hant: '置信邊界：只作对照' } });
    const shown = readingTab(input(wire), 'hans', true);
    expect([shown.reading?.card.key, shown.reading?.card.rows, shown.cards]).toEqual([
      'taiyi-presentation-plain',
      [{ kind: 'heading', text: { hans: '可核对的下一步', hant: '可核對的下一步' } }, { kind: 'accent', text: '1. 核对主算' }],
      [],
    ]);
  });

  it('shows only the same-source line when the plain half is asked for but empty, and no reading without content', () => {
    const empty = { ...plain, actions: [] };
    const onlyPro = readingTab(input({ presentation: { boundary: '同一盘面', pro, plain: empty } }), 'hans', true);
    expect([onlyPro.reading, onlyPro.cards, onlyPro.sameSource === undefined]).toEqual([undefined, [], false]);
    const none = readingTab(input({ presentation: { boundary: '同一盘面', pro: { ...pro, headline: '', sections: [] }, plain: empty } }), 'hans', true);
    expect([none.reading, none.sameSource, none.cards[0]?.key]).toEqual([undefined, undefined, 'taiyi-observations']);
  });
});

describe('the header', () => {
  it('writes the stem-branch line: each stem and branch coloured, then the void and the 元纪 apart', () => {
    const text = (chart: JsonObject) => stemBranchLine(parseTaiyiChart(chart)).map((span) => span.text).join('');
    expect(text({ civilPillars: { yearGanZhi: '甲辰', monthGanZhi: '庚午', dayGanZhi: '丙寅', hourGanZhi: '甲午', xun: '', xunKong: '戌亥' }, yuanJi: { display: '第六纪' } })).toBe(
      '甲辰 庚午 丙寅 甲午  ·  空戌亥  ·  第六纪',
    );
    expect(text({ civilPillars: { pillarsDisplay: '甲辰年', xun: '甲子', xunKong: '戌亥' } })).toBe('甲辰年  ·  甲子旬 · 空戌亥');
    expect(stemBranchLine(parseTaiyiChart({ yuanJi: { display: '' } }))).toEqual([]);
    const [stem, , year] = stemBranchLine(parseTaiyiChart({ civilPillars: { pillarsDisplay: '甲辰年' } }));
    expect([stem?.colour !== undefined, year?.colour]).toEqual([true, undefined]);
  });

  it('tags school, dun, category, the 乾一 caption and a trimmed concern', () => {
    const chart = parseTaiyiChart({ school: 'hour', yangDun: true, category: 'travel', civilDateTime: '2024-06-01 10:00:00' });
    const model = headerModel(chart, { concern: '  出行  ' }, { hans: '起局宫序·乾一异派', hant: '起局宮序·乾一異派' });
    expect(model.title).toBe('2024-06-01 10:00');
    expect(model.tags.map((tag) => (typeof tag === 'string' ? tag : tag.hans))).toEqual(['时家', '阳遁', '出行', '起局宫序·乾一异派', '出行']);
    expect(headerModel(chart, { concern: ' ' }, undefined).tags).toHaveLength(3);
  });
});

it('the hour branch text covers the twelve branches only', () => {
  expect([0, 5, 11, 12, 1.5].map(hourBranchText)).toEqual(['子', '巳', '亥', '—', '—']);
});
