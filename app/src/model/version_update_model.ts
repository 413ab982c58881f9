import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The newest app version as the back end announces it; handed to the host as read for an update. */
export class VersionUpdateModel extends declareRecord({
  id: int(),
  appName: str(),
  versionCode: str(),
  appUrl: str(),
  fileSize: int(),
  versionDesc: str(),
  md5: str(),
  isForce: int(),
  /** The newest version number, compared with the installed one. */
  versionNum: int(0),
  ditch: str(),
}) {}
