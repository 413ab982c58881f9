import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/zh-cn';

// Pattern formatting of local date-times. A pattern is filled in a fixed order on the partly
// filled text: year ("yyyy", or "yy" for the last two digits), then month (M), day (d),
// hour 0-23 (H), minute (m), second (s) and millisecond (S). For each field, when the text holds
// the one-letter form, every long form ("MM", "SSS", ...) becomes the zero-padded value if the text
// also holds the long form, otherwise every one-letter form becomes the unpadded value.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fillField(text: string, letter: string, long: string, value: number): string {
  if (!text.includes(letter)) return text;
  if (text.includes(long)) return text.replaceAll(long, pad(value, long.length));
  return text.replaceAll(letter, String(value));
}

export class MivoDateUtils {
  /** Formats milliseconds since 1970 as a local date-time. */
  static formatDateMs(ms: number, pattern: string): string {
    return MivoDateUtils.formatDate(dayjs(ms), pattern);
  }

  static formatDate(date: Date | Dayjs, pattern: string): string {
    const time = dayjs(date).locale('zh-cn');
    let text = pattern;
    if (text.includes('yy')) {
      text = text.includes('yyyy') ? text.replaceAll('yyyy', String(time.year())) : text.replaceAll('yy', pad(time.year() % 100, 2));
    }
    text = fillField(text, 'M', 'MM', time.month() + 1);
    text = fillField(text, 'd', 'dd', time.date());
    text = fillField(text, 'H', 'HH', time.hour());
    text = fillField(text, 'm', 'mm', time.minute());
    text = fillField(text, 's', 'ss', time.second());
    text = fillField(text, 'S', 'SSS', time.millisecond());
    return text;
  }
}
