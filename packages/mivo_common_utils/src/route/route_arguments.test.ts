import { describe, expect, it } from 'vitest';
import { RouteArgs, RouteArgumentError } from './route_arguments';

const read = (map: Record<string, unknown> | null, use: (args: RouteArgs) => unknown) => use(new RouteArgs(map));

describe('RouteArgs', () => {
  it.each([
    { case: 'a number as an integer', map: { index: 2 }, use: (a: RouteArgs) => a.number('index'), want: 2 },
    { case: 'a number as integer text', map: { index: '2' }, use: (a: RouteArgs) => a.number('index'), want: 2 },
    { case: 'a number given as a decimal', map: { index: 2.5 }, use: (a: RouteArgs) => a.number('index'), want: 0 },
    { case: 'a number given as other text', map: { index: 'two' }, use: (a: RouteArgs) => a.number('index'), want: 0 },
    { case: 'a missing number with its default', map: {}, use: (a: RouteArgs) => a.number('reportId', -1), want: -1 },
    { case: 'a number in no map at all', map: null, use: (a: RouteArgs) => a.number('id'), want: 0 },
    { case: 'a number beyond 2^53', map: { id: 2 ** 60 }, use: (a: RouteArgs) => a.number('id'), want: 0 },
    { case: 'a number or none, missing', map: {}, use: (a: RouteArgs) => a.numberOrNone('isOrderList'), want: null },
    { case: 'a number or none, as text', map: { agentId: '17' }, use: (a: RouteArgs) => a.numberOrNone('agentId'), want: 17 },
    { case: 'a flag missing with default true', map: {}, use: (a: RouteArgs) => a.flag('isFirst', true), want: true },
    { case: 'a flag missing', map: {}, use: (a: RouteArgs) => a.flag('isFirst'), want: false },
    { case: 'a flag as 1', map: { isFirst: 1 }, use: (a: RouteArgs) => a.flag('isFirst', false), want: true },
    { case: 'a flag as "0" over a true default', map: { isFirst: '0' }, use: (a: RouteArgs) => a.flag('isFirst', true), want: false },
    { case: 'a flag as a boolean', map: { isCourse: true }, use: (a: RouteArgs) => a.flag('isCourse'), want: true },
    { case: 'a flag of another kind keeps its default', map: { isFirst: 'yes' }, use: (a: RouteArgs) => a.flag('isFirst', true), want: true },
    { case: 'the module-call flag', map: { [RouteArgs.moduleCallKey]: 1 }, use: (a: RouteArgs) => a.moduleCall(), want: 1 },
    { case: 'an integer', map: { tabIndex: 2 }, use: (a: RouteArgs) => a.integer('tabIndex'), want: 2 },
    { case: 'an integer or none, null', map: { fromOrder: null }, use: (a: RouteArgs) => a.integerOrNone('fromOrder'), want: null },
    { case: 'a text', map: { title: '安全教育课程' }, use: (a: RouteArgs) => a.text('title'), want: '安全教育课程' },
    { case: 'a text or none, missing', map: {}, use: (a: RouteArgs) => a.textOrNone('heroTag'), want: null },
    { case: 'a defaulted text, null', map: { schoolName: null }, use: (a: RouteArgs) => a.textOrEmpty('schoolName'), want: '' },
    { case: 'a defaulted boolean, missing', map: {}, use: (a: RouteArgs) => a.booleanOrFalse('isFirst'), want: false },
    { case: 'a list of texts', map: { imageList: ['a', 'b'] }, use: (a: RouteArgs) => a.textList('imageList'), want: ['a', 'b'] },
    { case: 'a list of texts or none, nulls dropped', map: { photoList: ['a', null, 'b'] }, use: (a: RouteArgs) => a.textListOrNone('photoList'), want: ['a', 'b'] },
    { case: 'a list of texts or none, not a list', map: { photoList: 'a' }, use: (a: RouteArgs) => a.textListOrNone('photoList'), want: null },
  ])('reads $case', ({ map, use, want }) => {
    expect(read(map, use)).toEqual(want);
  });

  it.each([
    { case: 'a missing integer', map: {}, use: (a: RouteArgs) => a.integer('tabIndex') },
    { case: 'an integer sent as text', map: { tabIndex: '2' }, use: (a: RouteArgs) => a.integer('tabIndex') },
    { case: 'an integer sent as a decimal', map: { selectIndex: 1.5 }, use: (a: RouteArgs) => a.integer('selectIndex') },
    { case: 'an integer or none of another kind', map: { type: '1' }, use: (a: RouteArgs) => a.integerOrNone('type') },
    { case: 'a text sent as a number', map: { orderId: 15133 }, use: (a: RouteArgs) => a.text('orderId') },
    { case: 'a defaulted text of another kind', map: { childName: 3 }, use: (a: RouteArgs) => a.textOrEmpty('childName') },
    { case: 'a boolean sent as 1', map: { isFirst: 1 }, use: (a: RouteArgs) => a.booleanOrFalse('isFirst') },
    { case: 'a list with a null item', map: { imageList: ['a', null] }, use: (a: RouteArgs) => a.textList('imageList') },
    { case: 'a list or none with a number item', map: { photoList: ['a', 2] }, use: (a: RouteArgs) => a.textListOrNone('photoList') },
  ])('fails on $case', ({ map, use }) => {
    expect(() => read(map, use)).toThrow(RouteArgumentError);
  });
});
