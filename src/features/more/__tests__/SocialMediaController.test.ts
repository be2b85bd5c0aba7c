/*
 * These tests drive the controller with a mocked repository and check which links it holds after
 * each kind of answer, and what its listeners see. The tests of a second load seed the list with a
 * good answer first, so they can tell a kept list from a replaced one.
 */
import { fail, ok } from '../../../test-utils/apiOutcomes';
import type { ContactUsRepositoryInterface } from '../../contact_us/domain/repository/ContactUsRepositoryInterface';
import { SocialMediaController } from '../controllers/SocialMediaController';

/**
 * The second entry has no name, which must read as null without costing the whole list.
 */
const links = {
  data: [
    { id: 1, name: 'facebook', link: 'https://fb.test/p' },
    { id: 2, link: 'https://x.test/p' },
  ],
};

function controllerAnswering(...answers: ReturnType<typeof ok>[]) {
  const getSocialMediaList = jest.fn();
  // Each answer serves one call, in the order given.
  for (const a of answers) getSocialMediaList.mockResolvedValueOnce(a);
  const controller = new SocialMediaController({
    getSocialMediaList,
  } as unknown as ContactUsRepositoryInterface);
  const flags: boolean[] = [];
  // Captures the flag at each notification, so one finished load gives [true, false].
  controller.addListener(() => flags.push(controller.isLoading));
  return { controller, flags };
}

it('replaces the links with the answer, in order, telling the listeners before and after', async () => {
  const { controller, flags } = controllerAnswering(ok(links));
  await controller.getSocialMediaList();
  expect(controller.socialMediaList.map((l) => [l.name, l.link])).toEqual([
    ['facebook', 'https://fb.test/p'],
    [null, 'https://x.test/p'],
  ]);
  expect(flags).toEqual([true, false]);
});

// The controller assigns its list only after each entry has been read, so one bad entry leaves the
// earlier links whole.
it.each([
  ['a failed call', fail()],
  ['a body without a list', ok({ data: 'none' })],
  ['an entry of the wrong shape', ok({ data: [{ id: 3, name: 'ok' }, { name: 'no id' }] })],
  ['a body that is no object', ok('<html>')],
])('keeps the earlier links after %s', async (_, answer) => {
  const { controller } = controllerAnswering(ok(links), answer);
  await controller.getSocialMediaList();
  await controller.getSocialMediaList();
  expect(controller.socialMediaList.map((l) => l.name)).toEqual(['facebook', null]);
  expect(controller.isLoading).toBe(false);
});

it('empties the list on an answer of no links', async () => {
  const { controller } = controllerAnswering(ok(links), ok({ data: [] }));
  await controller.getSocialMediaList();
  await controller.getSocialMediaList();
  expect(controller.socialMediaList).toEqual([]);
});
