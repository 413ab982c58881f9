/*
 * Saves a child through one endpoint and reads it back through the others, so that a page
 * answering from stale or separate data fails the test. `everywhere` collects the answers of the
 * lists, the form and the edit page in one shape, and `same` builds the matching expectation.
 * `result` yields an answer's payload, while `call` also gives its code and message, for answers
 * that may be refusals. The tests count on a space of their own that starts with children 5001 and
 * 5002 listed, since several of them remove or change these.
 */
import { describe, expect, it } from 'vitest';
import { demoPerTest } from './demo_test_space.js';

// The children of a demo space over HTTP: what the child form, the edit page and the graduated
// child's school data save, what a removal takes away, and the relatives who co-manage them, as
// every children list and the child form answer them next.

const { call, result } = demoPerTest();

/**
 * Sent as `logo` and expected back unchanged as the head picture, in lists and form alike.
 */
const PICTURE = 'http://127.0.0.1:4204/demo/media/photo_2.jpg';

/** One child as a page reads it: the fields the lists and the form share. */
interface Seen {
  name: string;
  head: string;
  grade: number;
  className: string;
  schoolId: number;
}

/**
 * The last two fields are optional because `my-children-v3` leaves them out.
 */
type Row = { id: number; name: string; headUrl: string; grade: number; className: string; schoolId: number; hasFamilyUser?: number; graduateFlag?: number };
/**
 * Keeps only the shared fields, so that `toEqual` doesn't fail on extras that one list sends and
 * another doesn't.
 */
const fromRow = (row: Row): Seen => ({ name: row.name, head: row.headUrl, grade: row.grade, className: row.className, schoolId: row.schoolId });

/** Every list of the parent's children, by the page that reads it. */
const LISTS = [
  { list: 'my children', path: '/childrenJson/my-children-v4' },
  { list: 'select a child', path: '/childrenJson/children/list/get-v4' },
  { list: 'the registration pages', path: '/childrenJson/my-children-v2' },
  { list: "the form's first load", path: '/childrenJson/my-children-v3' },
];

/**
 * A Map keeps insertion order, so its keys show the order of the list; the order checks below rely
 * on that. A repeated id would collapse into one entry.
 */
async function listed(path: string): Promise<Map<number, Row>> {
  return new Map((await result<Row[]>('GET', path)).map((row) => [row.id, row]));
}

/** The child as the form, the edit page and every list answer it; none where it is not found. */
async function everywhere(id: number): Promise<Record<string, Seen | null>> {
  const seen: Record<string, Seen | null> = {};
  for (const { list, path } of LISTS) {
    const row = (await listed(path)).get(id);
    seen[list] = row === undefined ? null : fromRow(row);
  }
  // `call` is used because a missing child is an expected outcome here: the form then has a null
  // result, and the edit page is judged by its code.
  const form = await call('GET', `/childrenJson/getChildrenV3?id=${id}`);
  const record = form.result as { name: string; head_url: string; grade: number; class_name: string; school_id: number } | null;
  // The form's record has its own field names, such as `head_url` and `class_name`; they are
  // mapped to the names the lists use.
  seen.form = record === null ? null : { name: record.name, head: record.head_url, grade: record.grade, className: record.class_name, schoolId: record.school_id };
  const edit = await call('GET', `/childrenJson/load-v2/${id}`);
  seen['edit page'] = edit.code === 200 ? fromRow(edit.result as Row) : null;
  return seen;
}

/**
 * The keys must equal those `everywhere` writes: the four list names plus "form" and "edit page".
 * Passing null expects the child to be missing from all six, and a failure names the page that
 * differs.
 */
const same = (seen: Seen | null) => Object.fromEntries([...LISTS.map(({ list }) => list), 'form', 'edit page'].map((page) => [page, seen]));

/**
 * `body` is spread last, so a test can override any default. Without an `id` the save adds a
 * child. There is no `semesterCode` here, as that key would send the request to the registration
 * save.
 */
const formSave = (body: Record<string, unknown>) =>
  result<{ flag: number; id: number }>('POST', '/childrenJson/children/createOrUpdate', { createType: 1, isSwitch: 0, schoolName: '阳光实验小学', schoolId: 1024, logo: null, idCardType: 0, ...body });

describe('a child saved through the child form', () => {
  it('an edited name, head picture, grade and class are what every list and the form answer next', async () => {
    // The save says `gradeId` and `logo` where the answers say grade and head picture; the school
    // expected below comes from the defaults of `formSave`.
    await formSave({ id: 5001, createType: 3, name: '张晓明', gradeId: 7, className: '二年级2班', logo: PICTURE, gender: 1 });
    expect(await everywhere(5001)).toEqual(same({ name: '张晓明', head: PICTURE, grade: 7, className: '二年级2班', schoolId: 1024 }));
    // The grade's name follows the grade.
    expect(await result('GET', '/childrenJson/getChildrenV3?id=5001')).toMatchObject({ grade_name: '二年级', isMyChild: true });
  });

  it('a sex and an ID card saved are the form\'s next answer; a save without a head picture keeps the one it had', async () => {
    // No picture is given, so the default `logo: null` is sent, and null must not erase the stored
    // one. The pattern below accepts any numbered demo photo, as the test doesn't depend on which
    // one the child had.
    await formSave({ id: 5001, createType: 3, name: '张小明', gradeId: 8, className: '三年级2班', gender: 2, idCard: '440305201501010021', idCardType: 1 });
    // The masked card keeps the first four and last four of its 18 characters, with ten stars
    // between.
    expect(await result('GET', '/childrenJson/getChildrenV3?id=5001')).toMatchObject({
      gender: 2,
      id_card_new: '440305201501010021',
      idCardStrSecret: '4403**********0021',
      id_Card_New_Type: 1,
      head_url: expect.stringMatching(/\/demo\/media\/photo_\d\.jpg$/),
    });
  });

  it('a new child is listed last by every list, with what the form sent, and opens on the form', async () => {
    const { id } = await formSave({ name: '王小乐', gradeId: 6, className: '一年级1班', gender: 1, logo: PICTURE });
    // 5002 is the highest id on the starting list, so a larger one can't clash with a listed
    // child.
    expect(id).toBeGreaterThan(5002);
    expect(await everywhere(id)).toEqual(same({ name: '王小乐', head: PICTURE, grade: 6, className: '一年级1班', schoolId: 1024 }));
    // Comparing the keys checks order and completeness together; the path is the message that
    // tells which list failed.
    for (const { path } of LISTS) expect([...(await listed(path)).keys()], path).toEqual([5001, 5002, id]);
    expect(await result('GET', `/childrenJson/getChildrenV3?id=${id}`)).toMatchObject({ grade_name: '一年级', gender: 1, graduateFlag: 0 });
  });

  it('two children added get ids of their own, also after the newest was removed', async () => {
    // The first child is removed before the second is added because an id taken from the list's
    // length or highest entry would be handed out again at this point. The last check makes sure
    // the old id doesn't open the new child.
    const first = (await formSave({ name: '王小乐', gradeId: 6, className: '一年级1班' })).id;
    await result('DELETE', `/childrenJson/delete/children/${first}`);
    const second = (await formSave({ name: '王小安', gradeId: 6, className: '一年级2班' })).id;
    expect(second).not.toBe(first);
    expect((await everywhere(first)).form).toBeNull();
  });
});

describe('a child removed', () => {
  it('is gone from every list, and the form and the edit page no longer find it', async () => {
    await result('DELETE', '/childrenJson/delete/children/5001');
    expect(await everywhere(5001)).toEqual(same(null));
    expect(await call('GET', '/childrenJson/getChildrenV3?id=5001')).toMatchObject({ code: 1004, message: '孩子不存在' });
    // Removing the same child again is refused as not found, not quietly accepted.
    expect((await call('DELETE', '/childrenJson/delete/children/5001')).code).toBe(1004);
  });

  it('a child the parent added and removed leaves the others as they were', async () => {
    const { id } = await formSave({ name: '王小乐', gradeId: 6, className: '一年级1班' });
    await result('DELETE', `/childrenJson/delete/children/${id}`);
    expect([...(await listed('/childrenJson/my-children-v4')).keys()]).toEqual([5001, 5002]);
  });
});

describe('the edit page and the graduated child', () => {
  it("the edit page's save is the form's next answer; an emptied ID card is gone", async () => {
    // The edit page sends back the whole row it read, in the list's field names (`grade`,
    // `className`), with a few values replaced.
    const row = (await listed('/childrenJson/my-children-v4')).get(5001)!;
    // An empty `idcardNum` clears the card, both in full and masked, unlike the null picture of
    // the form, which keeps the old value.
    await result('POST', '/childrenJson/child-v2/', { ...row, name: '张晓明', grade: 6, className: '一年级3班', idcardNum: '' });
    expect(await result('GET', '/childrenJson/getChildrenV3?id=5001')).toMatchObject({ name: '张晓明', grade: 6, class_name: '一年级3班', id_card_new: '', idCardStrSecret: '' });
  });

  it('is listed and opened as graduated until its new school is saved, then as a child of that school', async () => {
    // Pairs the flag of the list with the flag of the form, so both have to change together: [1,
    // 1] before the save, [0, 0] after it.
    const graduated = async () => [(await listed('/childrenJson/my-children-v4')).get(5002)?.graduateFlag, ((await result('GET', '/childrenJson/getChildrenV3?id=5002')) as { graduateFlag: number }).graduateFlag];
    expect(await graduated()).toEqual([1, 1]);
    await result('POST', '/childrenJson/update-child-infor', { schoolId: 2048, schoolName: '星河第二小学', childId: 5002, gradeId: 6, className: '一年级2班', gender: 2, idCardType: 0 });
    expect(await graduated()).toEqual([0, 0]);
    expect((await everywhere(5002))['my children']).toEqual({ name: '张小雨', head: '', grade: 6, className: '一年级2班', schoolId: 2048 });
  });

  it("a graduate the parent doesn't list keeps its new school on its own record", async () => {
    // 5003 is not on the parent's list, so this save has to land on the separate record that the
    // form falls back to. 9999 has neither a row nor a record and gets 1004.
    await result('POST', '/childrenJson/update-child-infor', { schoolId: 1024, schoolName: '阳光实验小学', childId: 5003, gradeId: 8, className: '三年级1班', idCardType: 0 });
    expect(await result('GET', '/childrenJson/getChildrenV3?id=5003')).toMatchObject({ graduateFlag: 0, grade: 8, grade_name: '三年级', class_name: '三年级1班' });
    expect((await call('POST', '/childrenJson/update-child-infor', { childId: 9999, schoolId: 1024 })).code).toBe(1004);
  });
});

describe('relatives who co-manage a child', () => {
  // Gives undefined for a child that isn't listed, so expecting 0 also proves that the child is
  // still there.
  const coManaged = async (id: number) => (await listed('/childrenJson/my-children-v4')).get(id)?.hasFamilyUser;
  // The endpoint returns relatives whether or not they manage the child; `selected` tells them
  // apart.
  const managers = async (childId: number) =>
    (await result<{ fuId: number; selected: number }[]>('GET', `/familyUser/user-child/list/get?childId=${childId}`)).filter((entry) => entry.selected === 1).map((entry) => entry.fuId);

  it('a relative added for a new child marks it "亲友共管", and the form lists the relative as managing it', async () => {
    const { id } = await formSave({ name: '王小乐', gradeId: 6, className: '一年级1班' });
    expect([await coManaged(id), await managers(id)]).toEqual([0, []]);
    // The link is made from the relative's side through `manageableChildList` and then read from
    // the child's side, so both views must share it.
    await result('POST', '/familyUser/addFamilyUserV2', { name: '外公', phone: '13712345678', permissionStatus: 0, headUrl: PICTURE, manageableChildList: [id] });
    const relatives = await result<{ id: number; f_phone: string }[]>('GET', '/familyUser/getFamilyUserListV2');
    const added = relatives.find((relative) => relative.f_phone === '13712345678')!;
    expect([await coManaged(id), await managers(id)]).toEqual([1, [added.id]]);
  });

  it('the form\'s choice of relatives is what the relatives pages and the lists answer next', async () => {
    expect(await managers(5001)).toEqual([8101, 8102]);
    // The list replaces the managers instead of adding to them: 8101 and 8102 lose 5001. The
    // relative's page then shows that 8101 still has 5002, so the change stays with one child.
    await result('PUT', '/familyUser/user-child/modify', { childId: 5001, userId: 880012, manageUserIdList: [8103] });
    expect(await managers(5001)).toEqual([8103]);
    const manageable = await result<{ id: number; selected: boolean }[]>('GET', '/familyUser/manageable/children/list/get?familyUserId=8101');
    expect(manageable.map((child) => [child.id, child.selected])).toEqual([
      [5001, false],
      [5002, true],
    ]);
    await result('PUT', '/familyUser/user-child/modify', { childId: 5001, userId: 880012, manageUserIdList: [] });
    expect(await coManaged(5001)).toBe(0);
  });

  it('removing the relatives who manage a child takes its "亲友共管" away', async () => {
    // Sent as form fields, not JSON, and one after the other, so the mark is read only once both
    // managers are gone.
    for (const id of ['8101', '8102']) await result('POST', '/familyUser/deleteFamilyUser', new URLSearchParams({ id }));
    expect(await coManaged(5001)).toBe(0);
    // 8103 remains because the list isn't filtered by `selected` here: it is still a relative,
    // though not a manager of 5001.
    expect((await result<{ fuId: number }[]>('GET', '/familyUser/user-child/list/get?childId=5001')).map((entry) => entry.fuId)).toEqual([8103]);
  });

  it("a relative's children are the parent's children as listed now", async () => {
    const { id } = await formSave({ name: '王小乐', gradeId: 6, className: '一年级1班', logo: PICTURE });
    // One child added and one removed leaves two again, so a list kept from the start would have
    // the right length but the wrong ids.
    await result('DELETE', '/childrenJson/delete/children/5002');
    const manageable = await result<{ id: number; name: string; head_url: string }[]>('GET', '/familyUser/manageable/children/list/get?familyUserId=');
    expect(manageable.map((child) => [child.id, child.name])).toEqual([
      [5001, '张小明'],
      [id, '王小乐'],
    ]);
    // Index 1 is the new child, as the check above has just fixed the order.
    expect(manageable[1].head_url).toBe(PICTURE);
  });
});
