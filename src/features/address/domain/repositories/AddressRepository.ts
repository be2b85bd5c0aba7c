/*
 * Turns address operations into HTTP requests. Listing, adding, updating and deleting first wait
 * for a guest id and stop without a request when there is none; the two delivery restriction lists
 * need no id and go out directly. Add and update share send, which posts the body with the guest
 * id put in. Every path resolves to an ApiResponse, the missing guest id included, so callers
 * check one kind of result.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering } from '../../../../data/datasource/remote/dio/expectAnswer';
import { ApiResponse } from '../../../../data/model/ApiResponse';
import { requireGuestId } from '../../../../helper/requireGuestId';
import type { AddressModel } from '../models/AddressModel';
import { LabelAsModel } from '../models/LabelAsModel';
import { AddressRepoInterface } from './AddressRepoInterface';

/**
 * Escapes a value for a query string, so that a character such as & in a guest id cannot start
 * another parameter.
 */
const q = encodeURIComponent;

/** Sent instead of a guest's request while no guest id could be had; that failure was shown already. */
const noGuestId = (): ApiResponse => ApiResponse.withError('');

/** The saved addresses of the customer (by token) or of the guest (by guest id). */
export class AddressRepository extends AddressRepoInterface {
  constructor(readonly dioClient: DioClient) {
    super();
  }

  /**
   * The id is fetched before apiCall starts, so a missing one ends here with an error answer, not
   * an empty success.
   */
  async getList({ signal }: { offset?: number; signal?: AbortSignal } = {}): Promise<ApiResponse> {
    const guestId = await requireGuestId();
    if (guestId === null) return noGuestId();
    return apiCall(() =>
      this.dioClient.get(`/api/v1/customer/address/list?guest_id=${q(guestId)}`, { signal }),
    );
  }

  add(address: AddressModel): Promise<ApiResponse> {
    return this.send('/api/v1/customer/address/add', address.toJson());
  }

  update(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.send('/api/v1/customer/address/update', body);
  }

  /**
   * Both ids travel in the query string, not in a body. The answer passes through answering()
   * before the caller gets it, as it does for add and update.
   */
  async delete(id: number): Promise<ApiResponse> {
    const guestId = await requireGuestId();
    if (guestId === null) return noGuestId();
    return apiCall(() =>
      this.dioClient.delete(`/api/v1/customer/address?address_id=${id}&guest_id=${q(guestId)}`),
    ).then(answering());
  }

  /**
   * Three separate instances are built on each call, so comparing labels from two calls by
   * identity gives false.
   */
  getAddressType(): LabelAsModel[] {
    return [new LabelAsModel(), new LabelAsModel(), new LabelAsModel()];
  }

  getDeliveryRestrictedCountryList(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/get-restricted-country-list', { signal }));
  }

  getDeliveryRestrictedZipList(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/get-restricted-zip-list', { signal }));
  }

  /** A guest's address goes under the guest's real id, never a placeholder. */
  private async send(path: string, body: Record<string, unknown>): Promise<ApiResponse> {
    const guestId = await requireGuestId();
    if (guestId === null) return noGuestId();
    // guest_id comes after the spread, so it wins over the one in the body: a model's guest_id of
    // null is replaced by the id just fetched. The copy leaves the caller's map unchanged.
    const data = { ...body, guest_id: guestId };
    return apiCall(() => this.dioClient.post(path, { data })).then(answering());
  }
}
