import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';

/** The logged-in user's profile inside the session record. */
export class UserInfo {
  birthday: number | null = null;
  gender: number | null = null;
  agent_id: number | null = null;
  school_agreement: number | null = null;
  type: number | null = null;
  expired: number | null = null;
  ctime: number | null = null;
  id: number | null = null;
  inviter_id: number | null = null;
  linkman: string | null = null;
  finish_guide: number | null = null;
  img_url: string | null = null;
  phone: string | null = null;
  name: string | null = null;
  linkman_phone: string | null = null;
  idnum: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): UserInfo {
    const j = new JsonReader(json);
    const m = new UserInfo();
    m.birthday = j.int('birthday');
    m.gender = j.int('gender');
    m.agent_id = j.int('agent_id');
    m.school_agreement = j.int('school_agreement');
    m.type = j.int('type');
    m.expired = j.int('expired');
    m.ctime = j.int('ctime');
    m.id = j.int('id');
    m.inviter_id = j.int('inviter_id');
    m.linkman = j.str('linkman');
    m.finish_guide = j.int('finish_guide');
    m.img_url = j.str('img_url');
    m.phone = j.str('phone');
    m.name = j.str('name');
    m.linkman_phone = j.str('linkman_phone');
    m.idnum = j.str('idnum');
    m.status = j.int('status');
    return m;
  }

  toJson(): JsonMap {
    return {
      birthday: this.birthday,
      gender: this.gender,
      agent_id: this.agent_id,
      school_agreement: this.school_agreement,
      type: this.type,
      expired: this.expired,
      ctime: this.ctime,
      id: this.id,
      inviter_id: this.inviter_id,
      linkman: this.linkman,
      finish_guide: this.finish_guide,
      img_url: this.img_url,
      phone: this.phone,
      name: this.name,
      linkman_phone: this.linkman_phone,
      idnum: this.idnum,
      status: this.status,
    };
  }
}

/** The session record: the host's login result and the back end's login reply. */
export class UserInfoModel {
  mivoSchoolId: number | null = null;
  userInfo: UserInfo = new UserInfo();
  locked_status: number | null = null;
  ssoValue: string | null = null;
  login_fault_count: number | null = null;
  isVip: number | null = null;
  isPartner: number | null = null;
  ssoName: string | null = null;
  lastUpdateOnline: number | null = null;
  last_visit: number | null = null;
  maxAge: number | null = null;
  name: string | null = null;
  ctime: number | null = null;
  id: number | null = null;
  schoolName: string | null = null;
  invitationCode: string | null = null;
  phone: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonMap): UserInfoModel {
    const j = new JsonReader(json);
    const m = new UserInfoModel();
    m.mivoSchoolId = j.int('mivoSchoolId');
    m.userInfo = j.nested('userInfo', UserInfo.fromJson, 'orEmpty');
    m.locked_status = j.int('locked_status');
    m.ssoValue = j.str('ssoValue');
    m.login_fault_count = j.int('login_fault_count');
    m.isVip = j.int('isVip');
    m.isPartner = j.int('isPartner');
    m.ssoName = j.str('ssoName');
    m.lastUpdateOnline = j.int('lastUpdateOnline');
    m.last_visit = j.int('last_visit');
    m.maxAge = j.int('maxAge');
    m.name = j.str('name');
    m.ctime = j.int('ctime');
    m.id = j.int('id');
    m.schoolName = j.str('schoolName');
    m.invitationCode = j.str('invitationCode');
    m.phone = j.str('phone');
    m.status = j.int('status');
    return m;
  }

  toJson(): JsonMap {
    return {
      mivoSchoolId: this.mivoSchoolId,
      userInfo: this.userInfo.toJson(),
      locked_status: this.locked_status,
      ssoValue: this.ssoValue,
      login_fault_count: this.login_fault_count,
      isVip: this.isVip,
      isPartner: this.isPartner,
      ssoName: this.ssoName,
      lastUpdateOnline: this.lastUpdateOnline,
      last_visit: this.last_visit,
      maxAge: this.maxAge,
      name: this.name,
      ctime: this.ctime,
      id: this.id,
      schoolName: this.schoolName,
      invitationCode: this.invitationCode,
      phone: this.phone,
      status: this.status,
    };
  }
}
