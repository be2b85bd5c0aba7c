/*
 * Exercises the sign-out list with small controllers that write their name to a shared log when
 * told to forget. Each test joins steps under class tokens, runs them through a read function that
 * resolves the tokens, and then reads the log to see which steps ran and in what order.
 */
import { SignOutList } from '../signOutList';
import type { Token } from '../ServiceLocator';

class Lists {
  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {}
  forget(): void {
    this.log.push(this.name);
  }
}
/**
 * These classes serve as look-up tokens and are not constructed; the map pairs each with a plain
 * Lists instance.
 */
abstract class Profile extends Lists {}
abstract class WishList extends Lists {}
abstract class Wallet extends Lists {}

function setUp() {
  const log: string[] = [];
  const built = new Map<Token<unknown>, Lists>([
    [Profile, new Lists('profile', log)],
    [WishList, new Lists('wish list', log)],
    [Wallet, new Lists('wallet', log)],
  ]);
  const read = <T>(token: Token<T>): T => {
    const controller = built.get(token);
    if (!controller) throw new Error(`${token.name} missing`);
    return controller as T;
  };
  return { log, read, list: new SignOutList() };
}

it('forgets each joined feature once, in the order the features first joined', () => {
  const { log, read, list } = setUp();
  list.join(Profile, (c) => c.forget());
  list.join(WishList, (c) => c.forget());
  list.join(Wallet, (c) => c.forget());
  // Joining again (a second start-up) keeps the place and runs the new step only.
  list.join(Profile, (c) => {
    // The log holds 'profile' once, which shows that this step replaced the first one.
    c.forget();
    log.push('again');
  });
  list.forgetAll(read);
  expect(log).toEqual(['profile', 'again', 'wish list', 'wallet']);
  expect(list.joined()).toEqual([Profile, WishList, Wallet]);
});

it('still forgets the rest when one step fails', () => {
  const { log, read, list } = setUp();
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  abstract class Missing extends Lists {}
  list.join(Profile, () => {
    throw new Error('broken');
  });
  // This token is not in the map, so the look-up itself throws before the step runs; Wallet must
  // still be reached.
  list.join(Missing, (c) => c.forget());
  list.join(Wallet, (c) => c.forget());
  list.forgetAll(read);
  expect(log).toEqual(['wallet']);
  expect(spy.mock.calls.map(([line]) => String(line))).toEqual([
    'Profile not cleared: Error: broken',
    'Missing not cleared: Error: Missing missing',
  ]);
  spy.mockRestore();
});
