import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';

/** "position/duration", each as "mm:ss" of its milliseconds (an hour or more wraps round). */
export function videoTimeText(position: number, duration: number): string {
  return `${MivoDateUtils.formatDateMs(position, 'mm:ss')}/${MivoDateUtils.formatDateMs(duration, 'mm:ss')}`;
}
