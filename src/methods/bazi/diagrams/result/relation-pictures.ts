/**
 * The picture of a flow relation key ("生_右"): between neighbours (horizontal) 生 towards the left or the
 * right, 助, 克, 冲 and 合 (刑 draws as 冲); from a stem to its branch (vertical) 克, 生 upwards or downwards
 * and 助. A key no row names, and 冲, 合 or 刑 from a stem to its branch, has no picture.
 */
import { lookupTable } from '../../../../core/enums/lookup-table.ts';
export type RelationPicture = 'shengLeft' | 'shengRight' | 'zhuAcross' | 'keAcross' | 'chongAcross' | 'heAcross' | 'keUpDown' | 'shengUp' | 'shengDown' | 'zhuUpDown';

const ACROSS: Readonly<Record<string, RelationPicture>> = lookupTable({
  生_左: 'shengLeft',
  生_右: 'shengRight',
  助_左: 'zhuAcross',
  助_右: 'zhuAcross',
  克_左: 'keAcross',
  克_右: 'keAcross',
  冲_左: 'chongAcross',
  冲_右: 'chongAcross',
  合_左: 'heAcross',
  合_右: 'heAcross',
  刑_左: 'chongAcross',
  刑_右: 'chongAcross',
});

const UP_DOWN: Readonly<Record<string, RelationPicture>> = lookupTable({
  克_上: 'keUpDown',
  克_下: 'keUpDown',
  生_上: 'shengUp',
  生_下: 'shengDown',
  助_上: 'zhuUpDown',
  助_下: 'zhuUpDown',
});

export function relationPictureOf(key: string, horizontal: boolean): RelationPicture | undefined {
  const table = horizontal ? ACROSS : UP_DOWN;
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
