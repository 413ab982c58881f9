import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';

// The records of the name page: the students the server matched for a typed name, and the reply
// of a claim.

/** One student record of the school roll. */
export class HighlySimilarList {
  childId: number | null = null;
  schoolStudentId: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  schoolId: number | null = null;
  gradeId: number | null = null;
  gradeName: string | null = null;
  className: string | null = null;
  /** The user who added this child. */
  parentUserId: number | null = null;
  parentPhone: string | null = null;
  /** Not 0 for a record the school imported under a virtual user. */
  virtualUserLinkId: number | null = null;
  idCardStr: string | null = null;

  static fromJson(json: JsonMap): HighlySimilarList {
    const j = new JsonReader(json);
    const m = new HighlySimilarList();
    m.childId = j.int('childId');
    m.schoolStudentId = j.int('schoolStudentId');
    m.name = j.str('name');
    m.logo = j.str('logo');
    m.schoolId = j.int('schoolId');
    m.gradeId = j.int('gradeId');
    m.gradeName = j.str('gradeName');
    m.className = j.str('className');
    m.parentUserId = j.int('parentUserId');
    m.parentPhone = j.str('parentPhone');
    m.virtualUserLinkId = j.int('virtualUserLinkId');
    m.idCardStr = j.str('idCardStr');
    return m;
  }

  toJson(): JsonMap {
    return {
      childId: this.childId,
      schoolStudentId: this.schoolStudentId,
      name: this.name,
      logo: this.logo,
      schoolId: this.schoolId,
      gradeId: this.gradeId,
      gradeName: this.gradeName,
      className: this.className,
      parentUserId: this.parentUserId,
      parentPhone: this.parentPhone,
      virtualUserLinkId: this.virtualUserLinkId,
      idCardStr: this.idCardStr,
    };
  }
}

/** The two lists of a name search. */
export class ChildNameChooseModel {
  highlySimilarList: HighlySimilarList[] = [];
  generallySimilarList: HighlySimilarList[] = [];

  static fromJson(json: JsonMap): ChildNameChooseModel {
    const j = new JsonReader(json);
    const m = new ChildNameChooseModel();
    m.highlySimilarList = j.list('highlySimilarList', records(HighlySimilarList.fromJson));
    m.generallySimilarList = j.list('generallySimilarList', records(HighlySimilarList.fromJson));
    return m;
  }

  toJson(): JsonMap {
    return {
      highlySimilarList: this.highlySimilarList.map((item) => item.toJson()),
      generallySimilarList: this.generallySimilarList.map((item) => item.toJson()),
    };
  }
}

/** The reply of a claim: a message and the payment page to open afterwards (may be missing). */
export class VirtualUserModel {
  msg: string | null = null;
  url: string | null = null;

  static fromJson(json: JsonMap): VirtualUserModel {
    const j = new JsonReader(json);
    const m = new VirtualUserModel();
    m.msg = j.str('msg');
    m.url = j.str('url');
    return m;
  }

  toJson(): JsonMap {
    return { msg: this.msg, url: this.url };
  }
}
