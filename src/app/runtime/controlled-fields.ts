/**
 * Form fields that show what their state holds, as the views are written to expect. The app is rendered by
 * a light runtime with React's interface (the build's aliases, vite.config.ts): it sets a field's value or
 * checked state when a render gives a new one, but when a change handler refuses the typed text (a digit
 * field given a letter) or a tick (a list already full), no render follows and the field kept what was
 * typed. After the event a field's handlers take (a text's "input", a box's or a list's "change"), once the
 * renders it caused have run, a field whose last render gave it a value or a checked state is set back to it.
 *
 * The runtime's own hook (`options.diffed`) tells which props an element was last rendered with; its
 * element is the vnode's `__e`, a name the runtime keeps across its releases for its tools (held by
 * controlled-fields.test.ts on the installed runtime, and by e2e/method-kit.e2e.ts in the browser).
 */
import { options, type VNode } from 'preact';

type Field = HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement;

interface RenderedNode {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly __e?: unknown;
}

const FIELD_TAGS = new Set(['input', 'textarea', 'select']);

/** A form field's element and the props of the render that has just set it; undefined for any other vnode. */
export function renderedField(vnode: VNode): { readonly element: EventTarget; readonly props: Readonly<Record<string, unknown>> } | undefined {
  const node = vnode as unknown as RenderedNode;
  if (typeof node.type !== 'string' || !FIELD_TAGS.has(node.type) || !(node.__e instanceof EventTarget)) return undefined;
  return { element: node.__e, props: node.props };
}

/** The props each field was last rendered with. */
const rendered = new WeakMap<EventTarget, Readonly<Record<string, unknown>>>();

function isField(target: EventTarget | null): target is Field {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement;
}

/** Sets `field` back to what its last render gave it, where the two differ. */
export function restoreRendered(field: Field): void {
  const props = rendered.get(field);
  if (props === undefined) return;
  const value = props['value'];
  if ((typeof value === 'string' || typeof value === 'number') && field.value !== String(value)) field.value = String(value);
  const checked = props['checked'];
  if (field instanceof HTMLInputElement && typeof checked === 'boolean' && field.checked !== checked) field.checked = checked;
}

const TICKED_TYPES = new Set(['checkbox', 'radio', 'file']);

/** Whether a field's handlers take its "change" event rather than its "input". */
function changesOnly(field: Field): boolean {
  return field instanceof HTMLSelectElement || (field instanceof HTMLInputElement && TICKED_TYPES.has(field.type));
}

let installed = false;

/**
 * After the renders an event's handlers asked for: the runtime renders in a microtask queued when a state
 * changed (inside the handler, so before this one), and the field is set back before the next key or tap.
 */
function afterQueuedRenders(work: () => void): void {
  queueMicrotask(() => queueMicrotask(work));
}

/** Installs the hook and the listeners, once; `schedule` runs its work after the renders an event caused. */
export function keepFieldsControlled(target: Document, schedule: (work: () => void) => void = afterQueuedRenders): void {
  if (installed) return;
  installed = true;
  const previous = options.diffed?.bind(options);
  options.diffed = (vnode) => {
    const field = renderedField(vnode);
    if (field !== undefined) rendered.set(field.element, field.props);
    previous?.(vnode);
  };
  // Each field after the event its handlers take: a box or a list its "change" (its "input" comes first,
  // before the handler has seen the tick), a text its "input".
  const afterRenders = (takes: (field: Field) => boolean) => (event: Event) => {
    const field = event.target;
    if (isField(field) && takes(field)) schedule(() => restoreRendered(field));
  };
  target.addEventListener('input', afterRenders((field) => !changesOnly(field)));
  target.addEventListener('change', afterRenders(changesOnly));
}
