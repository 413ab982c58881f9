import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { decodeMap } from './__fixtures__/fixture_json';
import { onlineCourseRenewalValidateModel } from './online_course_renewal_validate_model';

const read = (text: string) => onlineCourseRenewalValidateModel.fromJson(decodeMap(text));

describe('onlineCourseRenewalValidateModel', () => {
  it('reads the renewal check and writes "type" alone', () => {
    expect(jsonEncode(read('{"type":2,"msg":"ok"}').toJson())).toBe('{"type":2}');
  });

  it.each(['{}', '{"type":null}', '{"type":"1"}', '{"type":1.5}'])('fails on %s', (text) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
