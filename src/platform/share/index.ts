/**
 * How a share ended: the platform's share sheet opened ("shared", also when the shopper closed it),
 * the text went to the clipboard instead ("copied"), or neither was possible ("failed").
 */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Hands plain text to the platform's share sheet. */
export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
}

export { share } from './share';
