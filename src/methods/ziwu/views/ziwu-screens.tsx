/**
 * The meridian-flow page and the constitution tab's panel over the app's services: the run's hour table of
 * the shown script, the gateway calls, the content root and the clock's pictures. Fetched on first use with
 * the views, so none of it is on the first screen.
 */
import { useState } from 'react';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { RemoteFileCaches } from '../../../net/cache/remote-file-cache.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { remoteBaseAddress } from '../../../net/gateway/remote-base-address.ts';
import type { Platform } from '../../../platform/platform.ts';
import { useScript } from '../../../ui/locale/locale-scope.tsx';
import { DAY_PILLAR_RULES, pillarRuleCode, type LateZiDay } from '../../../core/chart-settings/pillar-rule-codes.ts';
import { sharedHourWellness, type PackReader } from '../model/hour-wellness-loader.ts';
import { gatewayZiWuService } from '../model/ziwu-service.ts';
import { HourWellnessPage } from './hour-wellness-page.tsx';
import { MeridianFlowPanel } from './meridian-flow-panel.tsx';
import type { ClockPictures } from './meridian-clock-card.tsx';
import type { ContentRoot } from './meridian-hour-pieces.tsx';

/** The run's content root for pictures: the configured base address, none before one is. */
export const CONTENT_ROOT: ContentRoot = {
  current: () => remoteBaseAddress.value,
  subscribe: (listener) => {
    remoteBaseAddress.addListener(listener);
    return () => remoteBaseAddress.removeListener(listener);
  },
};

/** The meridian clock's pictures: the content site's "calendar/ziwu/" files kept in the "app_static" store. */
function clockPictures(caches: RemoteFileCaches, platform: Platform): ClockPictures {
  return {
    source: { fileFor: (namespace, fileName, candidates) => caches.cacheForNamespace(namespace).getFileForCandidates(fileName, candidates) },
    readFile: (path) => platform.files.temporary.readBytes(path),
    addressesOf: (path) => {
      const root = CONTENT_ROOT.current();
      return root === undefined ? [] : [`${root}/${path}`];
    },
    hostChanges: CONTENT_ROOT.subscribe,
  };
}

/** The hour table's load of the shown script, one function a loader so the views keep it. */
function useEntriesLoad(packs: PackReader) {
  const loader = sharedHourWellness(packs, useScript());
  const [loads] = useState(() => new WeakMap<object, () => ReturnType<typeof loader.loadHourWellness>>());
  let load = loads.get(loader);
  if (load === undefined) {
    load = () => loader.loadHourWellness();
    loads.set(loader, load);
  }
  return load;
}

/** The 子 hour's day pillar rule of a stored code (the chart settings' "dayGanZhiSet"). */
const lateZiOf = (code: number): LateZiDay => pillarRuleCode(DAY_PILLAR_RULES, code).meaning;

export interface HourWellnessScreenProps {
  readonly packs: PackReader;
  /** The chart settings' day pillar rule code, read at each hour. */
  readonly dayPillarRule: () => number;
  readonly client: GatewayClient;
  readonly platform: Platform;
  readonly remoteFiles: RemoteFileCaches;
  readonly onBack: () => void;
}

export function HourWellnessScreen({ packs, dayPillarRule, client, platform, remoteFiles, onBack }: HourWellnessScreenProps) {
  const loadEntries = useEntriesLoad(packs);
  const [fixed] = useState(() => ({ service: gatewayZiWuService(client), now: () => platform.clock.now(), pictures: clockPictures(remoteFiles, platform) }));
  return (
    <HourWellnessPage
      loadEntries={loadEntries}
      calendar={lunarCalendar}
      service={fixed.service}
      now={fixed.now}
      root={CONTENT_ROOT}
      pictures={fixed.pictures}
      lateZi={() => lateZiOf(dayPillarRule())}
      onBack={onBack}
    />
  );
}

export interface MeridianFlowScreenProps {
  readonly readPackText: (id: string) => Promise<string>;
  readonly client: GatewayClient | undefined;
  readonly now: () => number;
  /** The chart's day pillar rule code; none: the rule's default. */
  readonly dayPillarRule?: (() => number) | undefined;
}

export function MeridianFlowScreen({ readPackText, client, now, dayPillarRule }: MeridianFlowScreenProps) {
  const [fixed] = useState(() => ({ packs: { getPack: readPackText }, service: client === undefined ? undefined : gatewayZiWuService(client) }));
  const loadEntries = useEntriesLoad(fixed.packs);
  return (
    <MeridianFlowPanel
      loadEntries={loadEntries}
      calendar={lunarCalendar}
      service={fixed.service}
      now={now}
      root={CONTENT_ROOT}
      {...(dayPillarRule === undefined ? {} : { lateZi: () => lateZiOf(dayPillarRule()) })}
    />
  );
}
