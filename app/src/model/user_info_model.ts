import { int, nested, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The logged-in user's profile inside the session record. */
export class UserInfo extends declareRecord({
  birthday: int(),
  gender: int(),
  agent_id: int(),
  school_agreement: int(),
  type: int(),
  expired: int(),
  ctime: int(),
  id: int(),
  inviter_id: int(),
  linkman: str(),
  finish_guide: int(),
  img_url: str(),
  phone: str(),
  name: str(),
  linkman_phone: str(),
  idnum: str(),
  status: int(),
}) {}

/** The session record: the host's login result and the back end's login reply. */
export class UserInfoModel extends declareRecord({
  mivoSchoolId: int(),
  userInfo: nested(UserInfo, 'orEmpty'),
  locked_status: int(),
  ssoValue: str(),
  login_fault_count: int(),
  isVip: int(),
  isPartner: int(),
  ssoName: str(),
  lastUpdateOnline: int(),
  last_visit: int(),
  maxAge: int(),
  name: str(),
  ctime: int(),
  id: int(),
  schoolName: str(),
  invitationCode: str(),
  phone: str(),
  status: int(),
}) {}
