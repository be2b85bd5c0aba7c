/*
 * Checks how seller and shop records are read and when a shop counts as closed. The reader tests
 * feed raw objects to Seller and Shop; the in-house cases first install a fake navigator, through
 * which Shop finds the configuration. The rule tests pass a fixed moment as `now`, so their
 * results do not depend on the day they run. The last test joins both halves, comparing a shop
 * read from the configuration with the configuration itself.
 */
import { removeFakeNavigator, installFakeNavigator } from '../../../../../test-utils/fakeNavigator';
import { splashWith } from '../../../../../test-utils/storefrontConfig';
import { SplashController } from '../../../../splash/controllers/SplashController';
import { ConfigModel } from '../../../../splash/domain/models/ConfigModel';
import { InhouseTemporaryClose } from '../../../../splash/domain/models/InhouseTemporaryClose';
import { InhouseVacationAdd } from '../../../../splash/domain/models/InhouseVacationAdd';
import { Seller } from '../Seller';
import { Shop } from '../Shop';
import { ShopClosedRule, type ShopOpeningState } from '../ShopClosedRule';

/**
 * Months count from 0 in Date, so 4 is May. The moment is in local time, as are the zoneless dates
 * it is compared with.
 */
const local = (d: number, h = 0, min = 0, s = 0) => new Date(2024, 4, d, h, min, s);

/**
 * A null `closed` leaves the closing record out altogether, while 0 creates one with that status.
 * Both must read as open.
 */
function configWith(vacation: InhouseVacationAdd | null, closed: number | null = null): ConfigModel {
  const config = new ConfigModel();
  config.inhouseVacationAdd = vacation;
  config.inhouseTemporaryClose = closed === null ? null : new InhouseTemporaryClose(closed);
  return config;
}

/**
 * Must run before Shop.fromJson is called for an in-house shop, since the configuration is looked
 * up at that moment.
 */
function withConfig(config: ConfigModel | null): void {
  const splash = splashWith();
  splash.configModel = config;
  installFakeNavigator(new Map([[SplashController, splash]]));
}

// Removes the navigator after each test, so one test's configuration cannot reach the next.
afterEach(removeFakeNavigator);

describe('seller and shop readers', () => {
  it.each([
    [true, true],
    [1, true],
    [0, false],
    ['1', false],
    ['true', false],
    [undefined, false],
    [null, false],
  ])('flag %p reads %p for both keys', (value, expected) => {
    // Both keys get the same value, so one row covers both flags. Only true and the number 1
    // switch them on; the texts "1" and "true" do not.
    const shop = Shop.fromJson({ name: 'A', vacation_status: value, temporary_close: value });
    expect([shop.vacationStatus, shop.temporaryClose]).toEqual([expected, expected]);
  });

  it.each([
    [4.5, 4.5],
    ['4.5', 4.5],
    ['4.50', 4.5],
    [4, 4],
    [undefined, 0],
  ])('average_rating %p reads %p', (value, expected) => {
    expect(Seller.fromJson({ id: 3, average_rating: value }).averageRating).toBe(expected);
  });

  it('reads the shop of a seller, and none when it is null', () => {
    const seller = Seller.fromJson({
      id: 3,
      shop: { name: 'Cedar', image: 'c.png', banner: 'b.png', vacation_end_date: '2024-05-12' },
    });
    expect(seller.shop).toMatchObject({
      name: 'Cedar',
      image: 'c.png',
      banner: 'b.png',
      vacationEndDate: '2024-05-12',
    });
    expect(Seller.fromJson({ id: 3, shop: null }).shop).toBeNull();
  });

  it('reads the in-house shop state from the configuration at parse time', () => {
    withConfig(configWith(new InhouseVacationAdd(1, '2024-05-10', '2024-05-12'), 1));
    // The payload contradicts the configuration on purpose: its false status and end date "x" must
    // not show up in the result. Name, image and banner still come from the payload.
    const shop = Shop.fromJson(
      { name: 'Mall', image: 'm.png', banner: 'mb.png', vacation_status: false, vacation_end_date: 'x' },
      { isAdminProduct: true },
    );
    expect(shop).toEqual(new Shop('Mall', 'm.png', 'mb.png', '2024-05-10', '2024-05-12', true, true));
  });

  it.each([
    ['no configuration', null],
    ['no vacation record', configWith(null)],
    ['a record without dates', configWith(new InhouseVacationAdd(0, null, null), 0)],
  ])('the in-house shop with %s has empty dates and is open', (_, config) => {
    withConfig(config);
    const shop = Shop.fromJson({ name: 'Mall' }, { isAdminProduct: true });
    // Missing dates become empty strings here, whereas an ordinary shop gets null for them.
    expect([shop.vacationStartDate, shop.vacationEndDate, shop.vacationStatus, shop.temporaryClose]).toEqual([
      '',
      '',
      false,
      false,
    ]);
  });
});

describe('shop-closed rule', () => {
  const vacation: ShopOpeningState = {
    vacationStatus: true,
    vacationStartDate: '2024-05-10',
    vacationEndDate: '2024-05-12',
  };

  // The day difference is cut toward zero. At 9 May 00:00:00 the start is exactly 1 day off, so
  // the vacation has not begun; one second later 86,399 seconds cut to 0 and it has. At 12 May
  // 23:59:59 the end is 86,399 seconds past, which still gives 0; a second later it is -1 and the
  // vacation is over.
  it.each([
    ['9 May 00:00:00 (a whole day before the start)', local(9), false],
    ['9 May 00:00:01', local(9, 0, 0, 1), true],
    ['12 May 23:59:59', local(12, 23, 59, 59), true],
    ['13 May 00:00:00', local(13), false],
  ])('vacation 10-12 May at %s: on vacation %p', (_, now, expected) => {
    expect(ShopClosedRule.isVacationNow(vacation, now)).toBe(expected);
    expect(ShopClosedRule.isClosedNow(vacation, now)).toBe(expected);
    // The same answer over a read shop record and over loose page values.
    const shop = Shop.fromJson({
      vacation_status: true,
      vacation_start_date: '2024-05-10',
      vacation_end_date: '2024-05-12',
    });
    expect(ShopClosedRule.isVacationNow(shop, now)).toBe(expected);
  });

  it.each<[string, ShopOpeningState, boolean, boolean]>([
    ['no end date', { vacationStatus: true, vacationStartDate: '2024-05-01' }, false, false],
    ['empty end date', { vacationStatus: true, vacationEndDate: '' }, false, false],
    ['unreadable end date', { vacationStatus: true, vacationEndDate: 'soon' }, false, false],
    ['no start date (starts now)', { vacationStatus: true, vacationEndDate: '2024-05-12' }, true, false],
    [
      'status false around today, temporarily closed',
      {
        vacationStatus: false,
        vacationStartDate: '2024-05-10',
        vacationEndDate: '2024-05-12',
        temporaryClose: true,
      },
      false,
      true,
    ],
  ])('%s', (_, state, onVacation, temporarilyClosed) => {
    // Noon on 11 May lies inside the 10-12 May vacation, so in the last row only the false status
    // keeps it from counting. A missing start date falls back to `now`, giving 0 days, while a
    // missing or unreadable end date means no vacation.
    const now = local(11, 12);
    expect(ShopClosedRule.isVacationNow(state, now)).toBe(onVacation);
    expect(ShopClosedRule.isTemporaryClosed(state)).toBe(temporarilyClosed);
    expect(ShopClosedRule.isClosedNow(state, now)).toBe(onVacation || temporarilyClosed);
  });

  it('reads dates in the zone they name, else in the device zone', () => {
    // 12 May ends at 00:00 of 13 May in +14:00, i.e. 10:00 UTC on 12 May.
    const state = {
      vacationStatus: true,
      vacationEndDate: '2024-05-12T00:00:00+14:00',
      vacationStartDate: '2024-05-01',
    };
    // The end is 10:00 UTC on 11 May. At 09:59:59 the next day it is 86,399 seconds past, which
    // cuts to 0, so the vacation still holds. The second moment is two full days past, giving -2.
    expect(ShopClosedRule.isVacationNow(state, new Date(Date.UTC(2024, 4, 12, 9, 59, 59)))).toBe(true);
    expect(ShopClosedRule.isVacationNow(state, new Date(Date.UTC(2024, 4, 13, 10, 0, 0)))).toBe(false);
    // With a time in the end date, the extra day runs from that time: 12 May 10:00 lasts until
    // just before 13 May 10:00.
    const localEnd = { ...state, vacationEndDate: '2024-05-12 10:00:00' };
    expect(ShopClosedRule.isVacationNow(localEnd, new Date(2024, 4, 13, 9, 59, 59))).toBe(true);
    expect(ShopClosedRule.isVacationNow(localEnd, new Date(2024, 4, 13, 10, 0, 0))).toBe(false);
  });

  it.each<[string, ConfigModel | null, boolean, boolean]>([
    ['status 1 without dates', configWith(new InhouseVacationAdd(1, null, null)), true, false],
    [
      'status 1 with dates around now',
      configWith(new InhouseVacationAdd(1, '2024-05-10', '2024-05-12')),
      true,
      false,
    ],
    [
      'status 1 with dates past',
      configWith(new InhouseVacationAdd(1, '2024-05-01', '2024-05-03')),
      false,
      false,
    ],
    ['status 0 without dates', configWith(new InhouseVacationAdd(0, null, null)), false, false],
    ['temporary close 1', configWith(null, 1), false, true],
    ['no configuration', null, false, false],
  ])('configuration form: %s', (_, config, onVacation, temporarilyClosed) => {
    // Without dates both ends fall back to `now`, so 0 days each way and status 1 mean vacation.
    // An end on 3 May is 8.5 days past, cut to -8, so that one is over.
    const now = local(11, 12);
    expect(ShopClosedRule.isInHouseVacationNow(config, now)).toBe(onVacation);
    expect(ShopClosedRule.isInHouseTemporaryClosed(config)).toBe(temporarilyClosed);
    expect(ShopClosedRule.isInHouseClosedNow(config, now)).toBe(onVacation || temporarilyClosed);
  });

  // The two forms differ here. The configuration rule replaces missing dates with `now`, but the
  // shop carries an empty end date, which the ordinary rule takes as no vacation.
  it('a cart line of the in-house shop read from a dateless status-1 configuration is open', () => {
    const config = configWith(new InhouseVacationAdd(1, null, null));
    withConfig(config);
    const line = Shop.fromJson({ name: 'Mall' }, { isAdminProduct: true });
    expect(ShopClosedRule.isInHouseVacationNow(config, local(11))).toBe(true);
    expect(ShopClosedRule.isVacationNow(line, local(11))).toBe(false);
  });
});
