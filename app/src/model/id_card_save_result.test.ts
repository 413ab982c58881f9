import { describe, expect, it } from 'vitest';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { IdCardSaveResult } from './id_card_save_result';

describe('IdCardSaveResult', () => {
  it.each([
    { case: 'a text as it is', grade: '三年级', read: '三年级' },
    { case: 'a number as its JSON text', grade: 3, read: '3' },
    { case: 'a list as its JSON text', grade: ['三年级'], read: '["三年级"]' },
    { case: 'null as the empty text', grade: null, read: '' },
    { case: 'a missing one as the empty text', grade: undefined, read: '' },
  ])('reads a grade sent as $case', ({ grade, read }) => {
    const json = (grade === undefined ? { flag: 2 } : { flag: 2, grade }) as JsonMap;
    expect(IdCardSaveResult.fromJson(json).grade).toBe(read);
  });

  it('reads the texts of the child to switch to as empty when they are missing or mistyped', () => {
    expect(IdCardSaveResult.fromJson({ flag: 3, id: 5002, userPhone: 13800138000 })).toMatchObject({
      flag: 3,
      id: 5002,
      name: '',
      userPhone: '',
      headUrl: '',
      className: '',
      schoolId: null,
    });
  });
});
