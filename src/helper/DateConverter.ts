import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// yyyy-MM-ddTHH:mm:ss, then optional fractions and an optional zone mark.
const BACKEND_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:[.,]\d+)?(Z|[+-]\d{2}(?::?\d{2})?)?/;

function formatUs(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale: enUS });
}

/** The app's date and time display forms, always in US English. */
export class DateConverter {
  static estimatedDateYear(dateTime: Date): string {
    return formatUs(dateTime, 'dd-MM-yyyy');
  }

  static estimatedDate(dateTime: Date): string {
    return formatUs(dateTime, 'dd MMM yyyy');
  }

  static localDateToIsoStringAMPM(dateTime: Date): string {
    return formatUs(dateTime, 'dd/MM/yyyy');
  }

  static localDateToIsoStringAMPMOrder(dateTime: Date): string {
    return formatUs(dateTime, 'dd MMM yyyy, h:mm a ');
  }

  static dateTimeStringToDateTime(dateTime: string): string {
    return formatUs(DateConverter.parseBackendDate(dateTime), 'dd MMM, yyyy');
  }

  static dateTimeStringToDateAndTime(dateTime: string): string {
    return formatUs(DateConverter.parseBackendDate(dateTime), 'hh:mm a, dd MMM yyyy');
  }

  /**
   * A back-end date text. Without a zone mark it is local time; with one ("Z", "+03:00")
   * it is read in that zone, so it shows in the device's zone. Unreadable text gives an
   * invalid date, which formats as "".
   */
  static parseBackendDate(text: string): Date {
    const m = BACKEND_DATE.exec(typeof text === 'string' ? text.trim() : '');
    if (!m) return new Date(NaN);
    const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const zone = m[7];
    if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s);
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    return new Date(Date.UTC(y, mo - 1, d, h, mi, s) - offsetMinutes * 60_000);
  }
}
