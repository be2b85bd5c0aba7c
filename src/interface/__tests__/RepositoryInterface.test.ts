/*
 * Calls each operation that a minimal repository leaves to the base class and expects a rejected
 * promise, while the counter in its one override shows that none of them ends up in `getList`.
 */
import type { ApiResponse } from '../../data/model/ApiResponse';
import { RepositoryInterface, UnimplementedError } from '../RepositoryInterface';

class OnlyGetList extends RepositoryInterface {
  sent = 0;
  override async getList(): Promise<ApiResponse> {
    this.sent++;
    throw new Error('not reached in this test');
  }
}

it.each(['add', 'delete', 'get', 'update'] as const)(
  '%s is unsupported unless a repository overrides it',
  async (op) => {
    const repo = new OnlyGetList();
    const call = (repo[op] as (arg: unknown) => Promise<unknown>).bind(repo);
    await expect(call(op === 'delete' ? 1 : {})).rejects.toBeInstanceOf(UnimplementedError);
    expect(repo.sent).toBe(0);
  },
);
