import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import gradeText from './__fixtures__/grade_info_model.json?raw';
import { compactJson, writeBack } from './__fixtures__/fixture_json';
import { GradeInfoModel } from './grade_info_model';

describe('GradeInfoModel', () => {
  it('reads a grade-list item and writes it back', () => {
    const { written } = writeBack(gradeText, GradeInfoModel.fromJson);
    expect(written).toBe(compactJson(gradeText));
  });

  it('writes a grade made with its two fields, and one made with none as nulls', () => {
    expect(jsonEncode(new GradeInfoModel(3, '三年级').toJson())).toBe('{"gradeId":3,"gradeName":"三年级"}');
    expect(jsonEncode(GradeInfoModel.fromJson({ gradeId: '3', gradeName: 3 }).toJson())).toBe('{"gradeId":null,"gradeName":null}');
  });
});
