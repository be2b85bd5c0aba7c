/*
 * Runs a real sign-up twice against a demo back end started once for the file, to show that a 422
 * answer travels through the auth controller to a single red toast. The second sign-up fails
 * because the first one has already taken the phone number.
 */
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/src/server';
import { RegisterModel } from '../../features/auth/domain/models/RegisterModel';
import { buildSession } from '../../test-utils/authSession';

let backend: DemoBackend;
let origin: string;

beforeAll(async () => {
  backend = await startDemoBackend({ quiet: true });
  origin = backend.storefronts.lebanon.url;
});
afterAll(() => backend.close());

it('shows the first message of a 422 "errors" answer: a sign-up with a taken phone', async () => {
  const { controller, navigator } = buildSession(origin);
  const customer = () => new RegisterModel('secret-pass', 'Rana Haddad', '+9613123456', '');
  const signedUp = jest.fn();
  await controller.registration(customer(), signedUp);
  expect(signedUp).toHaveBeenCalledTimes(1);
  // Emptied in place, so a toast from the first sign-up cannot count towards the exact list
  // expected below.
  navigator.snackBars.length = 0;

  await controller.registration(customer(), signedUp);
  expect(signedUp).toHaveBeenCalledTimes(1);
  expect(navigator.snackBars).toEqual([
    expect.objectContaining({ message: 'The phone has already been taken.', backgroundColor: '#FF0014' }),
  ]);
  expect(controller.isLoading).toBe(false);
});
