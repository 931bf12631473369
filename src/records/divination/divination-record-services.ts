/**
 * The records' part of start-up: open the device's records database (a failure ends start-up, as the
 * archive's does), make the one `DivinationRecords` of the run over it and the gateway, follow the
 * signed-in account, and make the registry the methods' kinds go into.
 */
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { Platform } from '../../platform/platform.ts';
import type { SignInSource } from '../archive/archive-services.ts';
import { DivinationRecordStore } from './divination-record-store.ts';
import { DivinationRecords } from './divination-records.ts';
import { DivinationKindRegistry } from './record-kind-registry.ts';
import { DivinationRecordGateway } from './record-gateway.ts';
import type { DivinationRecordKind, RecordKindText } from '../../methods/divination-record-kind.ts';

export interface DivinationRecordServices {
  readonly records: DivinationRecords;
  readonly kinds: DivinationKindRegistry;
}

export async function openDivinationRecords(
  platform: Pick<Platform, 'openDatabase' | 'clock' | 'secureRandom'>,
  options: {
    readonly gatewayClient: GatewayClient;
    readonly session: SignInSource;
    readonly kinds?: readonly DivinationRecordKind[];
    /** The texts of kinds no entry brings. */
    readonly texts?: readonly RecordKindText[];
  },
): Promise<DivinationRecordServices> {
  const kinds = new DivinationKindRegistry();
  for (const entry of options.kinds ?? []) kinds.register(entry);
  for (const text of options.texts ?? []) kinds.registerText(text);
  const store = await DivinationRecordStore.open({ openDatabase: platform.openDatabase, clock: platform.clock });
  const records = new DivinationRecords({
    store,
    gateway: new DivinationRecordGateway(options.gatewayClient),
    session: options.session,
    clock: platform.clock,
    secureRandom: platform.secureRandom,
    texts: kinds.text,
  });
  records.followSignIn();
  return { records, kinds };
}
