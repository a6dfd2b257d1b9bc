/**
 * Small helpers shared by many pages: lenient numbers, dates and times, list chunks, the device
 * type, and (re-exported) deep links, sharing and the privacy consent.
 */
import { deviceType } from '../platform';
import { currentLanguageCode } from '../translations';

export { str2int, str2num } from '../data/numbers';
export { uploadPrivacyPermissionStatus } from './consent';
export { linkTargetOf, parseUri } from './deep_link';
export { getTemplatePath, share_image, share_webpage, showShareMenu } from './share';

const two = (n: number): string => String(n).padStart(2, '0');

/** "yyyy-MM-dd" in local time. */
export function readFormatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in local time, 24-hour clock. */
export function readFormatTime(date: Date): string {
  return `${readFormatDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** "MMM,dd" (abbreviated month, comma, two-digit day) in the app's language; "--/--" for none. */
export function readTime(date: Date | null | undefined, language: string = currentLanguageCode()): string {
  if (!date || Number.isNaN(date.getTime())) return '--/--';
  const month = new Intl.DateTimeFormat(language, { month: 'short' }).format(date);
  return `${month},${two(date.getDate())}`;
}

/** A time of day as "HH:mm". */
export function timeToString(time: { hour: number; minute: number }): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/**
 * The list cut into consecutive chunks of `size` items (the last holds the rest). A size of 1 or
 * less gives the whole list as one chunk; an empty list gives one empty chunk.
 */
export function splitList<T>(size: number, list: readonly T[]): T[][] {
  if (size <= 1 || list.length === 0) return [[...list]];
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}

/** The "device_type" of requests: 1 on Android, 2 otherwise. */
export function getDeviceType(): 1 | 2 {
  return deviceType();
}

/**
 * The number of characters of `text` as the back end counts them (code points): an emoji is one,
 * where a text field's own limit would count its two UTF-16 units.
 */
export function characterCount(text: string): number {
  return [...text].length;
}

/** `text` cut to at most `max` characters (code points), never inside one. */
export function limitCharacters(text: string, max: number): string {
  const characters = [...text];
  return characters.length > max ? characters.slice(0, max).join('') : text;
}
