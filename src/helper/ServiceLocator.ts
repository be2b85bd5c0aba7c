/* eslint-disable @typescript-eslint/no-explicit-any */
// A token is a class (abstract or concrete): TypeScript interfaces vanish at run time,
// so every `…Interface` is an abstract class that serves as both type and key.
export type ClassToken<T> = abstract new (...args: any[]) => T;

/** A key for values that have no class of their own (the HTTP transport, a monitor). */
export class InstanceToken<T> {
  /** Never set: only ties the token to its type. */
  readonly _type?: T;
  constructor(readonly name: string) {}
}

export type Token<T> = ClassToken<T> | InstanceToken<T>;

type Registration<T> =
  | { kind: 'lazySingleton'; factory: () => T; instance?: T; built: boolean }
  | { kind: 'factory'; factory: () => T }
  | { kind: 'singleton'; instance: T };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();
  /** Registration order, kept for inspection. */
  readonly order: { token: Token<unknown>; kind: Registration<unknown>['kind'] }[] = [];

  private add<T>(token: Token<T>, registration: Registration<T>): void {
    if (this.registrations.has(token)) {
      throw new Error(`${token.name} is already registered`);
    }
    this.registrations.set(token, registration as Registration<unknown>);
    this.order.push({ token, kind: registration.kind });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'lazySingleton', factory, built: false });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.add(token, { kind: 'factory', factory });
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'singleton', instance });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  /** True when a lazy singleton has been built (or the registration is pre-built). */
  isReady<T>(token: Token<T>): boolean {
    const r = this.registrations.get(token);
    if (!r) return false;
    return r.kind === 'singleton' || (r.kind === 'lazySingleton' && r.built);
  }

  get<T>(token: Token<T>): T {
    const r = this.registrations.get(token) as Registration<T> | undefined;
    if (!r) throw new Error(`${token.name} is not registered`);
    switch (r.kind) {
      case 'singleton':
        return r.instance;
      case 'factory':
        return r.factory();
      case 'lazySingleton':
        if (!r.built) {
          r.instance = r.factory();
          r.built = true;
        }
        return r.instance as T;
    }
  }

  /** Test helper: forget everything. */
  reset(): void {
    this.registrations.clear();
    this.order.length = 0;
  }
}

export const sl = new ServiceLocator();
