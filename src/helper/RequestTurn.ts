/**
 * Tells whether an answer still belongs to the newest request of a list: each request that
 * replaces the list takes a new turn, and answers of older turns are dropped.
 */
export class RequestTurn {
  private current = 0;

  /** Starts a new turn; answers of earlier turns are stale from now on. */
  next(): number {
    return ++this.current;
  }

  /** The turn in progress, for requests that continue the list rather than replace it. */
  get now(): number {
    return this.current;
  }

  isCurrent(turn: number): boolean {
    return turn === this.current;
  }
}
