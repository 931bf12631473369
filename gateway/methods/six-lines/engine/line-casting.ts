/**
 * The three ways a cast gets its six lines (values as in `hexagram-chart.ts`: 0 少阳, 1 少阴, 2 老阳, 3 老阴).
 *
 * - Time (method 0, the plum-blossom time count): with the lunar year's branch number (子 1 … 亥 12), the
 *   lunar month and the lunar day, upper = (year + month + day) mod 8; lower = (that sum + the double hour's
 *   number, 子 1 … 亥 12) mod 8; the moving line = the same larger sum mod 6 (a remainder 0 counts 8 for a
 *   trigram and 6 for a line). Trigram numbers: 乾1 兑2 离3 震4 巽5 坎6 艮7 坤8. A leap month counts as the
 *   month it repeats.
 * - Coins (method 1): three coins six times from the bottom; a head counts 3, a tail 2; 6 老阴, 7 少阳,
 *   8 少阴, 9 老阳. The coin source is passed in (the gateway's secure random; tests pass a fixed run).
 * - Manual (method 2): the six values the caller sent, each 0–3; any other value is refused, never clamped.
 */
import { countByTime, type TimeNumbers } from '../../../engines/iching/plum-numbers.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { isLineValue, type LineValue } from './hexagram-chart.ts';

export type TimeCount = TimeNumbers;

/** The Plum Blossom time count (`countByTime`) as six line values, the moving line old. */
export function linesByTime(count: TimeCount): readonly LineValue[] {
  const { upper, lower, movingLine } = countByTime(count);
  const code = lower.code + upper.code;
  return Object.freeze(
    [...code].map((c, i): LineValue => {
      const yang = c === '1';
      if (i + 1 === movingLine) return yang ? 2 : 3;
      return yang ? 0 : 1;
    }),
  );
}

/** One coin: true for a head. */
export type CoinToss = () => boolean;

export function linesByCoins(toss: CoinToss): readonly LineValue[] {
  const values: LineValue[] = [];
  for (let line = 0; line < 6; line += 1) {
    let sum = 0;
    for (let coin = 0; coin < 3; coin += 1) sum += toss() ? 3 : 2;
    values.push(sum === 6 ? 3 : sum === 7 ? 0 : sum === 8 ? 1 : 2);
  }
  return Object.freeze(values);
}

/** The six sent values, or a refusal (code 400) saying which is wrong. */
export function linesByHand(sent: unknown): readonly LineValue[] {
  if (!Array.isArray(sent) || sent.length !== 6) throw new InputRefusal(400, '手动摇卦需要六个爻值');
  return Object.freeze(
    sent.map((value: unknown, i): LineValue => {
      if (!isLineValue(value)) throw new InputRefusal(400, `第${i + 1}爻的值无效，应为0到3`);
      return value;
    }),
  );
}
