/*
 * Checks that resetting a ControllerStore disposes the controllers it has built, except those
 * named as kept, and builds replacements on the next read.
 */
import { ChangeNotifier } from '../ChangeNotifier';
import { ControllerStore } from '../ControllerScope';
import { ServiceLocator } from '../ServiceLocator';

class CatalogueList extends ChangeNotifier {
  items = ['an item of the old storefront'];
}
class Settings extends ChangeNotifier {}

it('a reset disposes and forgets every controller but the kept ones; the next look-up builds a fresh one', () => {
  const locator = new ServiceLocator();
  locator.registerFactory(CatalogueList, () => new CatalogueList());
  locator.registerFactory(Settings, () => new Settings());
  const store = new ControllerStore(locator);
  const oldList = store.read(CatalogueList);
  const settings = store.read(Settings);
  const heard = jest.fn();
  oldList.addListener(heard);

  store.reset([Settings]);

  expect(oldList.isDisposed).toBe(true);
  // Notifying a disposed controller must neither throw nor reach its old listener.
  oldList.notifyListeners();
  expect(heard).not.toHaveBeenCalled();
  expect(store.read(Settings)).toBe(settings);
  expect(settings.isDisposed).toBe(false);
  const fresh = store.read(CatalogueList);
  expect(fresh).not.toBe(oldList);
  expect(fresh.isDisposed).toBe(false);
  // Settings now comes first although it was read second: the reset dropped CatalogueList, and its
  // later read added it again at the end.
  expect(store.created()).toEqual([Settings, CatalogueList]);
});
