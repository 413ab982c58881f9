import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** The newest app version as the back end announces it; handed to the host as read for an update. */
export class VersionUpdateModel {
  id: number | null = null;
  appName: string | null = null;
  versionCode: string | null = null;
  appUrl: string | null = null;
  fileSize: number | null = null;
  versionDesc: string | null = null;
  md5: string | null = null;
  isForce: number | null = null;
  /** The newest version number, compared with the installed one. */
  versionNum = 0;
  ditch: string | null = null;

  static fromJson(json: JsonMap): VersionUpdateModel {
    const j = new JsonReader(json);
    const m = new VersionUpdateModel();
    m.id = j.int('id');
    m.appName = j.str('appName');
    m.versionCode = j.str('versionCode');
    m.appUrl = j.str('appUrl');
    m.fileSize = j.int('fileSize');
    m.versionDesc = j.str('versionDesc');
    m.md5 = j.str('md5');
    m.isForce = j.int('isForce');
    m.versionNum = j.int('versionNum', 0);
    m.ditch = j.str('ditch');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      appName: this.appName,
      versionCode: this.versionCode,
      appUrl: this.appUrl,
      fileSize: this.fileSize,
      versionDesc: this.versionDesc,
      md5: this.md5,
      isForce: this.isForce,
      versionNum: this.versionNum,
      ditch: this.ditch,
    };
  }
}
