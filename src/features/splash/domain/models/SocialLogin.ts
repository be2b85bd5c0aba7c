/*
 * Keeps just the on or off flag of a social login entry; its other keys, such as `login_medium`,
 * are dropped.
 */
import { asMap, flagOrNone } from '../../../../helper/jsonReaders';

export class SocialLogin {
  constructor(readonly status: boolean | null) {}

  static fromJson(json: unknown): SocialLogin {
    return new SocialLogin(flagOrNone(asMap(json, 'social login'), 'status'));
  }
}
