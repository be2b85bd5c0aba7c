/*
 * Checks which of three outcomes ApiChecker.checkApi picks for a response: forgetting the session,
 * a red toast, or nothing at all. Before each test a new fake navigator is installed, which
 * records toasts in `snackBars` and carries an AuthController entry made of a single mock. Both
 * effects can therefore be read back after the call without any real screen or session.
 */
import { ApiResponse } from '../../data/model/ApiResponse';
import { ErrorResponse } from '../../data/model/ErrorResponse';
import { Errors } from '../../data/model/Errors';
import { AuthController } from '../../features/auth/controllers/AuthController';
import { installFakeNavigator, removeFakeNavigator } from '../../test-utils/fakeNavigator';
import { ApiChecker } from '../ApiChecker';

let clearSharedData: jest.Mock;
let nav: ReturnType<typeof installFakeNavigator>;

beforeEach(() => {
  clearSharedData = jest.fn();
  // Keyed by the class itself, since that is the token controllers are looked up by.
  nav = installFakeNavigator(new Map([[AuthController, { clearSharedData }]]));
});
afterEach(removeFakeNavigator);

it('forgets the session for the 401 text and shows nothing', () => {
  ApiChecker.checkApi(ApiResponse.withError('Failed to load data - status code: 401'));
  expect(clearSharedData).toHaveBeenCalledTimes(1);
  expect(nav.snackBars).toEqual([]);
});

it('shows any other text as a red toast', () => {
  ApiChecker.checkApi(ApiResponse.withError('The phone is taken'));
  expect(nav.snackBars).toEqual([
    expect.objectContaining({ message: 'The phone is taken', backgroundColor: '#FF0014' }),
  ]);
  expect(clearSharedData).not.toHaveBeenCalled();
});

// A 500 gets a fixed message although its text is empty, while a 404 with the same empty text
// stays silent. Of two errors in a body the first one is shown, so 'second' must not appear.
it.each([
  ['a 500 (empty text)', ApiResponse.withError('', 500), ['Internal server error']],
  ['a 404 (empty text)', ApiResponse.withError('', 404), []],
  ['an empty error body', ApiResponse.withError(new ErrorResponse([])), []],
  [
    'an error body',
    ApiResponse.withError(
      new ErrorResponse([new Errors('phone', 'phone taken'), new Errors('name', 'second')]),
    ),
    ['phone taken'],
  ],
  ['an error body without a message', ApiResponse.withError(new ErrorResponse([new Errors('x', null)])), []],
  [
    'no error (a 204)',
    ApiResponse.withSuccess({ statusCode: 204, statusMessage: 'No Content', data: '' }),
    [],
  ],
])('for %s shows %p', (_l, outcome, shown) => {
  expect(() => ApiChecker.checkApi(outcome)).not.toThrow();
  expect(nav.snackBars.map((s) => s.message)).toEqual(shown);
});

it('does not fail before the navigator exists', () => {
  // Takes away what beforeEach installed, so both the toast path and the 401 path run with no
  // navigator to reach.
  removeFakeNavigator();
  expect(() => ApiChecker.checkApi(ApiResponse.withError('x'))).not.toThrow();
  expect(() =>
    ApiChecker.checkApi(ApiResponse.withError('Failed to load data - status code: 401')),
  ).not.toThrow();
});
