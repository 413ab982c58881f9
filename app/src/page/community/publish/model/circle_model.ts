import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One circle of the plaza that a post can be published in. A value of another kind reads as the default. */
export class CircleModel extends declareRecord({
  id: int(),
  circleName: str(''),
  postsNumber: int(),
  statusDesc: str(),
  sort: int(),
}) {}
