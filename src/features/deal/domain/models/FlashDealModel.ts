import { isMap } from '../../../../helper/jsonReaders';

/** The storefront's current flash deal: its id (absent when there is none) and its end date. */
export class FlashDealModel {
  constructor(
    readonly id: number | null,
    readonly endDate: string | null,
  ) {}

  static fromJson(json: unknown): FlashDealModel {
    const m = isMap(json) ? json : {};
    const id = typeof m.id === 'number' && Number.isInteger(m.id) ? m.id : null;
    const endDate = typeof m.end_date === 'string' ? m.end_date : null;
    return new FlashDealModel(id, endDate);
  }
}
