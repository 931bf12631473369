import { describe, expect, it } from 'vitest';
import { allScreenStarts } from '../method-slices.ts';
import { START_UP_ROWS } from './start-up-rows.ts';

const { startOf } = await allScreenStarts();

describe('the start-up rows', () => {
  it('every row is held by a row table or says why it is not', () => {
    const unheld = START_UP_ROWS.filter((row) => ('note' in row.check ? row.check.note.trim().length < 10 : row.check.table.trim() === ''));
    expect(unheld.map((row) => row.id)).toEqual([]);
  });

  it('row ids are unique', () => {
    const ids = START_UP_ROWS.map((row) => row.id);
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([]);
  });

  it('every row names its screen, rule and owner', () => {
    expect(START_UP_ROWS.filter((row) => [row.screen, row.rule, row.owner].some((text) => text.trim() === '')).map((row) => row.id)).toEqual([]);
  });

  it('a starting value a row reads is in the registry', () => {
    for (const row of START_UP_ROWS.filter((r) => r.registry !== undefined)) {
      const [screen = '', field = ''] = row.registry!.split('.');
      expect(() => startOf(screen, field), row.id).not.toThrow();
    }
  });
});
