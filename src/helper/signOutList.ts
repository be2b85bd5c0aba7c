import type { Token } from './ServiceLocator';

type Read = <T>(token: Token<T>) => T;

/**
 * What sign-out forgets besides the session: each feature that holds the customer's data joins
 * with its controller and the call that forgets it. Joining the same controller again replaces its
 * step in place, so the order is the order of first joining. The session reaches the features
 * through this list instead of importing them.
 */
export class SignOutList {
  private readonly steps = new Map<Token<unknown>, (read: Read) => void>();

  join<T>(controller: Token<T>, forget: (controller: T) => void): void {
    this.steps.set(controller, (read) => forget(read(controller)));
  }

  /** The joined controllers, in the order their steps run. */
  joined(): Token<unknown>[] {
    return [...this.steps.keys()];
  }

  /** Runs every step in order with the controllers `read` gives; one that throws does not stop the rest. */
  forgetAll(read: Read): void {
    for (const [controller, step] of this.steps) {
      try {
        step(read);
      } catch (e) {
        console.log(`${controller.name} not cleared: ${String(e)}`);
      }
    }
  }

  /** Test helper: forget every step. */
  reset(): void {
    this.steps.clear();
  }
}

/** The app's one sign-out list. */
export const signOutList = new SignOutList();
