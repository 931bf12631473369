/**
 * The app-wide update check of a run and the host of its dialog, fetched after the first frame. The
 * checker is made once for a run's services and started once (React's strict mode mounts twice); the
 * dialog's code, with the install and download code, is fetched only when a dialog is due.
 */
import { useEffect } from 'react';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { AppUpdateChecker } from '../../net/app-update/app-update-checker.ts';
import { checkForUpdate } from '../../net/app-update/app-version-service.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import type { AppServices } from '../app-services.ts';

const checkers = new WeakMap<AppServices, AppUpdateChecker>();

export function updateCheckerFor(services: AppServices): AppUpdateChecker {
  const existing = checkers.get(services);
  if (existing !== undefined) return existing;
  const { platform } = services;
  const checker = AppUpdateChecker.create({
    clock: platform.clock,
    lifecycle: platform.lifecycle,
    appShell: platform.appShell,
    network: platform.network,
    check: () => checkForUpdate(services.gatewayClient, platform.appInfo),
  });
  checkers.set(services, checker);
  return checker;
}

const dialogModule = new OnDemandModule(async () => ({
  ...(await import('../app-update/app-update-dialog.tsx')),
  ...(await import('../app-update/update-install-runner.ts')),
}));

export function UpdateCheckHost({ services }: { readonly services: AppServices }) {
  const checker = useListenable(updateCheckerFor(services));
  useListenable(dialogModule);
  useEffect(() => {
    checker.start();
    return checker.attachHost();
  }, [checker]);
  const request = checker.dialog;
  useEffect(() => {
    if (request !== undefined && dialogModule.state.kind !== 'loaded' && dialogModule.state.kind !== 'loading') {
      dialogModule.load().catch((error: unknown) => debugLog('app_update', 'the update dialog could not be fetched', error));
    }
  }, [request]);
  const { state } = dialogModule;
  if (request === undefined || state.kind !== 'loaded') return null;
  const { AppUpdateDialog, installRunnerFor } = state.value;
  return (
    <AppUpdateDialog
      key={request.outcome.info.latestBuild}
      request={request}
      install={installRunnerFor(services)}
      onClose={() => checker.closeDialog()}
      onExit={() => services.platform.appReloader.close()}
    />
  );
}
