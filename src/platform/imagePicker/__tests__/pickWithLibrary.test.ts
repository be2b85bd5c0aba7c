// The picker and the scaler load with the first pick; a load may fail like a lost script.
const mockLoaded: string[] = [];
const mockFailing = new Set<string>();
const mockLaunch = jest.fn();
const mockResize = jest.fn();
// Jest lifts these mock calls above the imports and lets a factory use outer variables whose names
// begin with "mock". The factory body runs when the library is first imported, so an entry in
// mockLoaded marks a real load.
jest.mock('expo-image-picker', () => {
  mockLoaded.push('picker');
  if (mockFailing.has('picker')) throw new Error('Loading module expo-image-picker failed.');
  return { launchImageLibraryAsync: mockLaunch };
});
jest.mock('expo-image-manipulator', () => {
  mockLoaded.push('manipulator');
  if (mockFailing.has('manipulator')) throw new Error('Loading module expo-image-manipulator failed.');
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => ({
        resize: mockResize,
        renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/scaled-1.jpg' }) }),
      }),
    },
  };
});

const photo = {
  uri: 'file:///pics/IMG_7.png',
  fileName: 'IMG_7.png',
  mimeType: 'image/png',
  width: 4000,
  height: 2000,
};

beforeEach(() => {
  // Drops the cached modules, so the next import runs the factories again; otherwise a later test
  // would find the libraries already loaded and mockLoaded empty.
  jest.resetModules();
  mockLoaded.length = 0;
  mockFailing.clear();
  mockLaunch.mockReset().mockResolvedValue({ canceled: false, assets: [photo] });
  mockResize.mockClear();
});

it('loads only the picker for a pick without limits, and only once it is asked', async () => {
  const { pickWithLibrary } = await import('../pickWithLibrary');
  // Importing pickWithLibrary alone must load neither library.
  expect(mockLoaded).toEqual([]);
  await expect(pickWithLibrary(false, {}, false)).resolves.toEqual([
    { uri: photo.uri, name: 'IMG_7.png', mimeType: 'image/png', file: undefined },
  ]);
  expect(mockLoaded).toEqual(['picker']);
});

it('loads the scaler for a picture over the limits and hands back the scaled JPEG', async () => {
  const { pickWithLibrary } = await import('../pickWithLibrary');
  await expect(pickWithLibrary(false, { maxWidth: 1000 }, false)).resolves.toEqual([
    { uri: 'file:///cache/scaled-1.jpg', name: 'scaled-1.jpg', mimeType: 'image/jpeg' },
  ]);
  // The width limit gives a scale of 1000 / 4000 = 0.25, so the height goes from 2000 to 500.
  expect(mockResize).toHaveBeenCalledWith({ width: 1000, height: 500 });
  expect(mockLoaded).toEqual(['picker', 'manipulator']);
});

it.each([
  ['picker', {}],
  ['manipulator', { maxWidth: 1000 }],
])('fails the pick when the %s cannot be loaded, never handing back a picture', async (library, options) => {
  // Set before the pick, because the factory looks at this set while it loads.
  mockFailing.add(library);
  const { imagePicker } = await import('../imagePicker.native');
  await expect(imagePicker.pickImage(options)).rejects.toThrow(`expo-image-${library}`);
  // With the manipulator failing, the picker has already returned a photo; the pick must still
  // reject and not fall back to the unscaled one.
  await expect(imagePicker.pickMultipleImages(options)).rejects.toThrow('failed');
});
