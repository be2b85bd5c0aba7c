let current: AbortSignal | undefined;

/**
 * Runs `start` with `signal` as the abort signal of every request `DioClient` begins while it
 * runs (its synchronous part: controller, service and repository hand the call straight down).
 * The list engine starts its requests this way, so services and repositories need no signal
 * parameter; a request begun after an `await` inside `start` simply runs to its end.
 */
export function withRequestSignal<R>(signal: AbortSignal, start: () => R): R {
  const outer = current;
  current = signal;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/** The signal of the request being begun, if any. */
export function currentRequestSignal(): AbortSignal | undefined {
  return current;
}
