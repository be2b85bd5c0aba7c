import { parseISO } from 'date-fns/parseISO';

import type { ConfigModel } from '../../../splash/domain/models/ConfigModel';

/** The opening state of a shop: a `Shop`, or the values a shop page is opened with. */
export interface ShopOpeningState {
  vacationStartDate?: string | null;
  vacationEndDate?: string | null;
  vacationStatus?: boolean | null;
  temporaryClose?: boolean | null;
}

const MICROSECONDS_PER_DAY = 86_400_000_000;

/** A stored date: local time unless the text names a zone; absent, empty or unreadable gives null. */
function dateOf(text: string | null | undefined): Date | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const date = parseISO(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Whole days from now until the moment, truncated toward zero (negative when past). */
function wholeDaysUntil(moment: Date, now: Date): number {
  return Math.trunc(((moment.getTime() - now.getTime()) * 1000) / MICROSECONDS_PER_DAY);
}

function onVacation(start: Date, end: Date, status: boolean, now: Date): boolean {
  return wholeDaysUntil(end, now) >= 0 && status && wholeDaysUntil(start, now) <= 0;
}

/**
 * Whether a shop is closed now. A vacation lasts through its whole end date and starts up to a day
 * before its start date. The in-house shop is asked through the configuration; every other shop
 * through its own values. Each test reads the clock when called (or takes `now`).
 */
export class ShopClosedRule {
  static isVacationNow(shop: ShopOpeningState, now: Date = new Date()): boolean {
    const end = dateOf(shop.vacationEndDate);
    if (end === null) return false;
    const start = dateOf(shop.vacationStartDate) ?? now;
    return onVacation(start, end, shop.vacationStatus === true, now);
  }

  static isTemporaryClosed(shop: ShopOpeningState): boolean {
    return shop.temporaryClose === true;
  }

  static isClosedNow(shop: ShopOpeningState, now: Date = new Date()): boolean {
    return ShopClosedRule.isVacationNow(shop, now) || ShopClosedRule.isTemporaryClosed(shop);
  }

  /** In-house shop: with "status" 1 and no dates it counts as on vacation. */
  static isInHouseVacationNow(config: ConfigModel | null | undefined, now: Date = new Date()): boolean {
    const vacation = config?.inhouseVacationAdd ?? null;
    const end = dateOf(vacation?.vacationEndDate) ?? now;
    const start = dateOf(vacation?.vacationStartDate) ?? now;
    return onVacation(start, end, vacation?.status === 1, now);
  }

  static isInHouseTemporaryClosed(config: ConfigModel | null | undefined): boolean {
    return config?.inhouseTemporaryClose?.status === 1;
  }

  static isInHouseClosedNow(config: ConfigModel | null | undefined, now: Date = new Date()): boolean {
    return (
      ShopClosedRule.isInHouseVacationNow(config, now) || ShopClosedRule.isInHouseTemporaryClosed(config)
    );
  }
}
