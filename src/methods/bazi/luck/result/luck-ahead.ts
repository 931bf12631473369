/**
 * The luck plate's first requests, sent as a cast answers rather than once its page is drawn: a
 * controller of its own walks the plate's opening steps (the luck session, then the decade and year of
 * today) on a service that shares each answer with the plate (`LuckService.askingAhead`), and is let
 * go when they are done. The plate's own controller, opened on the same cast and clock, asks the same
 * requests and takes those answers. Nothing is asked for a chart that opens on another tab, nor for a
 * cast whose answer carried the opening (the plate's service answers from it).
 */
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import type { Clock } from '../../../../platform/clock/clock.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { opensOnLuckPlate } from '../../chart/chart-cast.ts';
import { LuckService } from '../model/luck-service.ts';
import { readLuckOpening } from '../model/luck-answer.ts';
import { LuckCycleController } from './luck-cycle-controller.ts';

export interface LuckAheadSource {
  readonly client: GatewayClient;
  readonly cast: ChartCast;
  readonly clock: Clock;
  /** The chart settings current now: which tab the chart opens on. */
  readonly settings: () => ChartSettings;
}

/** Starts the plate's first requests for a cast that opens on the luck plate; settles when they are done. */
export async function askLuckAhead({ client, cast, clock, settings }: LuckAheadSource): Promise<void> {
  if (!opensOnLuckPlate(settings().defaultProTab)) return;
  // A cast that carried the opening's answers hands them to the plate itself.
  if (readLuckOpening(cast.chart.luckOpening) !== undefined) return;
  const { service, done } = LuckService.askingAhead(client);
  const controller = LuckCycleController.create({ service, chart: cast, displaySettings: settings, clock });
  try {
    await controller.start();
  } finally {
    done();
    controller.release();
  }
}
