import { asT } from 'mivo_common_utils/utils/as_t';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../common/utils/common_utils';
import { post, put, record, runData, runPlain } from '../../service/net/operations/frame';

// The two requests the ID-card dialog and the relation card send themselves, both under the
// loading overlay.

/** The verdict on a saved ID-card number. */
export class IdCardSaveResult {
  /** 1 saved; 2 bound to one of the user's children; 3 bound to a child of another parent. */
  flag: number | null = null;
  id: number | null = null;
  name = '';
  userPhone = '';
  headUrl = '';
  /** The bound child's grade in its text form. */
  grade = '';
  className = '';
  schoolId: number | null = null;

  static fromJson(json: JsonMap): IdCardSaveResult {
    const j = new JsonReader(json);
    const m = new IdCardSaveResult();
    m.flag = j.int('flag');
    m.id = j.int('id');
    m.name = j.str('name', '');
    m.userPhone = j.str('userPhone', '');
    m.headUrl = j.str('headUrl', '');
    const grade = json.grade;
    m.grade = grade === null || grade === undefined ? '' : (asT('string', grade) ?? jsonEncode(grade));
    m.className = j.str('className', '');
    m.schoolId = j.int('schoolId');
    return m;
  }
}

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
