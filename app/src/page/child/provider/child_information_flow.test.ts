/*
 * Exercises the form's flows without rendering anything. `scene` puts a real provider on the demo
 * back end and gives the flow ports that append a line to `events` when they are asked for
 * something. Comparing that list as a whole checks the order of the calls and also that nothing
 * else was shown or closed. Some ports answer at once, such as the pickers and the consent, while
 * others keep their callback for the test to call later. Server replies are overridden before the
 * step that requests them.
 */
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { RefreshClassDetailsEvent } from '../../../service/event_bus/refresh_class_details_event';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { settled } from '../../../testing/test_kit';
import type { DialogHandle } from '../../../widget/id_card/show_define_alert_widget';
import type { ShowHintAlterOptions } from '../../../widget/id_card/show_hint_alter_widget';
import { CreateType } from '../model/child_information_model';
import type { ChildNameChooseArgs } from '../child_pages_route';
import { ChildInformationFlow, type ChildInformationFlowPorts } from './child_information_flow';
import { ChildInformationProvider, type ChildInformationArgs } from './child_information_provider';

const kit = useDemoServer();
const SAVE = '/childrenJson/children/createOrUpdate';

interface Scene {
  args?: Partial<ChildInformationArgs>;
  /** Nothing below the form: closing it fails and the host takes over. */
  first?: boolean;
  /** What the sheets and the host answer. */
  sex?: number;
  /**
   * Left out, the sheet counts as dismissed. 0 is a real entry, which is why the flow compares
   * with undefined and does not test for a falsy value.
   */
  idType?: number;
  picture?: string;
  school?: { schoolId: number; schoolName: string };
}

/** The flow over a real form on the demo back end, with ports that write down what they were asked. */
function scene({ args = {}, first = false, sex, idType, picture = '', school }: Scene = {}) {
  const events: string[] = [];
  // The defaults describe a new child with nothing known; a test passes a childId to get the edit
  // mode, or a school to skip choosing one.
  const form = new ChildInformationProvider({ isSwitch: false, schoolId: 0, childId: 0, schoolName: '', childName: '', ...args });
  // What the flow hands to these ports is kept, because the tests call it after the step that
  // passed it on has ended.
  let bound: ShowHintAlterOptions | null = null;
  let namePage: ChildNameChooseArgs | null = null;
  let relativesConfirm: ((ids: number[]) => void) | null = null;
  let goConnect: (() => void) | null = null;
  const ports: ChildInformationFlowPorts = {
    toast: (message) => events.push(`toast ${message}`),
    // Refuses immediately, so the closing that the refusal causes is logged right behind
    // "consent".
    showConsent: (onRefuse) => {
      events.push('consent');
      onRefuse();
    },
    openDocument: (address) => events.push(`document ${address}`),
    // Confirms the second entry whatever the start is: of 一年级, 二年级 and 三年级 it takes 二年级.
    showGradePicker: (names, start, onSelected) => {
      events.push(`grades ${names.join(',')} from ${start}`);
      onSelected(1);
    },
    showClassPicker: (names, start, onSelected) => {
      events.push(`classes ${names.join(',')} from ${start}`);
      onSelected(0);
    },
    chooseSchool: () => Promise.resolve(school),
    openNamePage: (request) => {
      namePage = request;
      events.push(`name page ${request.schoolId}/${request.gradeId}/${request.className}/${request.name}/${request.userId}`);
    },
    pickSex: (current) => {
      events.push(`sex from ${current}`);
      return Promise.resolve(sex);
    },
    pickIdType: () => Promise.resolve(idType),
    getPicture: () => Promise.resolve(picture),
    showRelatives: (relatives, onConfirm) => {
      relativesConfirm = onConfirm;
      events.push(`relatives ${relatives.map((relative) => relative.fName ?? '').join(',')}`);
    },
    parentManage: (childId, name) => events.push(`host relatives ${String(childId)} ${String(name)}`),
    customerService: () => events.push('customer service'),
    // Takes the customer service way at once, so "customer service" follows "保存失败" in the log.
    showSameNameOnEdit: (onService) => {
      events.push('保存失败');
      onService();
    },
    // Just the way back to the name page is kept here; the test decides when to take it.
    showSameNameOnAdd: (onGoConnect) => {
      goConnect = onGoConnect;
      events.push('添加小孩失败');
    },
    showBoundChild: (options) => {
      bound = options;
      events.push(`bound ${options.isOwnChild ? 'own' : `other ${options.parentPhone ?? ''}`} ${options.childId} ${options.name}`);
      // Closing the prompt is logged too, so that its order against the closing of the form can be
      // checked.
      const handle: DialogHandle = { closed: Promise.resolve(), close: () => events.push('bound closed') };
      return handle;
    },
    signedInUserId: () => 880012,
    // False says that nothing lies below the form, and the flow's `leave` then goes on to
    // `handOver`.
    close: (result) => {
      events.push(`close ${String(result)}`);
      return !first;
    },
    handOver: () => events.push('hand over'),
  };
  const refreshed = vi.fn();
  EventBusUtils.on(RefreshClassDetailsEvent, refreshed, refreshed);
  const flow = new ChildInformationFlow(form, ports);
  // Getters and not values: the variables are still null when `scene` returns and are filled by
  // later steps.
  return { form, flow, events, refreshed, bound: () => bound, namePage: () => namePage, relativesConfirm: () => relativesConfirm, goConnect: () => goConnect };
}

/** A new child with everything the checks ask for. */
function filled(s: ReturnType<typeof scene>) {
  // Writes to the model directly, past the pickers. The form's chosenGradeId and chosenClassName
  // stay untouched, so a test that needs them sets them itself.
  Object.assign(s.form.model, { schoolId: 1024, schoolName: '阳光实验小学', grade: 6, gradeName: '一年级', className: '一年级1班', name: '王小乐' });
}

describe('ChildInformationFlow save', () => {
  // An empty `events` states that no toast, prompt or closing came from the flow: a refusal and an
  // unknown flag match none of the cases in its switch. Flag 2 ends in the prompt for an own
  // child, flag 3 in the one for another parent's child. The refresh event goes out just for the
  // two saves, since a prompt that is still open has changed nothing yet.
  it.each([
    { case: 'a failing check', reply: null, fill: false, first: false, events: ['toast 请选择学校'], refreshed: 0 },
    { case: 'a save', reply: envelope(200, '操作成功！'), fill: true, first: false, events: ['close true'], refreshed: 1 },
    { case: 'a save on the module\'s first page', reply: envelope(200, '操作成功！'), fill: true, first: true, events: ['close true', 'hand over'], refreshed: 1 },
    { case: 'a refusal', reply: envelope(1003, '班级人数已满'), fill: true, first: false, events: [], refreshed: 0 },
    { case: 'an unknown flag', reply: envelope(200, '?', { flag: 9 }), fill: true, first: false, events: [], refreshed: 0 },
    { case: 'the same name while adding', reply: envelope(8578, '该班已存在相同名字的学生'), fill: true, first: false, events: ['添加小孩失败'], refreshed: 0 },
    {
      case: 'a number bound to an own child',
      reply: envelope(200, '已绑定', { flag: 2, id: 5002, name: '张小雨', userPhone: '13800138000' }),
      fill: true,
      first: false,
      events: ['bound own 5002 张小雨'],
      refreshed: 0,
    },
    {
      case: 'a number bound to another parent\'s child',
      reply: envelope(200, '已绑定', { flag: 3, id: 6101, name: '李子涵', userPhone: '139****1234', grade: 7 }),
      fill: true,
      first: false,
      events: ['bound other 139****1234 6101 李子涵'],
      refreshed: 0,
    },
  ])('$case', async ({ reply, fill, first, events, refreshed }) => {
    // The failing check needs no reply, because the flow returns with its toast before it sends
    // anything.
    if (reply) kit.server().override('POST', SAVE, reply);
    const s = scene({ first });
    if (fill) filled(s);
    await s.flow.saving.run();
    // Lets late effects arrive before the exact comparison, which would otherwise miss a surplus
    // call.
    await settled();
    expect(s.events).toEqual(events);
    expect(s.refreshed).toHaveBeenCalledTimes(refreshed);
  });

  it('the prompt about a bound child closes itself, then the form, when it is confirmed', async () => {
    kit.server().override('POST', SAVE, envelope(200, '已绑定', { flag: 3, id: 6101, name: '李子涵', userPhone: '139****1234', grade: 7, className: '二年级1班', headUrl: 'h.png' }));
    const s = scene();
    filled(s);
    await s.flow.saving.run();
    // The reply's grade is the number 7, while the prompt takes text, so the flow turns it into
    // "7".
    expect(s.bound()).toMatchObject({ grade: '7', className: '二年级1班', headUrl: 'h.png' });
    s.bound()?.onDone();
    await vi.waitFor(() => expect(s.refreshed).toHaveBeenCalledOnce());
    // The first entry is the prompt's own opening and is cut off. What remains fixes the order:
    // the prompt closes before the form does.
    expect(s.events.slice(1)).toEqual(['bound closed', 'close true']);
  });

  it('the prompt about a bound child shows empty texts for what the reply left out', async () => {
    kit.server().override('POST', SAVE, envelope(200, '已绑定', { flag: 3, id: 6101 }));
    const s = scene();
    filled(s);
    await s.flow.saving.run();
    // The missing grade has to be caught before it is converted, since String(null) would show the
    // word "null".
    expect(s.bound()).toMatchObject({ childId: 6101, name: '', parentPhone: '', grade: '', className: '', headUrl: '', isOwnChild: false });
  });

  it('the same name while editing offers customer service; while adding, the name page again with what is chosen', async () => {
    // Both scenes get the same reply; what differs is the form's createType, which is edit for
    // child 5001 and add without a childId.
    kit.server().override('POST', SAVE, envelope(8578, '该班已存在相同名字的学生'));
    const edit = scene({ args: { childId: 5001 } });
    filled(edit);
    edit.form.nameText = '张小明';
    await edit.flow.saving.run();
    expect(edit.events).toEqual(['保存失败', 'customer service']);

    const add = scene();
    filled(add);
    // The name page is asked with these two and not with the model's grade and class, so `filled`
    // alone would not provide them.
    add.form.chosenGradeId = 6;
    add.form.chosenClassName = '一年级1班';
    await add.flow.saving.run();
    add.goConnect()?.();
    // The request repeats what was chosen: school 1024, grade 6, the class, the name from the
    // model and the signed-in parent 880012.
    expect(add.events).toEqual(['添加小孩失败', 'name page 1024/6/一年级1班/王小乐/880012']);
    add.namePage()?.onNameChosen('王小美');
    // A name typed there replaces 王小乐 but leaves the form adding; it is choosing a record that
    // turns it into a claim.
    expect([add.form.model.name, add.form.createType]).toEqual(['王小美', CreateType.add]);
  });

  it('runs one save at a time', async () => {
    const s = scene();
    filled(s);
    // Both calls are made before the first can finish, as with a double tap, so the second meets a
    // save still running and must not send another POST.
    const saves = [s.flow.saving.run(), s.flow.saving.run()];
    await Promise.all(saves);
    await settled();
    expect(kit.server().requests.filter((request) => request.path === SAVE)).toHaveLength(1);
  });
});

describe('ChildInformationFlow steps', () => {
  it.each([
    { case: 'with children: no consent', children: null, first: false, events: [] },
    { case: 'without a child: the consent, whose refusal closes the form', children: envelope(200, '', []), first: false, events: ['consent', 'close false'] },
    { case: 'without a child on the first page: the refusal hands over', children: envelope(200, '', []), first: true, events: ['consent', 'close false', 'hand over'] },
  ])('start $case', async ({ children, first, events }) => {
    // Without an override the demo's own list answers, and that one has children.
    if (children) kit.server().override('GET', '/childrenJson/my-children-v3', children);
    const s = scene({ first });
    s.flow.start();
    // `start` returns nothing to await, so the form's state tells when the first loads are
    // through.
    await vi.waitFor(() => expect(s.form.viewState.name).toBe('succeed'));
    await settled();
    expect(s.events).toEqual(events);
  });

  // The sheet counts from 0 and the form's gender from 1, so entry 1 becomes gender 2. A dismissed
  // sheet, an empty picture and a missing school leave the form's earlier value alone. `as const`
  // keeps each `step` a literal method name, which the indexed call on the flow needs for its
  // types.
  it.each([
    { case: 'a sex chosen', scene: { sex: 1 }, step: 'pickSex', read: (f: ChildInformationProvider) => f.gender, value: 2 },
    { case: 'the sex sheet dismissed', scene: {}, step: 'pickSex', read: (f: ChildInformationProvider) => f.gender, value: null },
    { case: 'another certificate kind', scene: { idType: 1 }, step: 'pickIdType', read: (f: ChildInformationProvider) => f.idTypeName, value: '其他证件' },
    { case: 'the kind sheet dismissed', scene: {}, step: 'pickIdType', read: (f: ChildInformationProvider) => f.idTypeName, value: '身份证' },
    { case: 'a head picture taken', scene: { picture: 'https://img.cn/h.png' }, step: 'pickHead', read: (f: ChildInformationProvider) => f.model.headUrl, value: 'https://img.cn/h.png' },
    { case: 'no head picture', scene: {}, step: 'pickHead', read: (f: ChildInformationProvider) => f.model.headUrl, value: null },
    { case: 'a school chosen', scene: { school: { schoolId: 2048, schoolName: '星河第二小学' } }, step: 'chooseSchool', read: (f: ChildInformationProvider) => f.model.schoolName, value: '星河第二小学' },
    { case: 'no school chosen', scene: {}, step: 'chooseSchool', read: (f: ChildInformationProvider) => f.model.schoolName, value: '' },
  ] as const)('$case', async ({ scene: given, step, read, value }) => {
    const s = scene(given);
    await s.flow[step]();
    expect(read(s.form)).toBe(value);
  });

  it('the grade and class pickers start on the last choice and confirm into the form', async () => {
    const s = scene({ args: { schoolId: 1024, schoolName: '阳光实验小学' } });
    await s.flow.tapGrade();
    // Needs no await: the classes are read synchronously from the grade confirmed just before.
    s.flow.tapClass();
    expect(s.events).toEqual(['grades 一年级,二年级,三年级 from 0', 'classes 二年级1班,二年级2班 from 0']);
    // The port confirmed index 1 of the grades, which is 二年级 with id 7, and index 0 of that
    // grade's classes.
    expect([s.form.model.gradeName, s.form.model.className, s.form.chosenGradeId]).toEqual(['二年级', '二年级1班', 7]);
    await s.flow.tapGrade();
    // The start has moved from 0 to 1, the grade confirmed the first time.
    expect(s.events[2]).toBe('grades 一年级,二年级,三年级 from 1');
  });

  it('opens neither picker before a school and a grade are chosen', async () => {
    const s = scene();
    await s.flow.tapGrade();
    s.flow.tapClass();
    // Both lookups give null here, so the flow opens nothing and shows no toast either.
    expect(s.events).toEqual([]);
  });

  it('a record chosen on the name page is claimed into the form', async () => {
    const s = scene({ args: { schoolId: 1024, schoolName: '阳光实验小学' } });
    s.flow.goChooseName();
    // The record carries no name, so the 李子涵 awaited below has to come from what the provider
    // fetches for it. The flow does not wait for that claim, hence the polling.
    s.namePage()?.onRecordChosen({ childId: 6101, schoolStudentId: 62101, linkTicket: 'LT1', gradeId: 7, className: '二年级1班', idCardStr: '' });
    await vi.waitFor(() => expect(s.form.model.name).toBe('李子涵'));
    // Nothing was chosen before the name page opened, so its request shows grade 0 with an empty
    // class and name between the school and the parent.
    expect([s.form.createType, s.form.linkTicket, s.events]).toEqual([CreateType.claimed, 'LT1', ['name page 1024/0///880012']]);
  });

  it('the sex sheet starts on the chosen sex', async () => {
    const s = scene({ sex: 0 });
    // Gender 1 is the sheet's entry 0, the reverse of the step from entry to gender.
    s.form.gender = 1;
    await s.flow.pickSex();
    expect(s.events).toEqual(['sex from 0']);
  });

  it.each([
    {
      case: 'relatives: the dialog, whose marks are saved for the child and its owner',
      relatives: envelope(200, '', [{ fuId: 880201, fName: '王奶奶', fPhone: '13800000001', selected: 1 }]),
      events: ['relatives 王奶奶'],
      saved: [{ childId: 5001, userId: 880012, manageUserIdList: [880201] }],
    },
    { case: 'no relatives: the host manages them', relatives: envelope(200, '', []), events: ['toast 请先添加亲友', 'host relatives 5001 张小明'], saved: [] },
  ])('$case', async ({ relatives, events, saved }) => {
    kit.server().override('GET', '/familyUser/user-child/list/get', relatives);
    const s = scene({ args: { childId: 5001, childName: '张小明' } });
    // The form's own load is not started here, so the owner's id is set by hand; the flow passes
    // it on when the marks are saved.
    s.form.model.uId = 880012;
    await s.flow.manageRelatives();
    expect(s.events).toEqual(events);
    // Without relatives no dialog was opened and the callback is still null, so this does nothing
    // in that case.
    s.relativesConfirm()?.([880201]);
    // Parsing the bodies makes the comparison independent of key order and spacing. The first case
    // expects child 5001, its owner 880012 and the one marked relative 880201.
    const modified = () => kit.server().requests.filter((request) => request.path === '/familyUser/user-child/modify').map((request) => JSON.parse(request.body) as unknown);
    await vi.waitFor(() => expect(modified()).toEqual(saved));
  });
});
