import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { almanacVocabulary } from '../../core/calendar/lunar-calendar.ts';
import { ActivityNoteTable } from './activity-notes.ts';
import { KNOWN_ACTIVITIES } from './activity-rules.ts';

function table(answer: () => Promise<string>): { notes: ActivityNoteTable; reads: string[] } {
  const reads: string[] = [];
  const notes = new ActivityNoteTable((id) => {
    reads.push(id);
    return answer();
  });
  return { notes, reads };
}

describe('the activity note table', () => {
  it('reads the pack once for every caller, and gives each note by the activity text as given', async () => {
    let resolve: (text: string) => void = () => {};
    const { notes, reads } = table(() => new Promise((r) => (resolve = r)));
    const first = notes.load();
    const second = notes.load();
    expect(notes.note('嫁娶')).toBe('');
    expect(notes.isLoaded).toBe(false);
    resolve('{"id": "almanac_vernacular", "嫁娶": "结婚成家", "开市": 3, "出行": {"a": [1]}}');
    await Promise.all([first, second]);
    await notes.load();
    expect(reads).toEqual(['almanac_vernacular']);
    expect(notes.isLoaded).toBe(true);
    expect([notes.note('嫁娶'), notes.note('开市'), notes.note('出行'), notes.note(' 嫁娶'), notes.note('入宅'), notes.note('id')]).toEqual([
      '结婚成家',
      '3',
      '{"a":[1]}',
      '',
      '',
      '',
    ]);
  });

  it.each(['["嫁娶"]', '"嫁娶"', 'null', '42'])('reads %s as an empty table', async (text) => {
    const { notes } = table(() => Promise.resolve(text));
    await notes.load();
    expect(notes.isLoaded).toBe(true);
    expect(notes.note('嫁娶')).toBe('');
  });

  it('shares a failed read with its waiting callers, and reads again on the next call', async () => {
    let fail = true;
    const { notes, reads } = table(() => (fail ? Promise.reject(new Error('content pack missing: almanac_vernacular')) : Promise.resolve('{"嫁娶": "结婚成家"}')));
    const waiting = [notes.load(), notes.load()];
    await expect(Promise.all(waiting)).rejects.toThrow('content pack missing');
    expect(reads).toHaveLength(1);
    expect(notes.isLoaded).toBe(false);
    fail = false;
    await notes.load();
    await notes.load();
    expect(reads).toHaveLength(2);
    expect(notes.note('嫁娶')).toBe('结婚成家');
  });

  it('reads the Traditional notes from their own pack, by the same Simplified terms, apart from the Simplified ones', async () => {
    const { notes, reads } = table(() => Promise.resolve(reads.at(-1) === 'almanac_vernacular_hant' ? '{"开市": "開業"}' : '{"开市": "开业"}'));
    const traditional = notes.inScript('hant');
    expect(traditional.inScript('hant')).toBe(traditional);
    expect(traditional.inScript('hans')).toBe(notes);
    expect(notes.inScript('hant')).toBe(traditional);
    await traditional.load();
    expect([traditional.note('开市'), notes.note('开市'), notes.isLoaded]).toEqual(['開業', '', false]);
    await notes.load();
    expect(reads).toEqual(['almanac_vernacular_hant', 'almanac_vernacular']);
    expect(notes.note('开市')).toBe('开业');
  });

  it('fails on text that is not JSON', async () => {
    const { notes } = table(() => Promise.resolve('{"嫁娶": '));
    await expect(notes.load()).rejects.toThrow(SyntaxError);
    expect(notes.note('嫁娶')).toBe('');
  });
});

describe('the notes the gateway ships', () => {
  const shipped = async () => {
    const text = await readFile(new URL('../../../gateway/packs/sources/almanac_vernacular/pack.json', import.meta.url), 'utf8');
    const notes = new ActivityNoteTable(() => Promise.resolve(text));
    await notes.load();
    return { notes, keys: Object.keys(JSON.parse(text) as Record<string, unknown>) };
  };

  it('open with one note for every known activity, in the order the pages list them', async () => {
    const { keys } = await shipped();
    expect(keys.slice(0, KNOWN_ACTIVITIES.length + 1)).toEqual(['id', ...KNOWN_ACTIVITIES]);
  });

  it('explain every word of the calendar\'s 宜 and 忌, every day spirit, every officer and "无", in plain words', async () => {
    const { notes } = await shipped();
    const { activities, spirits } = almanacVocabulary();
    for (const term of [...activities, ...spirits, ...'建除满平定执破危成收开闭', '无']) {
      const note = notes.note(term);
      expect(note.length, term).toBeGreaterThanOrEqual(20);
      expect(note, term).not.toMatch(/一定会|必定|注定/u);
    }
  });
});
