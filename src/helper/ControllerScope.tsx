import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';
import { sl, type ServiceLocator, type Token } from './ServiceLocator';

/**
 * Holds one controller per type for the whole app: asks the service locator the first
 * time a view looks a controller up, then keeps it until the scope is disposed.
 */
export class ControllerStore {
  private readonly controllers = new Map<Token<unknown>, unknown>();

  constructor(private readonly locator: ServiceLocator = sl) {}

  read<T>(token: Token<T>): T {
    if (!this.controllers.has(token)) {
      this.controllers.set(token, this.locator.get(token));
    }
    return this.controllers.get(token) as T;
  }

  /** The controllers built so far, in the order they were first looked up. */
  created(): Token<unknown>[] {
    return [...this.controllers.keys()];
  }

  dispose(): void {
    this.reset();
  }

  /** Disposes and forgets every controller but those of `keep`; the next look-up builds a fresh one. */
  reset(keep: readonly Token<unknown>[] = []): void {
    for (const [token, c] of [...this.controllers]) {
      if (keep.includes(token)) continue;
      this.controllers.delete(token);
      (c as Partial<ChangeNotifier>).dispose?.();
    }
  }
}

const ScopeContext = createContext<ControllerStore | null>(null);
let activeStore: ControllerStore | null = null;

/** Handlers outside the view tree read controllers from the mounted scope. */
function activate(store: ControllerStore): ControllerStore {
  activeStore = store;
  return store;
}

export function ControllerScope({
  store,
  children,
}: {
  store?: ControllerStore;
  children: React.ReactNode;
}): React.JSX.Element {
  const value = useMemo(() => activate(store ?? new ControllerStore()), [store]);
  useEffect(
    () => () => {
      if (activeStore === value) activeStore = null;
    },
    [value],
  );
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

function useStore(): ControllerStore {
  const store = useContext(ScopeContext);
  if (!store) throw new Error('No ControllerScope above this view');
  return store;
}

/** Tests render inside act(), which flushes updates itself; a deferred one would land outside it. */
function isActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

let queued: (() => void)[] = [];
let channel: MessageChannel | null = null;

/** Runs `fn` in a task of its own after the current one (a message, not clamped like a timer). */
function afterThisTask(fn: () => void): void {
  queued.push(fn);
  if (queued.length > 1) return;
  const flush = () => {
    const run = queued;
    queued = [];
    for (const f of run) f();
  };
  if (typeof MessageChannel === 'undefined') {
    setTimeout(flush, 0);
    return;
  }
  channel ??= new MessageChannel();
  channel.port1.onmessage = flush;
  channel.port2.postMessage(null);
}

/** Equal values, or arrays of equal values item by item. */
function sameWatch(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((x, i) => Object.is(x, b[i]));
}

/**
 * The controller of this type. Without `watch` the view re-renders whenever it notifies; with it, only
 * when what `watch` reads changed (a value, or an array of values compared item by item), so a view
 * that shows one list of a busy controller is not rebuilt for every other list's answer.
 */
export function useController<T extends ChangeNotifier>(
  token: Token<T>,
  watch?: (controller: T) => unknown,
): T {
  const controller = useStore().read(token);
  const watching = watch !== undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!watching || isActEnvironment()) {
        controller.addListener(onChange);
        return () => controller.removeListener(onChange);
      }
      // A watched view is rebuilt just after the notifying task, so whatever that task starts next
      // (the next request of a load sequence) goes out before the rebuild.
      let active = true;
      const listener = () => afterThisTask(() => active && onChange());
      controller.addListener(listener);
      return () => {
        active = false;
        controller.removeListener(listener);
      };
    },
    [controller, watching],
  );
  // The last value watched and the notification it was read at: kept while equal, and not read again
  // before the next notification, so the snapshot stays the same object between them.
  const watched = useRef<{ value: unknown; version: number } | null>(null);
  const snapshot = () => {
    if (!watch) return controller.version;
    const last = watched.current;
    if (last !== null && last.version === controller.version) return last;
    const value = watch(controller);
    if (last !== null && sameWatch(last.value, value)) {
      last.version = controller.version;
      return last;
    }
    watched.current = { value, version: controller.version };
    return watched.current;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/** Drops every controller of the mounted scope but those of `keep` (see `ControllerStore.reset`). */
export function resetControllers(keep: readonly Token<unknown>[]): void {
  activeStore?.reset(keep);
}

/** The controller of this type, without subscribing (for handlers and code outside views). */
export function readController<T>(token: Token<T>): T {
  if (!activeStore) throw new Error('No ControllerScope is mounted');
  return activeStore.read(token);
}
