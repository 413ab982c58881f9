import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { ReportModel } from './report_model';

describe('ReportModel', () => {
  it.each([
    { case: 'both fields', json: { code: 17, name: '色情低俗' }, code: 17, name: '色情低俗' },
    { case: 'nothing', json: {}, code: null, name: '' },
    { case: 'a code as text and a number as name', json: { code: '17', name: 3 }, code: null, name: '' },
    { case: 'a decimal code', json: { code: 1.5, name: null }, code: null, name: '' },
  ])('reads $case', ({ json, code, name }) => {
    const reason = ReportModel.fromJson(json as JsonMap);
    expect([reason.code, reason.name]).toEqual([code, name]);
    expect(reason.toJson()).toEqual({ code, name });
  });
});
