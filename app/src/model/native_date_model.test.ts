import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { NativeDateModel } from './native_date_model';
import { UserInfoModel } from './user_info_model';

const parse = (text: string) => NativeDateModel.fromJson(jsonDecode(text) as JsonMap);

const userText =
  '{"mivoSchoolId":3,"userInfo":{"birthday":1262304000000,"gender":1,"agent_id":null,"school_agreement":1,"type":2,"expired":0,"ctime":1600000000000,"id":42,"inviter_id":7,"linkman":"王芳","finish_guide":1,"img_url":"https://img.example/a.png","phone":"13800001234","name":"王芳","linkman_phone":"13900000000","idnum":"110101199001011234","status":1},"locked_status":0,"ssoValue":"v-1","login_fault_count":0,"isVip":0,"isPartner":0,"ssoName":"SID","lastUpdateOnline":1700000000000,"last_visit":1700000000001,"maxAge":3600,"name":"王芳","ctime":1600000000000,"id":42,"schoolName":"实验小学","invitationCode":"AB12","phone":"13800001234","status":1}';

describe('NativeDateModel', () => {
  it('reads an empty object with every default', () => {
    const m = parse('{}');
    expect(m).toMatchObject({ route: '/errorRoute', versionCode: '0', userId: -1, openRouteAccounting: 1, hostType: 0, isDianxinArea: 0, isRelease: null, online: null, param: null });
    expect(jsonEncode(m.userInfoModel?.toJson())).toBe(jsonEncode(new UserInfoModel().toJson()));
  });

  it('reads an empty object with every text of the host empty', () => {
    const fields = ['proxy', 'adid', 'channel', 'deviceid', 'platform', 'phoneType', 'userAgent', 'version', 'hostUrl', 'networkEnv', 'phone'] as const;
    const m = parse('{}');
    expect(fields.map((field) => m[field])).toEqual(fields.map(() => ''));
  });

  it('writes every key and reads back the same record, the accounting switch included', () => {
    const text =
      '{"route":"/myChild","isRelease":0,"online":1,"userInfoModel":' +
      userText +
      ',"proxy":"","param":"{\\"a\\":1}","adid":"a","channel":"c","deviceid":"d","platform":"ios","phone-type":"iPhone","user-agent":"ua","version":"5.0","versionCode":"500","hostUrl":"http://h/","host_type":1,"network_env":"4g","userId":42,"phone":"138","isDianxinArea":0,"openRouteAccounting":0}';
    const m = parse(text);
    expect(jsonEncode(m.toJson())).toBe(text);
    expect(parse(jsonEncode(m.toJson())).openRouteAccounting).toBe(0);
  });

  it.each([
    { case: 'the user record as JSON text', value: JSON.stringify(userText) },
    { case: 'the user record as an object', value: userText },
  ])('reads $case', ({ value }) => {
    const m = parse(`{"userInfoModel":${value}}`);
    expect(m.userInfoModel?.ssoName).toBe('SID');
    expect(m.userInfoModel?.userInfo.linkman).toBe('王芳');
    expect(jsonEncode(m.userInfoModel?.toJson())).toBe(userText);
  });

  it.each(['"[]"', '"not json"'])('fails on the user record text %s', (value) => {
    expect(() => parse(`{"userInfoModel":${value}}`)).toThrow(JsonReadError);
  });

  it.each([
    { case: 'isRelease as text', text: '{"isRelease":"1"}', field: 'isRelease', expected: null },
    { case: 'userId as text', text: '{"userId":"42"}', field: 'userId', expected: -1 },
    { case: 'host type as a decimal', text: '{"host_type":1.5}', field: 'hostType', expected: 0 },
    { case: 'route as a number', text: '{"route":5}', field: 'route', expected: '/errorRoute' },
  ])('reads $case as the default', ({ text, field, expected }) => {
    expect(parse(text)[field as keyof NativeDateModel]).toEqual(expected);
  });
});

describe('UserInfoModel', () => {
  it('reads mistyped fields as none and an absent profile as an empty one', () => {
    const m = UserInfoModel.fromJson(jsonDecode('{"mivoSchoolId":"3","id":42.0,"userInfo":"x"}') as JsonMap);
    expect(m.mivoSchoolId).toBeNull();
    expect(m.id).toBe(42);
    expect(m.userInfo.id).toBeNull();
  });
});
