/** A mock's calls with the abort signal the engine hands each request left out. */
export function callArgs(mock: jest.Mock): unknown[][] {
  return mock.mock.calls.map((call: unknown[]) => call.filter((arg) => !(arg instanceof AbortSignal)));
}
