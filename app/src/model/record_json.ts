// The record helpers are shared with the packages' records.
export { jsonList, type RecordInit } from 'mivo_common_utils/utils/record_json';
