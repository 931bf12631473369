/**
 * The birth a chart screen hands the birth form ("修改输入"): the chart screen offers its cast and goes to
 * "/chart"; the form, which stays mounted under the pages, takes it and fills itself. One per app run; a
 * cast offered again replaces one not yet taken.
 */
import { Listenable } from '../../../../core/state/listenable.ts';
import type { ChartCast } from '../../chart/chart-service.ts';

export class PendingBirth extends Listenable {
  #cast: ChartCast | undefined = undefined;

  offer(cast: ChartCast): void {
    this.#cast = cast;
    this.notifyListeners();
  }

  /** The cast offered and not yet taken; taking it leaves nothing behind. */
  take(): ChartCast | undefined {
    const cast = this.#cast;
    this.#cast = undefined;
    return cast;
  }
}
