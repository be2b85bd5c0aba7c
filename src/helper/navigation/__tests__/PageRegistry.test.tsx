import React from 'react';

import { PageRegistry } from '../PageRegistry';

it('keeps a page added but not on the stack yet; drops it, settling nothing, once it has left', async () => {
  const registry = new PageRegistry();
  let result: unknown = 'pending';
  const id = registry.add(<></>, (r) => (result = r));
  // A state change that comes before the push lands does not know the page yet.
  registry.prune(new Set(['root']));
  expect(registry.has(id)).toBe(true);
  registry.prune(new Set(['root', id]));
  expect(registry.has(id)).toBe(true);
  registry.prune(new Set(['root']));
  expect(registry.has(id)).toBe(false);
  expect(result).toBeUndefined();
});
