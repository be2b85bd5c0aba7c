import { asMap, textOrNone } from '../../../../helper/jsonReaders';

/** The announcement bar of the home screens. */
export class Announcement {
  constructor(
    /** "1" shows the bar. */
    readonly status: string | null,
    /** Background, "#RRGGBB". */
    readonly color: string | null,
    /** Text and close-icon colour, "#RRGGBB". */
    readonly textColor: string | null,
    readonly announcement: string | null,
  ) {}

  static fromJson(json: unknown): Announcement {
    const m = asMap(json, 'announcement');
    return new Announcement(
      textOrNone(m, 'status'),
      textOrNone(m, 'color'),
      textOrNone(m, 'text_color'),
      textOrNone(m, 'announcement'),
    );
  }
}
