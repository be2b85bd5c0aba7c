/*
 * Checks what `init` puts in the service locator and in which order, then how `registerFeature`
 * and `registerService` behave on small classes declared here. `initWith` empties the shared
 * locator and fills it from in-memory preferences; `registrations` reads the result back in order,
 * and `stepOf` sorts each entry into a step by its kind and name. The entries are then compared
 * with the hand-kept lists below. A feature added to `init` therefore needs its name at the same
 * position in those lists, and the total count changed.
 */
import { DioClient } from '../data/datasource/remote/dio/DioClient';
import { init } from '../di_container';
import { registerFeature, registerService } from '../helper/registration';
import { sl } from '../helper/ServiceLocator';
import { SharedPreferences } from '../helper/SharedPreferences';
import { LocalizationController } from '../localization/LocalizationController';
import { ThemeController } from '../theme/ThemeController';
import { AppConstants } from '../utill/AppConstants';

/**
 * `init` adds to a locator shared by the whole file, so it is emptied first. The stored values go
 * in before registration, which lets a test choose the language or country `init` starts with.
 */
async function initWith(stored: Record<string, string> = {}) {
  sl.reset();
  await init({ loadPreferences: async () => SharedPreferences.inMemory(stored) });
}

afterEach(() => sl.reset());

/** The steps of registration, in the order they must come. */
const steps = ['infrastructure', 'repositories', 'controllers', 'features', 'services'] as const;
/**
 * These names share no suffix, so `stepOf` recognises them by this list. The order counts too:
 * they must be the first six registrations exactly as written.
 */
const infrastructure = [
  'SharedPreferences',
  'HttpClient',
  'LoggingInterceptor',
  'Connectivity',
  'NetworkInfo',
  'DioClient',
];

/** Each step's registrations by feature name, in the order `init` must make them. */
const order = {
  repositories: [
    'Category',
    'FlashDeal',
    'FeaturedDeal',
    'Brand',
    'Product',
    'Banner',
    'OnBoarding',
    'Auth',
    'ProductDetails',
    'SearchProduct',
    'Order',
    'Shop',
    'Coupon',
    'Chat',
    'Notification',
    'Profile',
    'WishList',
    'Cart',
    'Splash',
    'SupportTicket',
    'Address',
    'Wallet',
    'Compare',
    'LoyaltyPoint',
    'Checkout',
    'Location',
    'Shipping',
    'ContactUs',
    'SellerProduct',
    'OrderDetails',
    'Refund',
    'ReOrder',
    'Gift',
  ],
  controllers: [
    'Category',
    'Shop',
    'FlashDeal',
    'FeaturedDeal',
    'Brand',
    'Product',
    'Banner',
    'OnBoarding',
    'Auth',
    'ProductDetails',
    'SearchProduct',
    'Order',
    'Gift',
    'Coupon',
    'Chat',
    'Notification',
    'Profile',
    'WishList',
    'Splash',
    'Cart',
    'SupportTicket',
    'Localization',
    'Theme',
    'GoogleSignIn',
    'FacebookLogin',
    'Address',
    'Wallet',
    'Compare',
    'LoyaltyPoint',
    'Checkout',
    'Location',
    'Shipping',
    'ContactUs',
    'Review',
    'SellerProduct',
    'OrderDetails',
    'Refund',
    'ReOrder',
    'SocialMedia',
  ],
  features: [
    'Address',
    'Auth',
    'Banner',
    'Brand',
    'Cart',
    'Category',
    'Chat',
    'Shipping',
    'Checkout',
    'Compare',
    'ContactUs',
    'Coupon',
    'FlashDeal',
    'FeaturedDeal',
    'Location',
    'LoyaltyPoint',
    'Notification',
    'OnBoarding',
    'Order',
    'Gift',
    'OrderDetails',
    'Refund',
    'ReOrder',
    'Review',
    'ProductDetails',
    'SellerProduct',
    'Shop',
    'Product',
    'Profile',
    'Splash',
    'SupportTicket',
    'WishList',
    'Wallet',
    'SearchProduct',
  ],
  services: [
    'Address',
    'Auth',
    'Banner',
    'Brand',
    'Cart',
    'Category',
    'Chat',
    'Shipping',
    'Checkout',
    'Compare',
    'ContactUs',
    'Coupon',
    'FlashDeal',
    'FeaturedDeal',
    'Location',
    'LoyaltyPoint',
    'Notification',
    'OnBoarding',
    'Order',
    'OrderDetails',
    'Refund',
    'ReOrder',
    'Review',
    'ProductDetails',
    'SellerProduct',
    'Shop',
    'Product',
    'Profile',
    'Splash',
    'SupportTicket',
    'WishList',
    'Wallet',
    'SearchProduct',
    'Gift',
  ],
};

/** The step a registration belongs to, by its kind and name; `null` when it fits none. */
function stepOf(name: string, kind: string): (typeof steps)[number] | null {
  // Checked before the suffixes, and a listed name with another kind gives null instead of trying
  // the rest. "DioClient" as a factory fits no step.
  if (infrastructure.includes(name)) return kind === 'lazySingleton' ? 'infrastructure' : null;
  if (kind === 'lazySingleton' && name.endsWith('Repository')) return 'repositories';
  // Kind and suffix must both match: "CartController" as a factory is a controller, but as a lazy
  // singleton it falls through to null.
  if (kind === 'factory' && name.endsWith('Controller')) return 'controllers';
  // Covers both interfaces of a feature, so this step holds two registrations per feature.
  if (kind === 'singleton' && name.endsWith('Interface')) return 'features';
  if (kind === 'lazySingleton' && name.endsWith('Service')) return 'services';
  return null;
}

/** `init`'s registrations, read from the locator. */
function registrations() {
  // `token` is the class used as the key; it is kept beside the name because look-ups and the
  // check for duplicates need the class itself.
  return sl.order.map((e) => ({ token: e.token, name: e.token.name, kind: e.kind }));
}

describe('the order of registration', () => {
  // Returns the promise of `initWith`, so Jest waits for `init` to finish before the test reads
  // the locator.
  beforeEach(() => initWith());

  it('registers each type once: infrastructure, repositories, controllers, features, then services', () => {
    const all = registrations();
    // A token listed twice would leave the set smaller than the list.
    expect(new Set(all.map((r) => r.token)).size).toBe(all.length);
    // Compares names instead of a count, so a failure prints the registrations that fit no step.
    expect(all.filter((r) => stepOf(r.name, r.kind) === null).map((r) => `${r.name} (${r.kind})`)).toEqual(
      [],
    );
    // The steps follow each other once each, none skipped or interleaved.
    const runs = all.map((r) => stepOf(r.name, r.kind)).filter((s, i, a) => i === 0 || a[i - 1] !== s);
    // `runs` keeps an entry where the step differs from the one before it. Five clean steps give
    // five entries; a repository registered among the controllers would split that run and give
    // seven.
    expect(runs).toEqual([...steps]);
    expect(all.slice(0, infrastructure.length).map((r) => r.name)).toEqual(infrastructure);
  });

  it('makes each step in its order: 180 registrations, 33 repositories, 39 controllers, 34 features', () => {
    const all = registrations();
    // 6 infrastructure + 33 repositories + 39 controllers + 34 features × 2 interfaces + 34
    // services = 180.
    expect(all).toHaveLength(180);
    const names = (step: (typeof steps)[number]) =>
      all.filter((r) => stepOf(r.name, r.kind) === step).map((r) => r.name);
    expect(names('repositories')).toEqual(order.repositories.map((n) => `${n}Repository`));
    expect(names('controllers')).toEqual(order.controllers.map((n) => `${n}Controller`));
    // A feature shows as its repository interface; the service interface follows it.
    const feature = (n: string) => n.replace(/(Repo|Repository|Service)Interface$/, '').toLowerCase();
    // Even positions hold the repository interfaces, which stand for their features. Suffix and
    // case are dropped because the names vary: "WishListRepositoryInterface" becomes "wishlist",
    // as does "WishList" from the list.
    expect(
      names('features')
        .filter((_, i) => i % 2 === 0)
        .map(feature),
    ).toEqual(order.features.map((n) => n.toLowerCase()));
    expect(names('services')).toEqual(order.services.map((n) => `${n}Service`));
  });

  it('registers each feature as a pair: its repository interface, then its service on that repository', () => {
    const pairs = registrations().filter((r) => r.kind === 'singleton');
    // An odd count would mean an interface without its partner, and the loop below would read past
    // the end.
    expect(pairs.length % 2).toBe(0);
    for (let i = 0; i < pairs.length; i += 2) {
      const [repo, service] = [pairs[i]!, pairs[i + 1]!];
      // Checks the two suffixes together, so a pair in the wrong order shows both names in the
      // failure.
      expect([repo.name, service.name]).toEqual([
        expect.stringMatching(/Repo(sitory)?Interface$/),
        expect.stringMatching(/ServiceInterface$/),
      ]);
      // Each feature's interfaces are its own: "WishListRepositoryInterface" goes with "WishlistServiceInterface".
      const feature = (n: string) => n.replace(/(Repo|Repository|Service)Interface$/, '').toLowerCase();
      expect(feature(service.name)).toBe(feature(repo.name));
      // The brand service is built from nothing; every other one holds the repository registered before it.
      if (feature(repo.name) !== 'brand')
        expect(Object.values(sl.get(service.token) as object)).toContain(sl.get(repo.token));
    }
  });

  it("registers the features' repository and service classes under their own class", () => {
    const all = registrations();
    // Collects the classes registered under themselves, by kind and name ending.
    const own = (kind: string, suffix: string) =>
      all.filter((r) => r.kind === kind && r.name.endsWith(suffix)).map((r) => r.token);
    // Looking up an interface token gives the instance registered for it, so its `constructor` is
    // the concrete class. That is how the classes behind the interfaces are found without
    // importing them.
    const pairs = all.filter((r) => r.kind === 'singleton').map((r) => sl.get(r.token) as object);
    const classOf = (o: object) => o.constructor;
    // The list alternates repository, service, as the pair test checks: even positions are
    // repositories, odd ones services.
    const repositoryClasses = pairs.filter((_, i) => i % 2 === 0).map(classOf);
    const serviceClasses = pairs.filter((_, i) => i % 2 === 1).map(classOf);
    // The reviews' repository is the one feature repository without a registration of its own.
    expect(new Set(own('lazySingleton', 'Repository'))).toEqual(
      new Set(repositoryClasses.filter((c) => c.name !== 'ReviewRepository')),
    );
    // Sets are compared, so order does not matter here, but a class missing on either side fails.
    // The instances fetched above came from interface tokens, which is why the services' own
    // registrations can still be unbuilt below.
    expect(new Set(own('lazySingleton', 'Service'))).toEqual(new Set(serviceClasses));
    // Registering builds nothing under a class of its own.
    expect(own('lazySingleton', 'Service').some((t) => sl.isReady(t))).toBe(false);
  });
});

it('gives two controllers for two look-ups, and one REST client built before any screen', async () => {
  await initWith({ country_code: 'SA' });
  // Controllers are registered as factories, so each look-up builds a new one. Code that must
  // share a controller has to share the instance it got.
  expect(sl.get(ThemeController)).not.toBe(sl.get(ThemeController));
  expect(sl.get(LocalizationController)).not.toBe(sl.get(LocalizationController));
  // Asked before this test looks the client up, because looking up a lazy singleton builds it and
  // would make the answer true by itself.
  expect(sl.isReady(DioClient)).toBe(true);
  expect(sl.get(DioClient)).toBe(sl.get(DioClient));
  expect(sl.get(DioClient).currentBaseUrl).toBe(AppConstants.baseUrl);
  // With the country "SA" stored and no language code, the expected header is "sy", so it is not
  // simply the stored country in lower case.
  expect(sl.get(DioClient).defaultHeaders.lang).toBe('sy');
});

describe('a feature registered under its interfaces', () => {
  // Abstract classes serve as the interfaces because a token must exist at run time, and a
  // TypeScript `interface` is erased.
  abstract class ThingRepositoryInterface {}
  class ThingRepository extends ThingRepositoryInterface {}
  abstract class ThingServiceInterface {
    /**
     * Declared on the interface so that a test can read the repository of a service it looked up
     * by the interface token.
     */
    abstract readonly repository: ThingRepositoryInterface;
  }
  class ThingService extends ThingServiceInterface {
    constructor(readonly repository: ThingRepositoryInterface) {
      super();
    }
  }

  beforeEach(() => {
    sl.reset();
    // The repository is passed ready built, while the service is given as a function that receives
    // that repository.
    registerFeature(
      ThingRepositoryInterface,
      new ThingRepository(),
      ThingServiceInterface,
      (r) => new ThingService(r),
    );
    // Names the repository by its interface token, so the function receives the instance
    // registered just above. The service class gets a registration of its own, separate from the
    // interface's.
    registerService(ThingService, ThingRepositoryInterface, (r) => new ThingService(r));
  });

  it('answers the same service each time, holding the registered repository', () => {
    const service = sl.get(ThingServiceInterface);
    // The first look-up's result is kept and compared by identity, so a service rebuilt on each
    // look-up would fail.
    expect(sl.get(ThingServiceInterface)).toBe(service);
    expect(service.repository).toBe(sl.get(ThingRepositoryInterface));
  });

  it('builds the service class once, apart from the interface one, on the same repository', () => {
    // Must come before the look-up on the next line, which builds the service.
    expect(sl.isReady(ThingService)).toBe(false);
    const own = sl.get(ThingService);
    // Two tokens give two `ThingService` objects: state kept in one is not seen through the other.
    // What they share is the repository, as the last expectation shows.
    expect(own).not.toBe(sl.get(ThingServiceInterface));
    expect(sl.get(ThingService)).toBe(own);
    expect(own.repository).toBe(sl.get(ThingRepositoryInterface));
  });
});
