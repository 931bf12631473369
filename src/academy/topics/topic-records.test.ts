import { describe, expect, it } from 'vitest';
import { readKnowledgeTopics } from '../../net/packs/reference-tables.ts';
import { analogyCategories, basicsGroups, TopicRecordShapeError } from './topic-records.ts';

const basics = (chapters: unknown) => basicsGroups(readKnowledgeTopics('pillars_basics', JSON.stringify({ id: 'pillars_basics', groups: [{ title: '起盘', children: chapters }] })));
const analogies = (sections: unknown) => analogyCategories(readKnowledgeTopics('elemental_analogies', JSON.stringify([{ title: '基础', children: [{ title: '天干', children: sections }] }])));

describe('the basics records', () => {
  it('reads a chapter and its sections with the defaults', () => {
    const [group] = basics([{ list: [{ key: '甲', type: null, rows: [] }, { key: 3, value: '值', type: 3, rows: ['行'], baZiJieShi: '' }], row: ['诗', null, 5] }]);
    expect(group?.title).toBe('起盘');
    expect(group?.children).toEqual([
      {
        title: '',
        data: '',
        row: ['诗', 'null', '5'],
        list: [
          { key: '甲', value: '', type: 1, rows: [], baZiJieShi: undefined },
          { key: '3', value: '值', type: 3, rows: ['行'], baZiJieShi: '' },
        ],
      },
    ]);
  });

  it.each([
    ['a "type" written as text', [{ list: [{ type: '2' }] }]],
    ['a fractional "type"', [{ list: [{ type: 1.5 }] }]],
    ['a "row" that is not a list', [{ row: '诗' }]],
    ['a section that is not an object', [{ list: ['甲'] }]],
    ['a chapter that is not an object', ['章']],
  ])('fails the whole load on %s', (_case, chapters) => {
    expect(() => basics(chapters)).toThrow(TopicRecordShapeError);
  });
});

describe('the analogy records', () => {
  it.each([
    ['its children object', { title: '木', children: { data: '1', data1: [{ key: '甲', value: '栋梁' }], list: [{ key: '乙' }] } }, { title: '木', data: '', data1: [{ key: '甲', value: '栋梁' }], list: [{ key: '乙', value: '' }] }],
    ['children given as a list', { title: '火', children: [{ data: '正文' }] }, { title: '火', data: '', data1: [], list: [] }],
    ['children given as text', { children: '正文' }, { title: '', data: '', data1: [], list: [] }],
    ['the number 1 as its data', { children: { data: 1 } }, { title: '', data: '', data1: [], list: [] }],
  ])('reads a section from %s', (_case, section, expected) => {
    expect(analogies([section])[0]?.children[0]?.children).toEqual([expected]);
  });

  it('fails on a pair list that is not a list', () => {
    expect(() => analogies([{ children: { data1: { key: '甲' } } }])).toThrow(TopicRecordShapeError);
  });

  it.each([
    ['an empty list', []],
    ['none at all', undefined],
  ])('fails a topic whose sections are %s, but lets 六十甲子 through', (_case, sections) => {
    expect(() => analogies(sections)).toThrow(TopicRecordShapeError);
    const categories = analogyCategories(readKnowledgeTopics('elemental_analogies', JSON.stringify([{ title: '基础', children: [{ title: '六十甲子', children: sections }] }])));
    expect(categories[0]?.children[0]).toEqual({ title: '六十甲子', children: [] });
  });
});
