import { describe, expect, it } from 'vitest';
import { chapterPicture, sectionBody, sectionPicture, showsHiddenStemTable } from './chapter-picture.ts';
import type { BasicsSection } from './topic-records.ts';

const section = (over: Partial<BasicsSection> = {}): BasicsSection => ({ key: '', value: '', type: 1, rows: [], baZiJieShi: undefined, ...over });

describe('the chapter pictures', () => {
  it.each([
    ['二十四节气', 0, 'solarTerms'],
    ['二十四節氣', 0, 'solarTerms'],
    ['藏干', 0, 'hiddenStems'],
    ['藏干', 1, undefined],
    ['五行', 0, 'generatingCycle'],
    ['五行', 1, 'controllingCycle'],
    ['五行', 2, undefined],
    ['干支', 0, 'stemsBranches'],
    ['十神', 0, 'tenGods'],
    ['十神 ', 0, undefined],
    ['起盘', 0, undefined],
  ])('%s at %i shows %s', (title, position, picture) => {
    expect(chapterPicture(title, position)).toBe(picture);
  });

  it('shows a picture only in a picture section', () => {
    expect(sectionPicture(section({ type: 2 }), '二十四节气', 0)).toBe('solarTerms');
    expect(sectionPicture(section({ type: 1 }), '二十四节气', 0)).toBeUndefined();
  });

  it.each([
    ['the 藏干 chapter’s picture section at 0', section({ type: 2 }), '藏干', true],
    ['the 藏干 chapter’s picture section at 1', section({ type: 2 }), '藏干', true],
    ['a text section of 藏干', section({ type: 1 }), '藏干', false],
    ['a section keyed 地支藏干表 in another chapter', section({ key: '地支藏干表', type: 3 }), '干支', true],
    ['a picture section elsewhere', section({ type: 2 }), '五行', false],
  ])('the hidden-stem table stands in %s: %s', (_case, shown, title, expected) => {
    expect(showsHiddenStemTable(shown, title)).toBe(expected);
  });

  it.each([
    ['rows for a rows section', section({ type: 3, rows: ['一', '二'], value: '值' }), '一\n二'],
    ['the value for a rows section without rows', section({ type: 3, value: '值' }), '值'],
    ['the value for a text section with rows', section({ type: 1, rows: ['一'], value: '值' }), '值'],
  ])('a section’s body is %s', (_case, shown, body) => {
    expect(sectionBody(shown)).toBe(body);
  });
});
