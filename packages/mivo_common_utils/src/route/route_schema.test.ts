import { describe, expect, it } from 'vitest';
import { RouteArgs, RouteArgumentError } from './route_arguments';
import { arg, readArgs, type ArgReader } from './route_schema';

type Schema = Record<string, ArgReader<unknown, never>>;
type ArgMap = Record<string, unknown> | null;

const controller = { play: () => undefined };

describe("a page's argument table", () => {
  it('hands the page every value its readers take from the route, defaults and the values handed in as they are', () => {
    const values = readArgs(
      {
        schoolId: arg.number(),
        reportId: arg.number(-1),
        agentId: arg.numberOrNone(),
        fromOrder: arg.numberOrNone(),
        tabIndex: arg.integer(),
        orderId: arg.integerOrNone(),
        title: arg.text(),
        heroTag: arg.textOrNone(),
        schoolName: arg.textOrEmpty(),
        isFirst: arg.flag(true),
        isCourse: arg.flag(),
        isNew: arg.flag(),
        isEdit: arg.boolean(),
        isVip: arg.booleanOrFalse(),
        imageList: arg.textList(),
        photoList: arg.textListOrNone(),
        controller: arg.value<typeof controller>(),
        childName: arg.read((args, key) => `${args.textOrEmpty(key)}同学`),
      },
      new RouteArgs({
        schoolId: '12',
        agentId: '17',
        tabIndex: 2,
        orderId: 15133,
        title: '安全教育课程',
        isCourse: 1,
        isEdit: true,
        imageList: ['a.png', 'b.png'],
        photoList: ['c.png', null],
        controller,
        childName: '小明',
      }),
    );
    expect(values).toEqual({
      schoolId: 12,
      reportId: -1,
      agentId: 17,
      fromOrder: null,
      tabIndex: 2,
      orderId: 15133,
      title: '安全教育课程',
      heroTag: null,
      schoolName: '',
      isFirst: true,
      isCourse: true,
      isNew: false,
      isEdit: true,
      isVip: false,
      imageList: ['a.png', 'b.png'],
      photoList: ['c.png'],
      controller,
      childName: '小明同学',
    });
    expect(values.controller).toBe(controller);
  });

  it.each<{ case: string; schema: Schema; map: ArgMap; want: Record<string, unknown> }>([
    { case: 'a flag given as 0 over a true default', schema: { isFirst: arg.flag(true) }, map: { isFirst: 0 }, want: { isFirst: false } },
    { case: 'a number of another kind with its default', schema: { index: arg.number(3) }, map: { index: 'two' }, want: { index: 3 } },
    { case: 'a page without arguments', schema: {}, map: null, want: {} },
  ])('reads $case', ({ schema, map, want }) => {
    expect(readArgs(schema, new RouteArgs(map))).toEqual(want);
  });

  it.each<{ case: string; schema: Schema; map: ArgMap }>([
    { case: 'a missing integer', schema: { tabIndex: arg.integer() }, map: {} },
    { case: 'an integer or none of another kind', schema: { orderId: arg.integerOrNone() }, map: { orderId: '3' } },
    { case: 'a missing text', schema: { title: arg.text() }, map: {} },
    { case: 'a text or none of another kind', schema: { heroTag: arg.textOrNone() }, map: { heroTag: 3 } },
    { case: 'a defaulted text of another kind', schema: { childName: arg.textOrEmpty() }, map: { childName: 3 } },
    { case: 'a boolean given as 1', schema: { isEdit: arg.boolean() }, map: { isEdit: 1 } },
    { case: 'a defaulted boolean of another kind', schema: { isVip: arg.booleanOrFalse() }, map: { isVip: 'true' } },
    { case: 'a list with a number in it', schema: { imageList: arg.textList() }, map: { imageList: ['a', 2] } },
    { case: 'a list-or-none with a number in it', schema: { photoList: arg.textListOrNone() }, map: { photoList: [2] } },
  ])('fails the page inside its route on $case', ({ schema, map }) => {
    expect(() => readArgs(schema, new RouteArgs(map))).toThrow(RouteArgumentError);
  });

  it('reads the keys in the order of the table and stops at the first strict one that fails', () => {
    const read: string[] = [];
    const noting = (key: string) =>
      arg.read(() => {
        read.push(key);
        return key;
      });
    expect(() => readArgs({ first: noting('first'), tabIndex: arg.integer(), last: noting('last') }, new RouteArgs({}))).toThrow('route argument "tabIndex" must be an integer');
    expect(read).toEqual(['first']);
  });
});
