/**
 * The platform test page: exposes each module of ./areas/ on `window.harness`, keyed by file name, so the
 * browser tests can run platform code inside a real page. Built only for the browser tests.
 */
import { keepFieldsControlled } from '../../src/app/runtime/controlled-fields.ts';
import { runEffectsBeforeEvents } from '../../src/app/runtime/effects-before-events.ts';

// The views the areas mount get the fields the app's own start gives them.
keepFieldsControlled(document);
runEffectsBeforeEvents(document);

const areas = import.meta.glob<Record<string, unknown>>('./areas/*.ts', { eager: true });

const harness: Record<string, Record<string, unknown>> = {};
for (const [path, module] of Object.entries(areas)) {
  const name = path.replace(/^\.\/areas\//, '').replace(/\.ts$/, '');
  harness[name] = module;
}

Object.assign(window, { harness, harnessReady: true });
