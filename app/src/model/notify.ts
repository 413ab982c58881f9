import { declareRecord, req } from 'mivo_common_utils/utils/record_schema';

/** One kind of notification with the user's switch; every key must be there with its kind. */
export class Notify extends declareRecord({
  alert: req('int', 0),
  userId: req('int', 0),
  buzzType: req('int', 0),
  tips: req('string', ''),
  title: req('string', ''),
}) {}
