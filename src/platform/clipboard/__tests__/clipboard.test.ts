// expo-clipboard loads on the first copy; a load may fail like a lost script.
let mockLoads = 0;
let mockLibrary: 'loads' | 'fails' = 'loads';
/**
 * Created outside the factory, so the same mock survives each module reset and the tests can
 * inspect its calls.
 */
const mockSetString = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => {
  mockLoads++;
  if (mockLibrary === 'fails') throw new Error('Loading module expo-clipboard failed.');
  return { setStringAsync: mockSetString };
});

beforeEach(() => {
  // Makes the next import run the factory again; otherwise a library cached by an earlier test
  // would keep mockLoads at 0.
  jest.resetModules();
  mockLoads = 0;
  mockLibrary = 'loads';
  // Forgets the recorded calls but keeps the implementation that answers true.
  mockSetString.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

it('loads the library with the first copy, not before, and answers what it did', async () => {
  const { clipboard } = await import('../index');
  expect(mockLoads).toBe(0);
  await expect(clipboard.setText('CODE10')).resolves.toBe(true);
  mockSetString.mockResolvedValueOnce(false);
  await expect(clipboard.setText('CODE11')).resolves.toBe(false);
  expect(mockSetString.mock.calls).toEqual([['CODE10'], ['CODE11']]);
  // Two copies, one load: the second import finds the module cached.
  expect(mockLoads).toBe(1);
});

it('answers false when the library cannot be loaded, and copies on a later try', async () => {
  mockLibrary = 'fails';
  const { clipboard } = await import('../index');
  await expect(clipboard.setText('CODE10')).resolves.toBe(false);
  expect(mockSetString).not.toHaveBeenCalled();
  // The failed load was not cached, so the same clipboard object can import the library again.
  mockLibrary = 'loads';
  await expect(clipboard.setText('CODE10')).resolves.toBe(true);
});
