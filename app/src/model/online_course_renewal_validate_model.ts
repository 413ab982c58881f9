import { declareRecord, req } from 'mivo_common_utils/utils/record_schema';

/** Whether and how an enrolled course may be renewed. The reader fails unless "type" is an integer. */
export class onlineCourseRenewalValidateModel extends declareRecord({
  /** 1 open the renewal sheet, 2 open the renewal page, other values (0 on a record made without a reply) nothing. */
  type: req('int', 0),
}) {}
