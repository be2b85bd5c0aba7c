import { AppConstants } from '../../../utill/AppConstants';

/** The address of a chat picture; the file name goes in as one encoded path segment. */
export function chatPictureUrl(fileName: string): string {
  return `${AppConstants.baseUrl}/storage/app/public/chatting/${encodeURIComponent(fileName)}`;
}
