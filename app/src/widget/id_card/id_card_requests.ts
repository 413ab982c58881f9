import { asT } from 'mivo_common_utils/utils/as_t';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { int, record as declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../common/utils/common_utils';
import { post, put, record, runData, runPlain } from '../../service/net/operations/frame';

// The two requests the ID-card dialog and the relation card send themselves, both under the
// loading overlay.

/** The verdict on a saved ID-card number. */
export class IdCardSaveResult extends declareRecord({
  /** 1 saved; 2 bound to one of the user's children; 3 bound to a child of another parent. */
  flag: int(),
  id: int(),
  name: str(''),
  userPhone: str(''),
  headUrl: str(''),
  /** The bound child's grade in its text form. */
  grade: str(''),
  className: str(''),
  schoolId: int(),
}) {
  /** A grade sent as a number (or any other kind) is kept as its JSON text. */
  static override fromJson = (json: JsonMap): IdCardSaveResult => {
    const m = readSaveResult(json);
    const grade = json.grade;
    m.grade = grade === null || grade === undefined ? '' : (asT('string', grade) ?? jsonEncode(grade));
    return m;
  };
}

const readSaveResult = IdCardSaveResult.declaredReader() as (json: JsonMap) => IdCardSaveResult;

export function saveChildIdCard(childId: number, idCardNew: string): Promise<HttpBaseData<IdCardSaveResult>> {
  return runData({ read: record(IdCardSaveResult.fromJson) }, () =>
    put('/childrenJson/save-child-id-card-new', { body: { childId, idCardNew }, loading: true }),
  );
}

/** Proves the relation to another parent's child with the middle four digits of that parent's phone. */
export function verifyParentPhone(verifyCode: string, relationChildId: number): Promise<boolean> {
  return runPlain({ fail: (_code, message) => CommonUtils.showToast(message) }, () =>
    post('/childrenJson/verify-parent-phone', { body: { verifyCode, relationChildId }, loading: true }),
  );
}
