/**
 * What became of a share: the platform's share sheet took it (or the shopper closed it), the text
 * went to the clipboard instead (a browser without a share sheet), or neither worked.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The platform's share sheet for plain text. */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}

export { share } from './share';
