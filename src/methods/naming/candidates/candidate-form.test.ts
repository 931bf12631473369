import { describe, expect, it } from 'vitest';
import { namingCandidateBody } from '../model/naming-candidates.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { INITIAL_FORM, readCandidateForm, selectedAspirationHints, splitAvoidText, toggleAspiration, toggleSource, withNameLength } from './candidate-form.ts';

describe('the candidate form rules', () => {
  it.each([
    ['明, 亮、华  国', ['明', '亮', '华', '国']],
    ['明明，亮\t华', ['明明', '亮', '华']],
    ['  ', []],
  ])('splits the avoid text %j', (text, pieces) => {
    expect(splitAvoidText(text)).toEqual(pieces);
  });

  it('breaks the avoid pieces into single characters, each once', () => {
    expect(readCandidateForm({ ...INITIAL_FORM, surname: '李', avoidText: '明明, 亮' }, 1).avoidCharacters).toEqual(['明', '亮']);
  });

  it('keeps the last source and adds a tapped one at the end', () => {
    expect(toggleSource(['shiJing'], 'shiJing')).toEqual(['shiJing']);
    expect(toggleSource(['shiJing', 'chuCi'], 'shiJing')).toEqual(['chuCi']);
    expect(toggleSource(['chuCi'], 'shiJing')).toEqual(['chuCi', 'shiJing']);
  });

  it('takes at most three aspirations, a new one last, while the hints keep the list order', () => {
    let chosen = ['anwen', 'wenya', 'kaituo'] as const as readonly ('anwen' | 'wenya' | 'kaituo' | 'caiyi')[];
    expect(toggleAspiration(chosen, 'caiyi')).toEqual(chosen);
    chosen = toggleAspiration(toggleAspiration(chosen, 'wenya'), 'caiyi') as typeof chosen;
    expect(chosen).toEqual(['anwen', 'kaituo', 'caiyi']);
    expect(readCandidateForm({ ...INITIAL_FORM, surname: '李', aspirations: chosen }, 1).styleTags).toEqual(['安稳康宁', '开拓远行', '才艺风华']);
    expect(selectedAspirationHints(chosen)).toEqual({
      hans: '才艺风华 · 文艺、审美、才情；安稳康宁 · 平和、康宁、守成；开拓远行 · 远志、行旅、开新',
      hant: '才藝風華 · 文藝、審美、才情；安穩康寧 · 平和、康寧、守成；開拓遠行 · 遠志、行旅、開新',
    });
  });

  it('puts the fixed character first again for a one-character name', () => {
    const single = withNameLength({ ...INITIAL_FORM, fixedPosition: 'second' }, 1);
    expect(single).toMatchObject({ givenNameLength: 1, fixedPosition: 'first' });
    expect(withNameLength(single, 2).fixedPosition).toBe('first');
  });

  it('sends the form as the body in its key order, with the seed it is given', () => {
    const form = { ...INITIAL_FORM, surname: ' 欧阳 ', sex: 'male' as const, fixedCharacter: '清', sources: ['songLyrics', 'shiJing'] as const, aspirations: ['wenya'] as const, avoidText: '明、亮' };
    expect(JSON.stringify(namingCandidateBody(readCandidateForm(form, 1_700_000_000_000_000)))).toBe(
      '{"surname":"欧阳","sex":"male","givenNameLength":2,"sourceTypes":["songci300","shijing"],"avoidCharacters":["明","亮"],"styleTags":["文雅书香"],' +
        '"fixedCharacter":"清","fixedPosition":"first","confirmedStrokes":{},"maxCandidates":20,"shuffleSeed":1700000000000000}',
    );
  });

  it.each([
    ['a solar birth', {}, '2024-03-05T07:05:00'],
    ['an unknown hour, which still sends the stored clock time', { unknownHour: true }, '2024-03-05T07:05:00'],
    ['a lunar entry, by its solar side', { dateType: 1, lunarYear: 2024, lunarMonth: 1, lunarDay: 25 }, '2024-03-05T07:05:00'],
    ['a year before 1000, padded to four digits', { solarYear: 987 }, '0987-03-05T07:05:00'],
  ])('sends the birth of %s with its zone and calendar', (_label, changes, local) => {
    const birth = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 2024, solarMonth: 3, solarDay: 5, solarHour: 7, solarMinute: 5, ...changes });
    const body = namingCandidateBody(readCandidateForm({ ...INITIAL_FORM, surname: '李', birth }, 1));
    expect(Object.entries(body).slice(-3)).toEqual([
      ['birthLocalDateTime', local],
      ['zoneId', 'Asia/Shanghai'],
      ['calendarType', 'solar'],
    ]);
  });

  it('leaves the birth members out once the birth is cleared', () => {
    const body = namingCandidateBody(readCandidateForm({ ...INITIAL_FORM, surname: '李', birth: undefined }, 1));
    expect(Object.keys(body).filter((key) => ['birthLocalDateTime', 'zoneId', 'calendarType'].includes(key))).toEqual([]);
  });
});
