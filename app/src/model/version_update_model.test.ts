import { describe, expect, it } from 'vitest';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { VersionUpdateModel } from './version_update_model';

describe('VersionUpdateModel', () => {
  it('reads every key and writes them back in order', () => {
    const json = {
      id: 31,
      appName: 'mivo',
      versionCode: '3.8.0',
      appUrl: 'https://download.mivo-care.cn/app/mivo-parent-3.8.0.apk',
      fileSize: 58243072,
      versionDesc: '修复已知问题',
      md5: '9b1f6c1e',
      isForce: 1,
      versionNum: 380,
      ditch: 'official',
    };
    expect(jsonEncode(VersionUpdateModel.fromJson(json).toJson())).toBe(jsonEncode(json));
  });

  it.each<{ case: string; json: JsonMap; versionNum: number; id: number | null }>([
    { case: 'an empty object', json: {}, versionNum: 0, id: null },
    { case: 'a version number as text', json: { versionNum: '380', id: '31' }, versionNum: 0, id: null },
    { case: 'a version number with a fraction', json: { versionNum: 380.5 }, versionNum: 0, id: null },
    { case: 'a whole number written 380.0', json: { versionNum: 380.0, id: 31 }, versionNum: 380, id: 31 },
    { case: 'null values', json: { versionNum: null, appUrl: null }, versionNum: 0, id: null },
  ])('reads $case', ({ json, versionNum, id }) => {
    const model = VersionUpdateModel.fromJson(json);
    expect([model.versionNum, model.id, model.appUrl]).toEqual([versionNum, id, null]);
    expect(Object.keys(model.toJson())).toEqual(['id', 'appName', 'versionCode', 'appUrl', 'fileSize', 'versionDesc', 'md5', 'isForce', 'versionNum', 'ditch']);
  });
});
