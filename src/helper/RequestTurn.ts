/**
 * The request turn of one list or record: each load that replaces it takes a new turn; answers of
 * older turns are stale and their requests are aborted (the signal handed to `DioClient`).
 */
export class RequestTurn {
  private current = 0;
  private controllers = new Set<AbortController>();

  /** Starts a new turn: answers of earlier turns are stale from now on, and their requests aborted. */
  next(): number {
    const running = this.controllers;
    this.controllers = new Set();
    for (const c of running) c.abort();
    return ++this.current;
  }

  /** The turn in progress, for requests that continue the list rather than replace it. */
  get now(): number {
    return this.current;
  }

  isCurrent(turn: number): boolean {
    return turn === this.current;
  }

  /** A signal for one request of the current turn, aborted when a new turn begins; `close` it after. */
  open(): { turn: number; signal: AbortSignal; close: () => void } {
    const controller = new AbortController();
    const running = this.controllers;
    running.add(controller);
    return { turn: this.current, signal: controller.signal, close: () => running.delete(controller) };
  }

  /**
   * Sends one request in the current turn (or a new one when `fresh`). Resolves its answer, or
   * `undefined` when a newer turn began before it came (its request is then aborted).
   */
  async run<R>(
    send: (signal: AbortSignal) => Promise<R>,
    { fresh = true }: { fresh?: boolean } = {},
  ): Promise<R | undefined> {
    if (fresh) this.next();
    const { turn, signal, close } = this.open();
    try {
      const answer = await send(signal);
      return this.isCurrent(turn) ? answer : undefined;
    } finally {
      close();
    }
  }
}
