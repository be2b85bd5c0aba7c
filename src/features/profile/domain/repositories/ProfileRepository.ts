/*
 * Carries the profile feature's calls to the back-end. The reads and the account deletion go
 * through the shared client inside apiCall and come back as ApiResponse. The update takes a path
 * of its own: it builds a multipart form, adds the token itself, limits the time itself and hands
 * back the raw Response.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/DioClient';
import { apiCall } from '../../../../data/datasource/remote/dio/apiCall';
import { answering } from '../../../../data/datasource/remote/dio/expectAnswer';
import type { ApiResponse } from '../../../../data/model/ApiResponse';
import type { PickedFile } from '../../../../data/model/PickedFile';
import { UnimplementedError } from '../../../../interface/RepositoryInterface';
import { AppConstants } from '../../../../utill/AppConstants';
import type { ProfileModel } from '../models/ProfileModel';
import { ProfileRepositoryInterface } from './ProfileRepositoryInterface';

const UPLOAD_TIMEOUT_MS = 60_000;

/** A file part as React Native's FormData reads it from disk. */
interface NativeFilePart {
  uri: string;
  name: string;
}

/** The signed-in customer's record on the back-end. */
export class ProfileRepository extends ProfileRepositoryInterface {
  /** The plain HTTP client of the upload; tests may point it elsewhere. */
  static httpPost: (url: string, init: RequestInit) => Promise<Response> = (url, init) => fetch(url, init);

  constructor(readonly dioClient: DioClient) {
    super();
  }

  getProfileInfo(signal?: AbortSignal): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/info', { signal }));
  }

  downloadPriceListFile(): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get('/api/v1/customer/download-price-list-file'));
  }

  async updateProfile(
    profile: ProfileModel,
    password: string,
    file: PickedFile | null,
    token: string,
  ): Promise<Response> {
    const form = new FormData();
    // The request itself is a POST and the form names put here; the record's own method field is
    // not read.
    form.append('_method', 'put');
    form.append('f_name', profile.fName ?? '');
    form.append('l_name', profile.lName ?? '');
    form.append('phone', profile.phone ?? '');
    // An empty password leaves the field out altogether, so a change of name alone carries no
    // password.
    if (password !== '') form.append('password', password);
    if (file) {
      if (file.blob) {
        // No media type of its own: the picked bytes go as they are.
        form.append('image', new Blob([await file.blob.arrayBuffer()]), file.fileName);
      } else {
        // The cast is for the type checker only: React Native's FormData takes an object with a
        // uri where the DOM types ask for a Blob.
        const part: NativeFilePart = { uri: file.path, name: file.fileName };
        form.append('image', part as unknown as Blob);
      }
    }

    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), UPLOAD_TIMEOUT_MS);
    try {
      // The await matters: returning the bare promise would run the finally block at once and stop
      // the timer while the upload is still going. No content type is set, because fetch has to
      // write the multipart boundary into it.
      return await ProfileRepository.httpPost(`${AppConstants.baseUrl}/api/v1/customer/update-profile`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
        signal: abort.signal,
      });
    } finally {
      clearTimeout(timer);
    }
  }

  delete(id: number): Promise<ApiResponse> {
    return apiCall(() => this.dioClient.get(`/api/v1/customer/account-delete/${id}`)).then(answering());
  }

  /**
   * Rejects instead of throwing, so a caller meets the error in its promise handling.
   */
  override add(): Promise<ApiResponse> {
    return Promise.reject(new UnimplementedError('add'));
  }
}
