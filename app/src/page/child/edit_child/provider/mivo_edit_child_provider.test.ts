/*
 * Exercises the edit page's provider without rendering anything, with the demo server answering
 * its requests. Each test builds a loaded provider around a mock `close`, then checks its state
 * after loading, its reaction to choices, or the outcome of a save. Saving reports through its
 * return value, where an empty string is success and any other text is the reason for refusal, and
 * through whether `close` was called. Server overrides have to be in place before loading starts.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { isDialogLoadingShowing } from 'mivo_component_library/components/dialog/dialog_loading';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { MivoEditChildProvider } from './mivo_edit_child_provider';

const kit = useDemoServer();

/**
 * The demo school whose grades come back empty but which asks for the ID-card number.
 */
const GRADELESS_SCHOOL = 2048;

/**
 * Awaits `getData` directly, so the state is settled when it returns. No form is there to set
 * `gradeClassRequired`; the refusal cases below rely on it being on after loading.
 */
async function loaded(over: { childId?: number; schoolId?: number | null } = {}) {
  const close = vi.fn();
  const provider = new MivoEditChildProvider({ childId: over.childId ?? 5001, schoolId: over.schoolId ?? null, close });
  await provider.getData();
  return { provider, close };
}

describe('MivoEditChildProvider loading', () => {
  it('takes the child grade and class when no new school is given, and the school grades', async () => {
    const { provider } = await loaded();
    expect(provider.viewState).toBe(ViewState.succeed);
    // Grade 8 is the id of 三年级, the same child's grade as the page shows it.
    expect([provider.grade, provider.className]).toEqual([8, '三年级2班']);
    expect(provider.gradeNameList.length).toBeGreaterThan(0);
    expect(provider.gradeNameList).toEqual(provider.gradeList.map((grade) => grade.name));
    expect(provider.idNumberRequired).toBe(false);
  });

  // Either request failing is enough to put the whole page on error, since the form needs both the
  // record and the grades.
  it.each([
    { case: 'a failed child', path: '/childrenJson/load-v2/5001', method: 'GET', message: '孩子不存在' },
    { case: 'failed grades', path: '/childrenJson/school/children/getCategoryId', method: 'GET', message: '服务繁忙' },
  ])('$case leaves the page on error with the message as a toast', async ({ path, method, message }) => {
    kit.server().override(method, path, envelope(500, message, null));
    const { provider } = await loaded();
    expect(provider.viewState).toBe(ViewState.error);
    expect(kit.toasts()).toContain(message);
  });

  it('a new school without grades is an error too, and its ID rule is still read', async () => {
    const { provider } = await loaded({ schoolId: GRADELESS_SCHOOL });
    expect(provider.viewState).toBe(ViewState.error);
    // With a new school given, the child's old grade and class aren't taken over, so both stay
    // null.
    expect([provider.grade, provider.className]).toEqual([null, null]);
    expect(provider.idNumberRequired).toBe(true);
  });
});

describe('MivoEditChildProvider choices', () => {
  it('a changed grade empties the class, the same grade keeps it', async () => {
    const { provider } = await loaded();
    const listener = vi.fn();
    provider.addListener(listener);
    provider.setGrade(8);
    // Setting the grade the child already has is no change: the class stays and no listener is
    // called.
    expect([provider.className, listener.mock.calls.length]).toEqual(['三年级2班', 0]);
    provider.setGrade(7);
    // Clearing the class is part of the same change as the grade, so listeners are called once,
    // not twice.
    expect([provider.grade, provider.className, listener.mock.calls.length]).toEqual([7, null, 1]);
  });
});

describe('MivoEditChildProvider saving', () => {
  // The checks run in the order name, grade, class, ID number, and the first failure decides the
  // text. The cases with two gaps pin this order: an empty name wins over a missing grade, and a
  // missing class over a missing ID number.
  it.each([
    { case: 'an empty name', name: '', idNumber: '', edit: {}, text: '小孩姓名不能为空' },
    { case: 'no grade while required', name: '张小明', idNumber: '', edit: { grade: null }, text: '请选择所在年级' },
    { case: 'no class while required', name: '张小明', idNumber: '', edit: { className: '' }, text: '请选择所在班别' },
    { case: 'the name is checked before the grade', name: '', idNumber: '', edit: { grade: null }, text: '小孩姓名不能为空' },
    { case: 'no ID number where the school asks one', name: '张小明', idNumber: '', edit: { idNumberRequired: true }, text: '身份证号码不能为空' },
    { case: 'the grade is checked before the ID number', name: '张小明', idNumber: '', edit: { idNumberRequired: true, className: null }, text: '请选择所在班别' },
  ])('refuses $case without a request', async ({ name, idNumber, edit, text }) => {
    const { provider, close } = await loaded();
    // Assigning the fields directly bypasses `setGrade`, so a null grade leaves the loaded class
    // in place and the refusal is about the grade alone.
    Object.assign(provider, edit);
    expect(await provider.editChildrenInfo(name, idNumber, null)).toBe(text);
    expect(close).not.toHaveBeenCalled();
  });

  it('needs no grade or class when they are not required', async () => {
    const { provider, close } = await loaded();
    // The same null grade and class that are refused above pass once the requirement is off.
    Object.assign(provider, { gradeClassRequired: false, grade: null, className: null });
    expect(await provider.editChildrenInfo('张小明', '', null)).toBe('');
    expect(close).toHaveBeenCalledWith(5001);
  });

  it('sends the whole record with the new school, closes with the id and says so', async () => {
    const { provider, close } = await loaded({ schoolId: 1024 });
    // The grade has to be set before the class, because a changed grade empties the class.
    provider.setGrade(7);
    provider.setClassName('二年级1班');
    expect(await provider.editChildrenInfo('张小明', '440305201601011234', '阳光实验小学南校区')).toBe('');
    const sent = JSON.parse(kit.server().last().body) as Record<string, unknown>;
    // The new school's id comes from the constructor and its name from the save call. Values such
    // as `userId` and `hasFamilyUser` aren't edited here and come from the loaded record.
    expect(sent).toMatchObject({ id: 5001, userId: 880012, name: '张小明', grade: 7, className: '二年级1班', schoolId: 1024, schoolName: '阳光实验小学南校区', idcardNum: '440305201601011234', hasFamilyUser: 1, graduateFlag: 0 });
    expect(Object.keys(sent)).toHaveLength(24);
    expect(close).toHaveBeenCalledWith(5001);
    expect(kit.mivoToasts()).toEqual(['修改成功']);
  });

  it('returns the refusal of the back end and stays open', async () => {
    const { provider, close } = await loaded();
    // The number isn't empty, so it passes the local checks, and the text returned is the server's
    // own message.
    expect(await provider.editChildrenInfo('张小明', '12345', null)).toBe('身份证号格式不正确');
    expect(close).not.toHaveBeenCalled();
    expect(kit.overlays().open).toBe(0);
  });

  // One case for each way out of a save, because an overlay left standing would cover the page
  // after a refusal as well as after a success.
  it.each([
    { case: 'refused', idNumber: '12345', text: '身份证号格式不正确' },
    { case: 'saved', idNumber: '', text: '' },
  ])('takes the loading overlay down once the save is $case', async ({ idNumber, text }) => {
    const { provider } = await loaded();
    expect(await provider.editChildrenInfo('张小明', idNumber, null)).toBe(text);
    expect(isDialogLoadingShowing()).toBe(false);
  });

  it('closes with the opened child id when the record carries none', async () => {
    const record = (await (await fetch(`${kit.server().url}/childrenJson/load-v2/5001`)).json()) as { result: Record<string, unknown> };
    // Read first and overridden second, so the record is the real one with only its id removed.
    // The save reply is fixed too, so the outcome doesn't hang on how the demo treats a record
    // without an id.
    kit.server().override('GET', '/childrenJson/load-v2/5001', envelope(200, '', { ...record.result, id: null }));
    kit.server().override('POST', '/childrenJson/child-v2/', envelope(200, '', true));
    const { provider, close } = await loaded();
    expect(await provider.editChildrenInfo('张小明', '', null)).toBe('');
    // With no id in the record, the 5001 given to the constructor is what the page closes with.
    expect(close).toHaveBeenCalledWith(5001);
  });
});
