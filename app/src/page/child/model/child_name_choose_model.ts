import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

// The records of the name page: the students the server matched for a typed name, and the reply
// of a claim.

/** One student record of the school roll. */
export class HighlySimilarList extends declareRecord({
  childId: int(),
  schoolStudentId: int(),
  name: str(),
  logo: str(),
  schoolId: int(),
  gradeId: int(),
  gradeName: str(),
  className: str(),
  /** The user who added this child. */
  parentUserId: int(),
  parentPhone: str(),
  /** Not 0 for a record the school imported under a virtual user. */
  virtualUserLinkId: int(),
  idCardStr: str(),
}) {}

/** The two lists of a name search. */
export class ChildNameChooseModel extends declareRecord({
  highlySimilarList: list(HighlySimilarList),
  generallySimilarList: list(HighlySimilarList),
}) {}

/** The reply of a claim: a message and the payment page to open afterwards (may be missing). */
export class VirtualUserModel extends declareRecord({
  msg: str(),
  url: str(),
}) {}
