/**
 * The state of the Xiao Liu Ren result screen: the reading mode (false shows the professional reading,
 * true the plain one; it starts professional) and the turn-taiji card's appellation and question order
 * (starting at 父母（合） with no order). Choosing an appellation fixes the order at once: the current one
 * when the new appellation accepts it, else its first, else none; so the pair the card locates with is
 * always one `checkQuestionOrder` accepts. An order the appellation does not take is ignored. Nothing is
 * saved: the state lives as long as the screen. Once released it changes nothing.
 */
import { XiaoLiuTaiJiAskOrder, type XiaoLiuTaiJiRelation } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { orderAfterChange, ordersOf } from '../../../core/xiao-liu-ren/turn-taiji.ts';

export class XiaoLiuResultState extends ScreenState {
  #plain = false;
  #appellation: XiaoLiuTaiJiRelation = 'parents';
  #order: XiaoLiuTaiJiAskOrder = XiaoLiuTaiJiAskOrder.notApplicable;

  private constructor() {
    super();
  }

  static create(): XiaoLiuResultState {
    return new XiaoLiuResultState();
  }

  /** True while the plain reading is shown. */
  get readingMode(): boolean {
    return this.#plain;
  }

  get appellation(): XiaoLiuTaiJiRelation {
    return this.#appellation;
  }

  get order(): XiaoLiuTaiJiAskOrder {
    return this.#order;
  }

  /** The orders the current appellation offers; none for most. */
  get orders(): readonly XiaoLiuTaiJiAskOrder[] {
    return ordersOf(this.#appellation);
  }

  setReadingMode(plain: boolean): void {
    if (plain === this.#plain) return;
    this.change(() => (this.#plain = plain));
  }

  chooseAppellation(appellation: XiaoLiuTaiJiRelation): void {
    this.change(() => {
      this.#appellation = appellation;
      this.#order = orderAfterChange(appellation, this.#order);
    });
  }

  chooseOrder(order: XiaoLiuTaiJiAskOrder): void {
    if (!this.orders.includes(order)) return;
    this.change(() => (this.#order = order));
  }
}
