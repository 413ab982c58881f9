/*
 * Drives ChildInformationProvider against a demo server and checks the form from opening to
 * saving. A test builds the form through `args` or `filledForm`, replaces single server replies by
 * method and path where it needs another answer, then calls the provider and reads its fields, its
 * built body and the recorded toasts. A save depends on order: `canConfirmAction` copies the typed
 * texts into the model, `buildBody` reads the model, and `saveChildInformation` turns the reply
 * into a result code. Replies not overridden come from the demo data, so ids such as school 1024
 * or grade 8 must match it.
 */
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { settled } from '../../../testing/test_kit';
import { ChildInformationModel, CreateType, SaveResult } from '../model/child_information_model';
import { ChildInformationProvider, type ChildInformationArgs } from './child_information_provider';

/**
 * One kit serves every test here. It records two toast channels apart: `kit.toasts()` holds what
 * went through `CommonUtils.showToast`, `kit.mivoToasts()` what went through `MivoToast`. An
 * expectation on the wrong list would miss the message.
 */
const kit = useDemoServer();

/** A reply envelope: the result first, then the code and the message. */
const reply = (result: unknown, code = 200, message = '') => envelope(code, message, result);

const SAVE = '/childrenJson/children/createOrUpdate';
const JUDGE = '/childrenJson/id-required';
const GRADES = '/childrenJson/school/children/getCategoryId';
/**
 * The defaults describe a new child with no school: childId 0 makes `isEdit` false in the
 * constructor, and schoolId 0 is what the provider takes as "no school chosen".
 */
const args = (over: Partial<ChildInformationArgs> = {}): ChildInformationArgs => ({ isSwitch: false, schoolId: 0, childId: 0, schoolName: '', childName: '', ...over });

/** A new-child form with school, grade and class filled in. */
function filledForm(over: Partial<ChildInformationArgs> = {}): ChildInformationProvider {
  const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学', childName: '王小乐', ...over }));
  // The id and the name must belong together: the demo school lists 6, 7 and 8 as 一年级, 二年级 and
  // 三年级. They are written straight into the model, so `gradeIndex`, `chosenGradeId` and the loaded
  // grade list stay at their initial values.
  form.model.grade = 8;
  form.model.gradeName = '三年级';
  form.model.className = '三年级2班';
  return form;
}

describe('ChildInformationProvider checks', () => {
  // `canConfirmAction` returns the first failing check, in the order school, grade, class, name,
  // number, sex. The first row swaps in an empty model, so several checks would fail at once and
  // the school message shows which comes first. The later failing rows spoil one thing in an
  // otherwise complete form.
  it.each([
    { case: 'nothing filled', edit: (f: ChildInformationProvider) => ((f.model = new ChildInformationModel()), undefined), message: '请选择学校' },
    { case: 'no grade', edit: (f: ChildInformationProvider) => (f.model.gradeName = ''), message: '请选择年级' },
    { case: 'no class', edit: (f: ChildInformationProvider) => (f.model.className = null), message: '请选择班别' },
    { case: 'no name', edit: (f: ChildInformationProvider) => (f.model.name = ''), message: '请输入学生名字' },
    { case: 'a number the school demands', edit: (f: ChildInformationProvider) => (f.idRequired = true), message: '请输入学生的身份证号码' },
    { case: 'a sex the school demands', edit: (f: ChildInformationProvider) => (f.sexRequired = true), message: '请先选择小孩性别' },
    { case: 'a sex the school demands, given', edit: (f: ChildInformationProvider) => Object.assign(f, { sexRequired: true, gender: 1 }), message: '' },
    { case: 'everything given', edit: () => undefined, message: '' },
  ])('$case: "$message"', ({ edit, message }) => {
    const form = filledForm();
    edit(form);
    expect(form.canConfirmAction()).toBe(message);
  });

  it('takes the typed name only when editing, the number always', () => {
    // A childId other than 0 puts the form in edit mode, where the name field is an editable text.
    // In add mode the name comes from the arguments or the name page, so `nameText` is ignored and
    // 王小乐 survives below.
    const edit = filledForm({ childId: 5001 });
    edit.nameText = '张小明';
    edit.creditText = '440305201501010013';
    // Called for its side effect: it copies `nameText` and `creditText` into the model. The
    // returned message does not matter here.
    edit.canConfirmAction();
    expect([edit.model.name, edit.model.idCardNew]).toEqual(['张小明', '440305201501010013']);
    const add = filledForm();
    add.nameText = '不用';
    add.canConfirmAction();
    expect(add.model.name).toBe('王小乐');
  });
});

describe('ChildInformationProvider bodies', () => {
  it.each([
    {
      case: 'a new child',
      // Nothing is set, so each optional key is left out: an id of 0, a student id of 0, a target
      // grade of 0, empty texts and a null gender are not sent. `logo` stays in the body even when
      // it is null.
      set: () => undefined,
      body: { createType: 1, isSwitch: 0, name: '王小乐', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '三年级2班', idCardType: 0 },
    },
    {
      case: 'a claimed record with its values, a number, the requirement and a sex',
      // Turns on every conditional key at once. The target grade 7 comes from the claimed record
      // while `gradeId` 8 is the form's own choice, so the two may differ in one body.
      // `saveChildFlag: 1` follows from `idRequired`.
      set: (f: ChildInformationProvider) => {
        Object.assign(f, { createType: CreateType.claimed, schoolStudentId: 62101, linkTicket: 'LT1', targetGradeId: 7, targetClassName: '二年级1班', idRequired: true, gender: 2, idCardType: 1 });
        f.model.id = 6101;
        f.creditText = '440305201705200017';
      },
      body: {
        id: 6101, createType: 2, schoolStudentId: 62101, linkTicket: 'LT1', targetGradeId: 7, targetClassName: '二年级1班', idCard: '440305201705200017',
        isSwitch: 0, name: '王小乐', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '三年级2班', idCardType: 1, saveChildFlag: 1, gender: 2,
      },
    },
    {
      case: 'a typed name after a claim: no ticket, the other claim values stay',
      // `onNameChosen` sets `createType` back to add but does not clear the claim fields.
      // `linkTicket` still holds LT1, yet `buildBody` drops it for the add type, while the student
      // id and target grade depend just on being non-zero and so are sent.
      set: (f: ChildInformationProvider) => {
        Object.assign(f, { createType: CreateType.claimed, schoolStudentId: 62101, linkTicket: 'LT1', targetGradeId: 7 });
        f.onNameChosen('王小乐');
      },
      body: { createType: 1, schoolStudentId: 62101, targetGradeId: 7, isSwitch: 0, name: '王小乐', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '三年级2班', idCardType: 0 },
    },
    {
      case: 'a graduated child',
      // `graduateFlag` 1 switches `buildBody` to its other shape: the id travels as `childId`, the
      // number as `idCardNew`, and name, logo and `createType` are absent.
      set: (f: ChildInformationProvider) => {
        f.model.graduateFlag = 1;
        f.model.id = 5003;
        f.creditText = '440305201001010011';
        f.gender = 2;
      },
      body: { schoolId: 1024, schoolName: '阳光实验小学', childId: 5003, gradeId: 8, className: '三年级2班', idCardNew: '440305201001010011', gender: 2, idCardType: 0 },
    },
    {
      case: 'a claimed record without a ticket',
      // An empty ticket is omitted even for the claimed type. There is no `id` either, because the
      // form was opened with childId 0 and no record was loaded into the model.
      set: (f: ChildInformationProvider) => Object.assign(f, { createType: CreateType.claimed, schoolStudentId: 62101 }),
      body: { createType: 2, schoolStudentId: 62101, isSwitch: 0, name: '王小乐', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '三年级2班', idCardType: 0 },
    },
    {
      case: 'a graduated child without number or sex',
      set: (f: ChildInformationProvider) => {
        f.model.graduateFlag = 1;
        f.model.id = 5003;
      },
      body: { schoolId: 1024, schoolName: '阳光实验小学', childId: 5003, gradeId: 8, className: '三年级2班', idCardType: 0 },
    },
  ])('$case', ({ set, body }) => {
    const form = filledForm();
    set(form);
    // Must run between `set` and `buildBody`: the body takes the number from `model.idCardNew`,
    // which is filled from `creditText` here. Without this call the typed numbers in the table
    // would be missing from the bodies.
    form.canConfirmAction();
    const built = form.buildBody();
    expect(built).toEqual(body);
    // `toEqual` ignores key order and keys whose value is undefined. Comparing the key lists pins
    // both, so moving a line in `buildBody` fails this test.
    expect(Object.keys(built)).toEqual(Object.keys(body));
  });
});

describe('ChildInformationProvider save results', () => {
  // The order of the decisions matters. The two 操作成功 messages win over any flag, so flag 2 with
  // that text still gives saved. Otherwise the flag decides and no toast appears, and an unknown
  // flag such as 9 leaves `res` null. Code 8578 is tested before the general refusal, which is why
  // its message is not shown as a toast.
  it.each([
    { case: '"操作成功！" whatever the flag', reply: reply({ flag: 2 }, 200, '操作成功！'), res: SaveResult.saved, toasts: ['操作成功！'] },
    { case: '"操作成功"', reply: reply(null, 200, '操作成功'), res: SaveResult.saved, toasts: ['操作成功'] },
    { case: 'flag 1', reply: reply({ flag: 1, id: 5001 }, 200, '保存成功'), res: SaveResult.saved, toasts: [] },
    { case: 'flag 2', reply: reply({ flag: 2, id: 5002, name: '张小雨', userPhone: '13800138000', grade: 4, className: '中二班', headUrl: '' }, 200, '已绑定'), res: 12, toasts: [] },
    { case: 'flag 3', reply: reply({ flag: 3, id: 6101, name: '李子涵', userPhone: '139****1234' }, 200, '已绑定'), res: 13, toasts: [] },
    { case: 'another flag', reply: reply({ flag: 9 }, 200, '?'), res: null, toasts: [] },
    { case: 'code 8578', reply: reply(null, 8578, '该班已存在相同名字的学生'), res: SaveResult.sameName, toasts: [] },
    { case: 'another failure', reply: reply(null, 1003, '班级人数已满'), res: SaveResult.refused, toasts: ['班级人数已满'] },
    { case: 'a login reply', reply: reply(null, 300, '请登录'), res: null, toasts: [] },
  ])('$case gives res $res', async ({ reply: answer, res, toasts }) => {
    kit.server().override('POST', SAVE, answer);
    // An empty body is enough: the provider hands it on without reading it, and picks the endpoint
    // from the model's `graduateFlag`.
    const result = await filledForm().saveChildInformation({});
    expect(result.res).toBe(res);
    expect(kit.mivoToasts()).toEqual(toasts);
  });

  // The reply's record must survive into the result, with its keys renamed: `id` becomes `Id` and
  // `userPhone` becomes `Phone`. Flag 3 turns into `res` 13.
  it('keeps the bound record of flags 2 and 3', async () => {
    kit.server().override('POST', SAVE, reply({ flag: 3, id: 6101, name: '李子涵', userPhone: '139****1234', grade: 7, className: '二年级1班', headUrl: 'h.png' }, 200, '已绑定'));
    expect((await filledForm().saveChildInformation({})).toJson()).toEqual({ Id: 6101, Name: '李子涵', Phone: '139****1234', res: 13, headUrl: 'h.png', grade: 7, className: '二年级1班' });
  });

  // The graduated save judges by the reply's state alone, without looking at a flag or at the 操作成功
  // texts. Success and refusal both show the server's message, an empty message shows no toast,
  // and a login reply leaves `res` null.
  it.each([
    { case: 'a success', reply: reply(null, 200, '修改成功'), res: SaveResult.saved, toasts: ['修改成功'] },
    { case: 'a failure', reply: reply(null, 1001, '不可修改'), res: SaveResult.refused, toasts: ['不可修改'] },
    { case: 'a success without a message', reply: reply(null, 200, ''), res: SaveResult.saved, toasts: [] },
    { case: 'a login reply', reply: reply(null, 300, '请登录'), res: null, toasts: [] },
  ])('a graduated child: $case', async ({ reply: answer, res, toasts }) => {
    kit.server().override('POST', '/childrenJson/update-child-infor', answer);
    const form = filledForm();
    form.model.graduateFlag = 1;
    expect((await form.saveChildInformation({})).res).toBe(res);
    expect(kit.mivoToasts()).toEqual(toasts);
  });
});

describe('ChildInformationProvider records', () => {
  it('merges a claimed record of another parent and keeps its masked number out of the save', async () => {
    const form = filledForm();
    // The chosen record and the loaded one disagree on purpose. The choice's grade 8 and class go
    // to the target fields, while the model takes grade 7, 二年级, from the server's record. The
    // school name stays the form's own, since `keepSchool` fills it in where the record has none.
    await form.onRecordChosen({ childId: 6101, schoolStudentId: 62101, linkTicket: 'LT202409-62101-8f3a', gradeId: 8, className: '三年级2班', idCardStr: '' });
    expect(form.model).toMatchObject({ schoolName: '阳光实验小学', schoolId: 1024, name: '李子涵', isMyChild: false, id: 6101, gradeName: '二年级', grade: 7, uId: 880377 });
    expect([form.createType, form.showCoManagedNote, form.showRelatives, form.creditText]).toEqual([CreateType.claimed, true, false, '4403**********0017']);
    // Copies the masked text from the field into `model.idCardNew`. `idCardToSend` then finds it
    // equal to the remembered mask and returns "", so the body has no `idCard`. Without that
    // comparison the asterisks would be sent as a number.
    form.canConfirmAction();
    expect(form.buildBody()).not.toHaveProperty('idCard');
    // Any text that differs from the mask counts as typed by the parent and is sent, with the
    // claim's ticket still in place.
    form.creditText = '440305201705200099';
    form.canConfirmAction();
    expect(form.buildBody()).toMatchObject({ idCard: '440305201705200099', linkTicket: 'LT202409-62101-8f3a' });
  });

  it('keeps the opened school when the edited record has none', async () => {
    // The school id arrives as text here, and the expected 2048 shows that it counts as missing,
    // just like the empty school name. The form falls back to the school it was opened with.
    kit.server().override('GET', '/childrenJson/getChildrenV3', reply({ id: 5001, school_id: '1024', school_name: '', gender: 1, name: '张小明' }));
    const form = new ChildInformationProvider(args({ childId: 5001, schoolId: 2048, schoolName: '星河第二小学' }));
    await form.getChildInformation(5001);
    expect([form.model.schoolId, form.model.schoolName, form.gender]).toEqual([2048, '星河第二小学', 1]);
  });

  it('fills the edit form from the record and the school', async () => {
    const form = new ChildInformationProvider(args({ childId: 5001, schoolId: 1024 }));
    await form.getChildInformation(5001);
    // Has to follow the load, because it copies name, number and certificate kind out of the
    // model. Run earlier, it would copy the values from the arguments.
    await form.fillForm();
    expect([form.nameText, form.creditText, form.showRelatives, form.idRequired, form.createType]).toEqual(['张小明', '440305201501010013', true, false, CreateType.edit]);
  });

  // The page state follows the children list, not the advert: the picture is set in every row,
  // even when the list fails. An empty list is a success with `noChildYet` true, whereas a failed
  // one yields null and leaves that flag false.
  it.each([
    { case: 'no child yet', reply: reply([]), state: 'succeed', noChild: true },
    { case: 'children', reply: null, state: 'succeed', noChild: false },
    { case: 'a failed list', reply: reply(null, 1001, '服务繁忙'), state: 'error', noChild: false },
  ])('the first load with $case', async ({ reply: answer, state, noChild }) => {
    if (answer) kit.server().override('GET', '/childrenJson/my-children-v3', answer);
    const form = new ChildInformationProvider(args());
    await form.getMessageTip();
    expect([form.viewState.name, form.noChildYet, form.adImageUrl]).toEqual([state, noChild, '/demo/media/photo_2.jpg']);
    if (!answer) expect(form.userId).toBe(880012);
  });
});

describe('ChildInformationProvider pickers and school change', () => {
  // An index of -1 means nothing is confirmed yet, and `startOf` turns it into a valid row: with
  // three grades max(0, min(-1, 2)) is 0, and with an empty list max(0, min(-1, -1)) is 0 too.
  it('resets grade, class and both indices when another school is chosen; pickers never start past a list', async () => {
    const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学' }));
    const grades = await form.gradesForPicker();
    expect(grades).toEqual({ names: ['一年级', '二年级', '三年级'], start: 0 });
    form.confirmGrade(2);
    // Needed before `confirmClass`, as it also stores the class names that the index is looked up
    // in.
    expect(form.classesForPicker()).toEqual({ names: ['三年级1班', '三年级2班', '三年级3班'], start: 0 });
    form.confirmClass(2);
    expect([form.model.grade, form.model.className, form.gradeIndex, form.classIndex]).toEqual([8, '三年级3班', 2, 2]);

    // The picker's names and ids are cached and refilled just when empty, so a school change has
    // to clear them or the next picker would offer the earlier school's grades.
    await form.chooseSchool({ schoolId: 2048, schoolName: '星河第二小学' });
    expect([form.model.grade, form.model.gradeName, form.model.className, form.gradeIndex, form.classIndex, form.idRequired]).toEqual([-1, '', '', -1, -1, true]);
    expect(await form.gradesForPicker()).toEqual({ names: [], start: 0 });
    form.confirmGrade(0);
    expect(form.model.gradeName).toBe('');
  });

  it('asks for a school first, and for the grade again when its classes are unknown', async () => {
    const form = new ChildInformationProvider(args());
    expect(await form.gradesForPicker()).toBeNull();
    expect(kit.toasts()).toEqual(['请选择就读学校']);
    // Sets a grade without loading any grade list, so the lookup finds nothing. The provider then
    // clears the grade and asks for it again, through the other toast channel.
    form.model.schoolId = 1024;
    form.model.grade = 7;
    form.model.gradeName = '二年级';
    expect(form.classesForPicker()).toBeNull();
    expect([form.model.grade, form.model.gradeName, kit.mivoToasts()]).toEqual([null, '', ['请重新选择所在年级']]);
  });
});

describe('ChildInformationProvider loads', () => {
  it.each([
    { case: 'a refusal shows its message', reply: reply(null, 1001, '服务繁忙'), toasts: ['服务繁忙'] },
    { case: 'a login reply shows nothing', reply: reply(null, 300, '请登录'), toasts: [] },
  ])('relatives: $case and none are offered', async ({ reply: answer, toasts }) => {
    kit.server().override('GET', '/familyUser/user-child/list/get', answer);
    const form = new ChildInformationProvider(args({ childId: 5001 }));
    expect(await form.getRelativeManage(5001)).toEqual([]);
    expect(kit.toasts()).toEqual(toasts);
  });

  // The advert's failure does not stop the children list from loading, so both server messages
  // appear in request order. 加载失败 is the text of the page's error state, not a toast.
  it('keeps the advert empty and says "加载失败" when the first loads fail', async () => {
    kit.server().override('GET', '/childrenJson/my-children-v3', reply(null, 1001, '服务繁忙'));
    const form = new ChildInformationProvider(args());
    kit.server().override('GET', '/ad/ad-position/list-advert-detail/v2/', reply(null, 1002, '广告不可用'));
    await form.getMessageTip();
    expect([form.adImageUrl, form.viewStateError?.message, kit.toasts()]).toEqual(['', '加载失败', ['广告不可用', '服务繁忙']]);
  });

  // `userId` is taken over just when it is a whole number; otherwise it keeps 0. The answer is
  // still false, since a child exists whatever its parent id looks like.
  it.each([
    { case: 'a text id', userId: '880012' },
    { case: 'a fraction', userId: 8800.5 },
  ])('keeps no parent id of $case', async ({ userId }) => {
    kit.server().override('GET', '/childrenJson/my-children-v3', reply([{ id: 5001, userId }]));
    const form = new ChildInformationProvider(args());
    expect(await form.getAuthorizationNote()).toBe(false);
    expect(form.userId).toBe(0);
  });

  // The failing row uses school 2048, which otherwise demands the number, so it proves that a
  // failed request counts as "not required" and does not block the form.
  it.each([
    { case: 'a school that asks for the number', schoolId: 2048, reply: null, required: true },
    { case: 'a school that does not', schoolId: 1024, reply: null, required: false },
    { case: 'a failed answer', schoolId: 2048, reply: reply(null, 1001, '服务繁忙'), required: false },
  ])('the number is required for $case: $required', async ({ schoolId, reply: answer, required }) => {
    if (answer) kit.server().override('GET', JUDGE, answer);
    expect(await new ChildInformationProvider(args()).getCardMustHave(schoolId)).toBe(required);
  });

  it('keeps the form when the edited child or a claimed record fails to load', async () => {
    const form = filledForm({ childId: 5001 });
    kit.server().override('GET', '/childrenJson/getChildrenV3', reply(null, 1001, '服务繁忙'));
    kit.server().override('GET', '/childrenJson/getChildrenV4', reply(null, 1001, '服务繁忙'));
    await form.getChildInformation(5001);
    await form.getChildInformationV4(6101, 62101);
    expect([form.model.name, form.model.schoolName, form.model.className]).toEqual(['王小乐', '阳光实验小学', '三年级2班']);
    expect(kit.toasts()).toEqual(['服务繁忙', '服务繁忙']);
  });

  // School name and id are replaced independently. With id -1 the record keeps its own name 明德小学
  // but gets the form's id 2048.
  it.each([
    { case: 'its own school', record: { school_id: 4096, school_name: '明德小学' }, school: [4096, '明德小学'] },
    { case: 'school -1', record: { school_id: -1, school_name: '明德小学' }, school: [2048, '明德小学'] },
    { case: 'school 0', record: { school_id: 0, school_name: '' }, school: [2048, '星河第二小学'] },
  ])('an edited record with $case', async ({ record, school }) => {
    kit.server().override('GET', '/childrenJson/getChildrenV3', reply({ id: 5001, name: '张小明', ...record }));
    const form = new ChildInformationProvider(args({ childId: 5001, schoolId: 2048, schoolName: '星河第二小学' }));
    await form.getChildInformation(5001);
    expect([form.model.schoolId, form.model.schoolName]).toEqual(school);
  });

  it('fills a co-managed child with its certificate kind and the note instead of the relatives', async () => {
    kit.server().override('GET', '/childrenJson/getChildrenV3', reply({ id: 5001, name: '张小明', school_id: 1024, school_name: '阳光实验小学', isMyChild: false, id_Card_New_Type: 1 }));
    const form = new ChildInformationProvider(args({ childId: 5001, schoolId: 1024 }));
    await form.getChildInformation(5001);
    await form.fillForm();
    expect([form.nameText, form.creditText, form.showCoManagedNote, form.showRelatives, form.idCardType]).toEqual(['张小明', '', true, false, 1]);
  });

  it.each([
    { case: 'an edited child loads it and fills the form', over: { childId: 5001, schoolId: 1024 }, name: '张小明', idRequired: false, judged: true },
    { case: 'a new child at a school asks whether the number is required', over: { schoolId: 2048 }, name: '', idRequired: true, judged: true },
    { case: 'a new child without a school asks nothing about the number', over: {}, name: '', idRequired: false, judged: false },
  ])('the first build: $case', async ({ over, name, idRequired, judged }) => {
    const form = new ChildInformationProvider(args(over));
    // Starts its loads without returning a promise, so the test has to wait for their effects:
    // first the page state, then the sex request, which is sent in every row, even for school 0.
    // `settled` comes last, before the fields and the absence of a request are checked.
    form.startPage(() => undefined);
    await vi.waitFor(() => expect(form.viewState.name).toBe('succeed'));
    await vi.waitFor(() => expect(kit.server().requests.some((request) => request.path.includes('/getBySchoolId/'))).toBe(true));
    await settled();
    expect([form.nameText, form.idRequired]).toEqual([name, idRequired]);
    expect(kit.server().requests.some((request) => request.path === JUDGE)).toBe(judged);
  });

  it.each([
    { answer: true, required: true },
    { answer: false, required: false },
  ])('the school answering $answer asks for the sex: $required', async ({ answer, required }) => {
    kit.server().override('GET', '/school/school-product/getBySchoolId/1024', reply(answer));
    const form = new ChildInformationProvider(args());
    let told = 0;
    form.addListener(() => (told += 1));
    expect(await form.getSexRequired(1024)).toBe(required);
    // The count of 1 pins that listeners are told once per answer, also when the answer is false
    // and the field does not change.
    expect([form.sexRequired, told]).toEqual([required, 1]);
  });
});

describe('ChildInformationProvider choices', () => {
  // `setSexIndex` and `sexIndex` are inverse mappings: entry 0 is gender 1, entry 1 is gender 2.
  // The getter also gives 1 while no gender is chosen.
  it.each([
    { index: 0, gender: 1, start: 0 },
    { index: 1, gender: 2, start: 1 },
  ])('the sex entry $index is gender $gender and starts the sheet on $start', ({ index, gender, start }) => {
    const form = filledForm();
    form.setSexIndex(index);
    expect([form.gender, form.sexIndex]).toEqual([gender, start]);
  });

  it('takes the first grade, ignores rows outside the lists, and shows the grades under the loading overlay', async () => {
    const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学' }));
    await form.gradesForPicker();
    expect(kit.overlays().shown).toBe(1);
    form.confirmGrade(0);
    expect([form.model.grade, form.model.gradeName, form.gradeIndex]).toEqual([6, '一年级', 0]);
    form.confirmGrade(-1);
    // With three grades the valid rows are 0 to 2, so 3 is the first one past the end. Like -1, it
    // must leave grade and index as they were.
    form.confirmGrade(3);
    expect([form.model.grade, form.gradeIndex]).toEqual([6, 0]);
    form.classesForPicker();
    form.confirmClass(0);
    form.confirmClass(5);
    expect([form.model.className, form.classIndex]).toEqual(['一年级1班', 0]);
  });

  it('offers no grades when they fail to load', async () => {
    kit.server().override('GET', GRADES, reply(null, 1001, '服务繁忙'));
    const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学' }));
    expect(await form.gradesForPicker()).toEqual({ names: [], start: 0 });
  });

  // A missing grade name is caught first and changes nothing. Grade 99 passes that check but is
  // not in the loaded list, so grade, grade name and class are all cleared.
  it.each([
    { case: 'no grade yet', grade: null, gradeName: '', toast: '请先选择年级' },
    { case: 'a grade the school no longer offers', grade: 99, gradeName: '六年级', toast: '请重新选择所在年级' },
  ])('the class picker asks again for $case, in the middle of the screen', async ({ grade, gradeName, toast }) => {
    const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学' }));
    await form.gradesForPicker();
    Object.assign(form.model, { grade, gradeName, className: '三年级2班' });
    expect(form.classesForPicker()).toBeNull();
    // Reads the mock's calls directly, because the centring option has to be compared along with
    // the text.
    expect(vi.mocked(MivoToast.showText).mock.calls).toEqual([[toast, { inCenter: true }]]);
    if (grade !== null) expect([form.model.grade, form.model.gradeName, form.model.className]).toEqual([null, '', '']);
  });

  it('a grade picked anew empties the class', async () => {
    const form = new ChildInformationProvider(args({ schoolId: 1024, schoolName: '阳光实验小学' }));
    await form.gradesForPicker();
    form.confirmGrade(2);
    form.classesForPicker();
    form.confirmClass(1);
    form.confirmGrade(1);
    // The name is empty as well, but the class check comes earlier, so its message is the one
    // returned.
    expect([form.model.className, form.classIndex, form.canConfirmAction()]).toEqual(['', -1, '请选择班别']);
  });

  it('another school forgets the claimed class and grade of the earlier one', async () => {
    const form = filledForm();
    await form.onRecordChosen({ childId: 6101, schoolStudentId: 62101, linkTicket: 'LT1', gradeId: 7, className: '二年级1班', idCardStr: '' });
    // Set by hand because choosing a record fills the target fields and not this one; the reset
    // needs something to clear.
    form.chosenClassName = '二年级1班';
    await form.chooseSchool({ schoolId: 2048, schoolName: '星河第二小学' });
    expect([form.targetGradeId, form.targetClassName, form.chosenClassName, form.chosenGradeId]).toEqual([0, '', '', 0]);
    expect(form.buildBody()).not.toHaveProperty('targetClassName');
  });

  it('a typed name hides the co-managed note and the keyboard', () => {
    const form = filledForm();
    Object.assign(form, { showCoManagedNote: true, keyboardHidden: false });
    form.onNameChosen('王小美');
    expect([form.model.name, form.showCoManagedNote, form.keyboardHidden]).toEqual(['王小美', false, true]);
  });

  // For the parent's own child the field gets the full number and no mask is remembered, so the
  // same text is sent on saving, unlike a record of another parent.
  it('a claimed record of the parent\'s own child shows its full number and the relatives, and sends it', async () => {
    kit.server().override('GET', '/childrenJson/getChildrenV4', reply({ childId: 5001, name: '张小明', schoolId: 1024, myChild: true, idCardStr: '440305201501010013', idCardStrSecret: '4403**********0013', gradeId: 8, grade: '三年级', className: '三年级2班' }));
    const form = filledForm();
    form.keyboardHidden = false;
    await form.onRecordChosen({ childId: 5001, schoolStudentId: 51001, linkTicket: 'LT2', gradeId: 8, className: '三年级2班', idCardStr: '' });
    expect([form.creditText, form.showCoManagedNote, form.showRelatives, form.keyboardHidden]).toEqual(['440305201501010013', false, true, true]);
    form.canConfirmAction();
    expect(form.buildBody()).toMatchObject({ idCard: '440305201501010013' });
  });

  it('a claimed record of the parent\'s own child without a number leaves the field empty', async () => {
    kit.server().override('GET', '/childrenJson/getChildrenV4', reply({ childId: 5001, name: '张小明', schoolId: 1024, myChild: true, gradeId: 8, grade: '三年级', className: '三年级2班' }));
    const form = filledForm();
    await form.onRecordChosen({ childId: 5001, schoolStudentId: 51001, linkTicket: 'LT2', gradeId: 8, className: '三年级2班', idCardStr: '' });
    expect(form.creditText).toBe('');
  });

  // With no masked number, the remembered mask becomes null and not "", and a number typed later
  // is sent as it stands.
  it('a claimed record of another parent without a masked number leaves the field empty', async () => {
    kit.server().override('GET', '/childrenJson/getChildrenV4', reply({ childId: 6101, name: '李子涵', schoolId: 1024, myChild: false, gradeId: 7, grade: '二年级', className: '二年级1班' }));
    const form = filledForm();
    await form.onRecordChosen({ childId: 6101, schoolStudentId: 62101, linkTicket: 'LT1', gradeId: 7, className: '二年级1班', idCardStr: '' });
    expect(form.creditText).toBe('');
  });
});
