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
    { case: 'a list of texts or none, an undefined item dropped', map: { photoList: [undefined, 'b'] }, use: (a: RouteArgs) => a.textListOrNone('photoList'), want: ['b'] },
    { case: 'an integer or none, given', map: { fromOrder: 3 }, use: (a: RouteArgs) => a.integerOrNone('fromOrder'), want: 3 },
    { case: 'a text or none, given', map: { heroTag: 'img-1' }, use: (a: RouteArgs) => a.textOrNone('heroTag'), want: 'img-1' },
    { case: 'a defaulted text, given', map: { schoolName: '实验小学' }, use: (a: RouteArgs) => a.textOrEmpty('schoolName'), want: '实验小学' },
    { case: 'a boolean', map: { isFirst: true }, use: (a: RouteArgs) => a.boolean('isFirst'), want: true },
    { case: 'a defaulted boolean, given', map: { isFirst: true }, use: (a: RouteArgs) => a.booleanOrFalse('isFirst'), want: true },
    { case: 'the module-call flag as the host sends it', map: { isModuleCall: '1' }, use: (a: RouteArgs) => a.moduleCall(), want: 1 },
    { case: 'a raw value as handed in', map: { controller: { id: 4 } }, use: (a: RouteArgs) => a.value('controller'), want: { id: 4 } },
    { case: 'a raw value, missing', map: {}, use: (a: RouteArgs) => a.value('controller'), want: null },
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
    { case: 'a boolean sent as text', map: { isFirst: 'true' }, use: (a: RouteArgs) => a.boolean('isFirst') },
  ])('fails on $case', ({ map, use }) => {
    expect(() => read(map, use)).toThrow(RouteArgumentError);
  });

  // The failed route shows the error's name and message.
  it.each([
    { case: 'a missing integer', map: {}, use: (a: RouteArgs) => a.integer('tabIndex'), text: 'route argument "tabIndex" must be an integer' },
    { case: 'a text of another kind', map: { orderId: 15133 }, use: (a: RouteArgs) => a.textOrNone('orderId'), text: 'route argument "orderId" must be a text' },
    { case: 'a boolean of another kind', map: { isFirst: 1 }, use: (a: RouteArgs) => a.boolean('isFirst'), text: 'route argument "isFirst" must be a boolean' },
    { case: 'a list that is not one', map: { imageList: 'a' }, use: (a: RouteArgs) => a.textList('imageList'), text: 'route argument "imageList" must be a list' },
    { case: 'a list item that is not a text', map: { imageList: ['a', 2] }, use: (a: RouteArgs) => a.textList('imageList'), text: 'route argument "imageList"[1] is not a text' },
    { case: 'a list-or-none item that is not a text', map: { photoList: [3] }, use: (a: RouteArgs) => a.textListOrNone('photoList'), text: 'route argument "photoList"[0] is not a text' },
  ])('names the argument and what it must be for $case', ({ map, use, text }) => {
    expect(() => read(map, use)).toThrow(expect.objectContaining({ name: 'RouteArgumentError', message: text }));
  });
});
