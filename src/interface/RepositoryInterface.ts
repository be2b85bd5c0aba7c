import type { ApiResponse } from '../data/model/ApiResponse';

export class UnimplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not supported by this repository`);
    this.name = 'UnimplementedError';
  }
}

/**
 * Base of every feature's repository interface. A repository overrides the operations
 * its feature needs; the rest throw without sending anything.
 */
export abstract class RepositoryInterface<T = unknown> {
  add(_value: T): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('add'));
  }

  delete(_id: number): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('delete'));
  }

  get(_id: string): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('get'));
  }

  getList(_args?: { offset?: number }): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('getList'));
  }

  update(_body: Record<string, unknown>): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('update'));
  }
}
