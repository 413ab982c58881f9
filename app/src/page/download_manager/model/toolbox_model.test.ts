/*
 * Checks how the host's JSON becomes tasks and goes back to JSON. Most fields are lenient, so a
 * value of the wrong kind reads as null, while a bad "progress" throws. `readTaskList` passes that
 * failure on, so one bad task refuses the whole text.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { readTaskList, ToolboxModel, UnreadableTaskList } from './toolbox_model';

const full = {
  title: '秋游合影.jpg',
  type: 2,
  progress: 100,
  size: 1572864,
  date: 1712470733421,
  status: 0,
  localFileUrl: 'http://127.0.0.1/demo/media/photo_1.jpg',
  id: 'dl-1002',
  typeStr: '图片',
  imgUrl: 'http://127.0.0.1/demo/media/photo_1.jpg',
  downloadType: 1,
};

describe('ToolboxModel', () => {
  it('reads every key and writes them back in the host order, ignoring keys it does not name', () => {
    const task = ToolboxModel.fromJson({ ...full, downUrl: 'x', data: '' });
    // `toEqual` ignores key order, so the order is compared separately here.
    expect(Object.keys(task.toJson())).toEqual(['title', 'type', 'progress', 'size', 'date', 'status', 'localFileUrl', 'id', 'typeStr', 'imgUrl', 'downloadType']);
    expect(task.toJson()).toEqual(full);
  });

  // None of these rows throws. Integer fields turn 1.5 into null, but `progress` accepts
  // fractions.
  it.each([
    { case: 'an id sent as a number', json: { id: 1 }, field: 'id', value: null },
    { case: 'a status sent as text', json: { status: '1' }, field: 'status', value: null },
    { case: 'a fractional size', json: { size: 1.5 }, field: 'size', value: null },
    { case: 'an integer progress', json: { progress: 25 }, field: 'progress', value: 25 },
    { case: 'a fractional progress', json: { progress: 0.5 }, field: 'progress', value: 0.5 },
    { case: 'a missing type', json: {}, field: 'type', value: null },
  ])('reads $case', ({ json, field, value }) => {
    expect(ToolboxModel.fromJson(json as JsonMap)[field as keyof ToolboxModel]).toBe(value);
  });

  // In the fourth row the first task is readable, yet nothing of the list is returned.
  it.each([
    { case: 'a progress sent as text', text: '[{"id":"1","progress":"5"}]' },
    { case: 'a progress that is a list', text: '[{"id":"1","progress":[]}]' },
    { case: 'an object, not a list', text: '{"id":"1"}' },
    { case: 'a task that is not an object', text: '[{"id":"1"}, 3]' },
    { case: 'a null task', text: '[null]' },
    { case: 'text that is not JSON', text: 'oops' },
  ])('refuses $case as a whole', ({ text }) => {
    expect(() => readTaskList(text)).toThrow(UnreadableTaskList);
  });

  it('reads "[]" as no tasks and keeps the host order', () => {
    expect(readTaskList('[]')).toEqual([]);
    // A null "progress" counts as absent, unlike one sent as text.
    expect(readTaskList('[{"id":"a"},{"id":"b","progress":null}]').map((task) => task.id)).toEqual(['a', 'b']);
  });
});
