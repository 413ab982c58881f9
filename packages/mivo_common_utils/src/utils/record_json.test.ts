import { describe, expect, it } from 'vitest';
import { jsonList } from './record_json';

describe('jsonList', () => {
  const line = (id: number) => ({ toJson: () => ({ id }) });

  it('writes each record through its own writer, in order', () => {
    expect(jsonList([line(2), line(1)])).toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('keeps none as none and an empty list as an empty list', () => {
    expect(jsonList(null)).toBeNull();
    expect(jsonList([])).toEqual([]);
  });
});
