/*
 * Renders the child form through its own route against the demo server and works it as a user
 * would, finding controls by their accessible names. `open` mounts the page and hands back a spy
 * on the class refresh event. After that a case reads the toasts, the save bodies the server
 * recorded and the value the route closed with. An answer the page needs while loading has to be
 * overridden before `open`, because the form sends its requests as soon as it mounts. `save` is
 * for taps that the form's own checks refuse; a save that goes through is clicked directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { RefreshClassDetailsEvent } from '../../service/event_bus/refresh_class_details_event';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectToast, renderPage, routeNames, type RenderedPage } from '../../testing/render_page';
import { childInformationPage, type ChildInformationPageArgs } from './child_route';

// Vitest lifts this call above the imports, so whatever imports the module gets a registration
// that does nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const SAVE = '/childrenJson/children/createOrUpdate';
/**
 * These two numbers pick the branch in the bound-number cases below. The demo data treats this one
 * as belonging to another child of the signed-in parent and the next as belonging to a child of
 * someone else.
 */
const SIBLING_ID_CARD = '440305201803150024';
const OTHER_PARENT_ID_CARD = '440305201705200017';

/**
 * Spread into `open`, this gets a case past the first check; with the default schoolId 0 a save
 * stops at "请选择学校".
 */
const SCHOOL = { schoolId: 1024, schoolName: '阳光实验小学' };

/**
 * The defaults describe a new child (childId 0) without a school, and `over` is spread last so
 * that its fields win. The spy is registered before the page is rendered, so an event sent during
 * loading would be counted too.
 */
function open(over: Partial<ChildInformationPageArgs> = {}) {
  const refreshed = vi.fn();
  EventBusUtils.on(RefreshClassDetailsEvent, refreshed, refreshed);
  const page = renderPage(childInformationPage, { args: { isSwitch: false, schoolId: 0, childId: 0, schoolName: '', childName: '', isCourse: false, ...over } });
  return { page, refreshed };
}

/**
 * The button is drawn inside the state view, so finding it also means that the form has loaded.
 * Some cases await it for that alone, before they use the `getByRole` lookups, which do not wait.
 */
const saveButton = () => screen.findByRole('button', { name: '保存' });
/**
 * Lists the parsed save bodies in the order they were sent. An empty list means that no save
 * reached the server.
 */
const bodies = () => kit.server().requests.filter((request) => request.path === SAVE).map((request) => JSON.parse(request.body) as Record<string, unknown>);

/**
 * Only toasts added after the tap are compared, and as a whole list, so a second message fails the
 * case just as a wrong one does. Earlier refusals stay in `page.toasts` and are skipped by the
 * slice.
 */
async function save(page: RenderedPage, toast: string) {
  const before = page.toasts.length;
  await userEvent.click(await saveButton());
  await waitFor(() => expect(page.toasts.slice(before)).toEqual([toast]));
}

/** Confirms the first row of the one-column picker with this title. */
async function pickFirst(row: string, title: string) {
  await userEvent.click(screen.getByRole('button', { name: row }));
  const picker = await screen.findByRole('dialog', { name: title });
  await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
  // The next step must not start while the picker is still there: its "确定" has the same name as
  // the button of the name page, and `getByRole` throws on two matches.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: title })).toBeNull());
}

async function pickSex(entry: '男' | '女') {
  await userEvent.click(screen.getByRole('button', { name: '性别' }));
  await userEvent.click(within(await screen.findByRole('menu', { name: '选择性别' })).getByRole('menuitem', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('menu', { name: '选择性别' })).toBeNull());
}

/** The name page: types the name and waits for its search to settle. */
async function openNamePage(name: string) {
  // Works for a new child only, where the name is a button that opens the page; while editing, the
  // form has a text field of that name instead. Typing appends to what the field holds, so callers
  // start from a child without a name.
  await userEvent.click(screen.getByRole('button', { name: '姓名' }));
  const field = await screen.findByRole('textbox', { name: '姓名' });
  await userEvent.type(field, name);
  return field;
}

describe('ChildInformation checks', () => {
  it('a new child without a school: the empty band, the sex rule asked for school 0, no number rule, "请选择学校"', async () => {
    const { page } = open();
    await save(page, '请选择学校');
    expect(screen.getByText('暂无学校')).toBeInTheDocument();
    expect(screen.getByText('(请添加学校)')).toBeInTheDocument();
    expect(screen.getByText('添加')).toBeInTheDocument();
    const paths = kit.server().requests.map((request) => request.path);
    // The trailing 0 is the missing school's id: the sex rule is requested even so, while the
    // number rule on the next line is not.
    expect(paths).toContain('/school/school-product/getBySchoolId/0');
    expect(paths).not.toContain('/childrenJson/id-required');
    expect(screen.getByText('添加小孩')).toBeInTheDocument();
  });

  it('checks grade, class, name and sex in this order, then saves the new child and closes with true', async () => {
    const { page, refreshed } = open(SCHOOL);
    await save(page, '请选择年级');
    await userEvent.click(screen.getByRole('button', { name: '班别' }));
    // The two toast lists are separate. `page.toasts` already holds "请选择年级" from the refused save,
    // yet this list has nothing but the message for tapping the class too early.
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['请先选择年级']));
    await pickFirst('年级', '学生年级');
    expect(screen.getByRole('button', { name: '年级' })).toHaveTextContent('一年级');
    await save(page, '请选择班别');
    await pickFirst('班别', '学生班别');
    expect(screen.getByRole('button', { name: '班别' })).toHaveTextContent('一年级1班');
    await save(page, '请输入学生名字');
    await openNamePage('王小乐');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waits until the form shows the name, which also means that the name page has closed, before
    // the next save is tried.
    await waitFor(() => expect(screen.getByRole('button', { name: '姓名' })).toHaveTextContent('王小乐'));
    await save(page, '请先选择小孩性别');
    await pickSex('女');
    // The promise is taken before the tap that closes the route and awaited after it.
    const result = page.route.popped;
    await userEvent.click(await saveButton());
    expect(await result).toBe(true);
    expect(refreshed).toHaveBeenCalledOnce();
    // "保存" was tapped five times and four taps were refused, so a single body shows that refused
    // taps send nothing. The comparison is exact: a new child carries createType 1 and neither an
    // `id` nor an `idCard` key.
    expect(bodies()).toEqual([
      { createType: 1, isSwitch: 0, name: '王小乐', gradeId: 6, schoolName: '阳光实验小学', schoolId: 1024, logo: null, className: '一年级1班', idCardType: 0, gender: 2 },
    ]);
    // The form closed its own route with a result, so the host must not have been asked to confirm
    // as well.
    expect(page.host.calls('confirmPage')).toEqual([]);
  });

  it('choosing another grade empties the class', async () => {
    open(SCHOOL);
    await saveButton();
    await pickFirst('年级', '学生年级');
    await pickFirst('班别', '学生班别');
    await userEvent.click(screen.getByRole('button', { name: '年级' }));
    const picker = await screen.findByRole('dialog', { name: '学生年级' });
    // Moves the column one row on from 一年级. Confirming without a move would pick the same grade
    // again and prove nothing about the class.
    await userEvent.click(within(picker).getByRole('button', { name: '选择下一项：二年级' }));
    await userEvent.click(within(picker).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '年级' })).toHaveTextContent('二年级'));
    expect(screen.getByRole('button', { name: '班别' })).toHaveTextContent('请选择班别');
  });

  it('a school that demands the number stars the row, asks for it, and sends "saveChildFlag"', async () => {
    kit.server().override('GET', '/childrenJson/id-required', envelope(200, '', true));
    const { page } = open({ childId: 5001, ...SCHOOL });
    const field = await screen.findByRole('textbox', { name: '身份证号码' });
    // The loaded number has to be in the field before it is cleared, otherwise the record could
    // arrive later and overwrite what the case types.
    await waitFor(() => expect(field).toHaveValue('440305201501010013'));
    // The star shows that the answer about the number rule has arrived. The refusal below depends
    // on that rule, so saving earlier could miss it.
    await waitFor(() => expect(field.closest('.child-info-row')?.querySelector('.child-info-row__star')).not.toBeNull());
    await userEvent.clear(field);
    await save(page, '请输入学生的身份证号码');
    await userEvent.type(field, '440305201501010021');
    await userEvent.click(await saveButton());
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // An edited child goes out with its id and createType 3. `toMatchObject` ignores the other
    // keys of the body, unlike the exact comparison used for a new child.
    expect(bodies()[0]).toMatchObject({ id: 5001, createType: 3, idCard: '440305201501010021', saveChildFlag: 1, gender: 1 });
  });
});

describe('ChildInformation save results', () => {
  it('an edited child saves its typed name and closes with true', async () => {
    const { page, refreshed } = open({ childId: 5001, ...SCHOOL });
    const name = await screen.findByRole('textbox', { name: '姓名' });
    await waitFor(() => expect(name).toHaveValue('张小明'));
    expect(screen.getByText('修改小孩信息')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '亲友管理' })).toBeInTheDocument();
    await userEvent.clear(name);
    await userEvent.type(name, '张晓明');
    const result = page.route.popped;
    await userEvent.click(await saveButton());
    expect(await result).toBe(true);
    expect(refreshed).toHaveBeenCalledOnce();
    // The expected picture address is read from the demo record itself, so the case checks that an
    // untouched picture is sent back as it was loaded.
    const record = (await (await fetch(`${kit.server().url}/childrenJson/getChildrenV3?id=5001`)).json()) as { result: { head_url: string } };
    expect(bodies()[0]).toMatchObject({ id: 5001, createType: 3, name: '张晓明', gradeId: 8, className: '三年级2班', logo: record.result.head_url });
    expect(kit.mivoToasts()).toContain('操作成功！');
  });

  it('the same name in the class, while editing: "保存失败" with "暂不保存", and the form stays', async () => {
    // Code 8578 is what the form takes for a name already used in the class. The same answer leads
    // to different dialogs while editing and while adding, as this case and the next show.
    kit.server().override('POST', SAVE, envelope(8578, '该班已存在相同名字的学生'));
    const { page, refreshed } = open({ childId: 5001, ...SCHOOL });
    await waitFor(() => expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张小明'));
    await userEvent.click(await saveButton());
    const dialog = await screen.findByRole('dialog', { name: '保存失败' });
    expect(within(dialog).getByRole('button', { name: '暂不保存' })).toBeInTheDocument();
    // This refusal is told by the dialog alone; a toast as well would be a second message for one
    // failure.
    expect(kit.mivoToasts()).toEqual([]);
    expect(page.route.isActive).toBe(true);
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('the same name in the class, while adding: "添加小孩失败" leads back to the name page', async () => {
    kit.server().override('POST', SAVE, envelope(8578, '该班已存在相同名字的学生'));
    // `childName` fills in the name beforehand, so the case can save without a visit to the name
    // page.
    open({ ...SCHOOL, childName: '刘一鸣' });
    await saveButton();
    await pickFirst('年级', '学生年级');
    await pickFirst('班别', '学生班别');
    await pickSex('男');
    await userEvent.click(await saveButton());
    const dialog = await screen.findByRole('dialog', { name: '添加小孩失败' });
    await userEvent.click(within(dialog).getByRole('button', { name: '去关联已有学生' }));
    expect(await screen.findByRole('textbox', { name: '姓名' })).toHaveValue('刘一鸣');
    // The title proves that this is the name page, since a field called "姓名" also exists on the
    // form while editing.
    expect(screen.getByText('小孩姓名')).toBeInTheDocument();
  });

  it.each([
    {
      case: 'a number bound to another own child: switch to it',
      idCard: SIBLING_ID_CARD,
      message: '该身份证号已绑定小孩张小雨，是否切换到小孩张小雨并报名？',
      // `prove` stands for the steps between confirming the dialog and the form closing. Switching
      // to one's own child needs none.
      prove: async () => undefined,
      request: '/user/selected/children',
    },
    {
      case: 'a number bound to a child of another parent: link it with the phone digits',
      idCard: OTHER_PARENT_ID_CARD,
      message: '李子涵',
      // Linking a child of another parent first asks for the four middle digits of that parent's
      // phone, and the form closes after they are accepted.
      prove: async () => {
        const sheet = await screen.findByRole('dialog', { name: '验证手机号' });
        await userEvent.type(within(sheet).getByLabelText('手机号中间四位'), '5746');
        await userEvent.click(within(sheet).getByRole('button', { name: '提交验证' }));
      },
      request: '/childrenJson/verify-parent-phone',
    },
  ])('$case; exactly the dialog and the form close', async ({ idCard, message, prove, request }) => {
    const { page, refreshed } = open({ childId: 5001, ...SCHOOL });
    const field = await screen.findByRole('textbox', { name: '身份证号码' });
    await waitFor(() => expect(field).toHaveValue('440305201501010013'));
    await userEvent.clear(field);
    await userEvent.type(field, idCard);
    const result = page.route.popped;
    await userEvent.click(await saveButton());
    // `toHaveTextContent` matches part of the text, so one row can give the full sentence and the
    // other just the child's name.
    await waitFor(() => expect(document.querySelector('.hint-alter__message')).toHaveTextContent(message));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await prove();
    expect(await result).toBe(true);
    expect(refreshed).toHaveBeenCalledOnce();
    expect(kit.server().requests.map((entry) => entry.path)).toContain(request);
    // Only the blank page is left; the host was not asked to close the module.
    await waitFor(() => expect(routeNames(page.navigator)).toHaveLength(1));
    expect(page.host.calls('confirmPage')).toEqual([]);
  });

  it('a refused save shows the message and keeps the form', async () => {
    // Unlike 8578, this code opens no dialog: the server's message is shown as it came and the
    // form stays open for another choice.
    kit.server().override('POST', SAVE, envelope(1003, '三年级3班人数已满，请选择其他班级'));
    const { page } = open({ childId: 5001, ...SCHOOL });
    await waitFor(() => expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张小明'));
    await userEvent.click(await saveButton());
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['三年级3班人数已满，请选择其他班级']));
    expect(page.route.isActive).toBe(true);
  });
});

describe('ChildInformation claimed records', () => {
  it('a record of another parent: the note names its phone, the field shows the mask, and the mask is never sent', async () => {
    const { page } = open(SCHOOL);
    await saveButton();
    await openNamePage('李子涵');
    // The card's accessible name is its whole text, so the pattern asks for the child's name
    // followed by the masked phone. The asterisks are escaped to be matched literally.
    await userEvent.click(await screen.findByRole('button', { name: /李子涵.*139\*\*\*\*1234/ }));
    const sheet = await screen.findByRole('dialog', { name: '身份验证' });
    await userEvent.type(within(sheet).getByRole('textbox'), '5746');
    await userEvent.click(within(sheet).getByRole('button', { name: '提交验证' }));
    expect(await screen.findByText('当前小孩通过亲友共管关联，仅【139****1234】用户可修改')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: '身份证号码' });
    expect(field).toHaveValue('4403**********0017');
    expect(screen.queryByRole('button', { name: '亲友管理' })).toBeNull();
    // Neither grade nor class was chosen before the claim, so both values come with the claimed
    // record.
    expect(screen.getByRole('button', { name: '年级' })).toHaveTextContent('二年级');
    expect(screen.getByRole('button', { name: '班别' })).toHaveTextContent('二年级1班');
    await pickSex('男');
    const result = page.route.popped;
    await userEvent.click(await saveButton());
    expect(await result).toBe(true);
    const [body] = bodies();
    // A claimed record is saved with createType 2, next to 1 for a new child and 3 for an edited
    // one, and carries the ticket gained by the phone check.
    expect(body).toMatchObject({ id: 6101, createType: 2, schoolStudentId: 62101, linkTicket: 'LT202409-62101-8f3a', name: '李子涵', gradeId: 7 });
    // `toMatchObject` cannot show that a key is absent, so this is checked separately. Sending the
    // mask would put asterisks where a number belongs.
    expect(body).not.toHaveProperty('idCard');
  });
});

describe('ChildInformation load failure', () => {
  it('a failed children list shows "加载失败" and the message, and no consent', async () => {
    kit.server().override('GET', '/childrenJson/my-children-v3', envelope(500, '服务繁忙'));
    const { page } = open(SCHOOL);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await expectToast(page, '服务繁忙');
    // Checked after the failure text and the toast have appeared, so the load is known to have
    // ended by then.
    expect(screen.queryByRole('dialog', { name: '个人信息保护提示' })).toBeNull();
  });
});
