/**
 * Opening a stored profile's chart from the records tab: its birth input read from the stored payload, the
 * chart cast under the current settings, and the chart screen opened with it. A cast that fails says why
 * (the gateway's own message when it may be shown, else the fixed text) and leads to the chart tab.
 */
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { readBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, inScript, type ScriptText } from '../../../core/text/script-text.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { ChartCast } from './chart-service.ts';

export const OPEN_PROFILE_FAILED_MESSAGE: ScriptText = scriptText('排盘服务暂不可用，已为你填入选时，请稍后重试', '排盤服務暫不可用，已為你填入選時，請稍後重試');

export interface OpenArchiveChartDeps {
  readonly castChart: (input: BirthInput) => Promise<ChartCast>;
  readonly openResult: (cast: ChartCast) => void;
  readonly showMessage: (text: string) => void;
  readonly openChartTab: () => void;
  /** Whether the user reads Traditional; Simplified when not given. */
  readonly traditional?: () => boolean;
}

/** Casts the profile's chart and opens it; never throws. */
export async function openArchiveChart(deps: OpenArchiveChartDeps, payload: JsonObject): Promise<void> {
  let cast: ChartCast;
  try {
    cast = await deps.castChart(readBirthInput(payload));
  } catch (error) {
    deps.showMessage(inScript(userFacingMessage(error, OPEN_PROFILE_FAILED_MESSAGE), deps.traditional?.() === true));
    deps.openChartTab();
    return;
  }
  deps.openResult(cast);
}
