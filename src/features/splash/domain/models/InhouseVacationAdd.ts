/*
 * Reads a vacation's status with its start and end dates, which stay unparsed text.
 */
import { asMap, intOrNone, textOrNone } from '../../../../helper/jsonReaders';

export class InhouseVacationAdd {
  constructor(
    readonly status: number,
    readonly vacationStartDate: string | null,
    readonly vacationEndDate: string | null,
  ) {}

  static fromJson(json: unknown): InhouseVacationAdd {
    const m = asMap(json, 'vacation');
    // A missing status becomes 0, whereas a missing date stays null, so callers must handle a
    // vacation without dates.
    return new InhouseVacationAdd(
      intOrNone(m, 'status') ?? 0,
      textOrNone(m, 'vacation_start_date'),
      textOrNone(m, 'vacation_end_date'),
    );
  }
}
