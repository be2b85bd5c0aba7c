import React, { createContext, useCallback, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';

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

/** The controller of this type; the view re-renders whenever it notifies. */
export function useController<T extends ChangeNotifier>(token: Token<T>): T {
  const controller = useStore().read(token);
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  useSyncExternalStore(
    subscribe,
    () => controller.version,
    () => controller.version,
  );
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
