/*
 * Drives the leave request page through its route, with the network service spied on and the
 * lessons taken from a demo fixture. `open` renders it for chosen lessons, `openWith` with changed
 * leave rules and a fake photo library; both set their spies before rendering, because the page
 * loads as it opens. The tests act through roles and labels and judge by the posted request, the
 * event, the toasts and the number of routes. In those counts 1 is the page beneath and 2 the
 * request on top of it; the meal dialog, the records and the picture viewer add one apiece.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CourseLeaveMode } from '../../model/course_leave_model';
import { LaunchLeaveModel } from '../../model/launch_leave_model';
import { RefreshLeaveCourseEvent } from '../../service/event_bus/refresh_leave_course_event';
import { MivoNetService } from '../../service/net/operations/leave_meal_operations';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { launchLeavePage } from './course_leave_route';
import { expectStillShown, reply, settled } from '../../testing/test_kit';
import { hostPictures } from '../../service/host/pictures_port';
import { PhoneLibraryModel } from '../../model/phone_library_model';

/**
 * Decodes the fixture anew on each call, so a test may change its model without touching the next
 * one's. The lessons keep the fixture's order, and an id it doesn't contain is simply dropped.
 */
const lessons = (ids: number[]) => {
  const model = LaunchLeaveModel.fromJson(jsonDecode(demoFixture('leave_meal/launch_leave')) as JsonMap);
  model.timeTableList = model.timeTableList!.filter((lesson) => ids.includes(lesson.id!));
  return model;
};

/**
 * `args` replaces the default as a whole and isn't merged with it: a test that passes a name and a
 * type without `onLeaveType` gets a page with no calendar beneath. The default stands for a
 * request opened from the calendar with "病假".
 */
function open(ids: number[], args: Record<string, unknown> = { studentName: '张小明', leaveType: 2, onLeaveType: () => undefined }) {
  const load = vi.spyOn(MivoNetService, 'getLaunchLeaveList').mockResolvedValue(reply(lessons(ids)));
  const fired = vi.fn();
  EventBusUtils.on(RefreshLeaveCourseEvent, fired, fired);
  const page = renderPage(launchLeavePage, { args: { studentId: '72001', timetableIds: ids.map(String), ...args } });
  return { page, fired, load };
}

/** The page on top: a page left or covered stays in the document. */
const topPage = () => [...document.querySelectorAll<HTMLElement>('.mivo-launch-leave')].at(-1)!;

/**
 * The answer to a sent request. 7101 is the product that the records page is later expected to ask
 * recommendations for.
 */
const record = (hasMeal: boolean) => CourseLeaveMode.fromJson({ courseLeaveModelList: [{ merchantCourseId: 7101 }], hasMeal } as JsonMap);

// The page's chunk is loaded once up front, so the first test doesn't wait on it.
beforeAll(() => launchLeavePage.preload());

// Gives the service its own methods back, so an answer set in one test can't serve the next.
afterEach(() => vi.restoreAllMocks());

describe('MivoLaunchLeavePage', () => {
  it('sends at once without lessons whose meals are kept, and opens the records', async () => {
    const post = vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply(record(false)));
    // This lesson raises no meal notice, while 880110 and 880111 in the tests below do.
    const { page, fired } = open([880109]);
    fireEvent.change(await screen.findByRole('textbox', { name: '请假原因' }), { target: { value: '发烧' } });
    fireEvent.click(screen.getByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(fired).toHaveBeenCalled());
    // The student id is handed to the page as text and posted as a number, whereas the timetable
    // ids stay text.
    expect(post.mock.calls[0][0]).toMatchObject({ leaveRemark: '发烧', studentId: 72001, timetableIds: ['880109'], leaveType: 2 });
    // The page beneath, the request and the records: the request stays in the stack under its
    // records.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    expect(await screen.findByText('课后托管（秋季学期）')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '配餐提示' })).not.toBeInTheDocument();
  });

  // `hasMeal` in the answer must make no difference here, so both values run through the same
  // expectations.
  it.each([
    { case: 'hasMeal true', hasMeal: true },
    { case: 'hasMeal false', hasMeal: false },
  ])('"是" with a record ($case) announces the leave and opens the records over the dialog', async ({ hasMeal }) => {
    vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply(record(hasMeal)));
    const { page, fired } = open([880110, 880111]);
    fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
    const dialog = await screen.findByRole('dialog', { name: '配餐提示' });
    // Two lessons give two dates joined by a comma. The pattern leaves the digits open, so the
    // test doesn't depend on the fixture's dates.
    expect(dialog).toHaveTextContent(/张小明\d\d月\d\d日,\d\d月\d\d日已超过配餐时间/);
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    // One more than without the notice, since the dialog is a route too and stays beneath the
    // records.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(4));
  });

  it('"是" without a record shows the message and keeps the dialog open', async () => {
    // An answer without data: the page must show its message, announce nothing and leave the
    // question open for another try.
    vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply<never>(null, { message: '请假失败' }));
    const { page, fired } = open([880110]);
    fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
    fireEvent.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(page.toasts).toContain('请假失败'));
    expect(fired).not.toHaveBeenCalled();
    expectStillShown(screen.getByRole('dialog', { name: '配餐提示' }));
  });

  describe('the leave type row', () => {
    it('opened from the calendar closes the page and hands back to the calendar', async () => {
      const onLeaveType = vi.fn();
      const { page } = open([880109], { studentName: '张小明', leaveType: 1, onLeaveType });
      const row = await screen.findByRole('button', { name: /^请假类型/ });
      expect(row).toHaveTextContent('请假类型事假');
      fireEvent.click(row);
      // Checked without waiting, so the callback has to run within the tap itself. The closing of
      // the page is awaited below.
      expect(onLeaveType).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    });

    it('with no calendar beneath offers the types over the page, and a choice opens the request with it', async () => {
      // A null type with no `onLeaveType` makes the row read "请选择", and a tap on it opens a menu
      // over the page.
      const { page, load } = open([880109], { studentName: null, leaveType: null });
      const row = await screen.findByRole('button', { name: /^请假类型/ });
      expect(row).toHaveTextContent('请假类型请选择');
      // No name handed over: the student of the loaded lessons.
      expect(within(topPage()).getByText('请假学生').nextSibling).toHaveTextContent('张小明');
      fireEvent.click(row);
      fireEvent.click(await screen.findByRole('menuitem', { name: '病假' }));
      // The second load carries type 2 for "病假", with the student and the lesson unchanged. The
      // last argument isn't examined.
      await waitFor(() => expect(load).toHaveBeenLastCalledWith('72001', '880109', 2, expect.anything()));
      // `topPage` is called again on each attempt because the replaced page may still be in the
      // document; an element fetched earlier would go on showing the old row.
      await waitFor(() => expect(within(topPage()).getByRole('button', { name: /^请假类型/ })).toHaveTextContent('请假类型病假'));
      // The request replaced itself: the page beneath is still the one it was opened over.
      expect(page.navigator.routes).toHaveLength(2);
    });

    it('"取消" on the sheet keeps the form as it was', async () => {
      const { page, load } = open([880109], { studentName: null, leaveType: null });
      fireEvent.click(await screen.findByRole('button', { name: /^请假类型/ }));
      fireEvent.click(await screen.findByRole('menuitem', { name: '取消' }));
      await waitFor(() => expect(screen.queryByRole('menu', { name: '请假类型' })).not.toBeInTheDocument());
      // One load and two routes together show that cancelling neither opened the request anew nor
      // closed it.
      expect(load).toHaveBeenCalledTimes(1);
      expect(page.navigator.routes).toHaveLength(2);
    });

    it('"确认请假" before a type is chosen asks for one and sends nothing', async () => {
      const post = vi.spyOn(MivoNetService, 'LaunchLeavePost');
      const { page } = open([880109], { studentName: null, leaveType: null });
      fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
      // Waiting for the toast first makes sure the tap has been dealt with before the missing post
      // is checked.
      await waitFor(() => expect(page.toasts).toContain('请选择请假类型'));
      expect(post).not.toHaveBeenCalled();
    });
  });
});

describe('MivoLaunchLeavePage: the form', () => {
  /** The page's lessons with the back end's leave rules changed. */
  function openWith(rules: Partial<LaunchLeaveModel>, args: Record<string, unknown> = { studentName: '张小明', leaveType: 2, onLeaveType: () => undefined }) {
    // The rules are laid over the fixture's model, so a test names just the flags it changes. The
    // two lessons are what the count in the bar is checked against.
    const model = Object.assign(lessons([880101, 880102]), rules);
    vi.spyOn(MivoNetService, 'getLaunchLeaveList').mockResolvedValue(reply(model));
    // Asked once per visit to the library, so `mockReturnValueOnce` sets what a single visit
    // brings back. Without it a visit returns no pictures.
    const photoList = vi.fn<() => string[]>(() => []);
    // The other picture functions remain the host's own; opening the library is the one that is
    // replaced.
    const pictures = { ...hostPictures, openPhoneLibrary: vi.fn(async () => Object.assign(new PhoneLibraryModel(), { photoList: photoList() })) };
    const page = renderPage(launchLeavePage, { args: { studentId: '72001', timetableIds: ['880101', '880102'], ...args }, ports: { pictures } });
    return { page, pictures, photoList };
  }

  it('shows the course, its lessons with their count and the rule; the reason counts up to 50 characters', async () => {
    openWith({});
    const field = await screen.findByRole('textbox', { name: '请假原因' });
    const top = topPage();
    expect(within(top).getByText('课程班级').nextSibling).toHaveTextContent('课后托管（秋季学期）');
    expect(within(top).getByText('请在上课前2小时提交请假')).toBeInTheDocument();
    // `textContent` joins the bar's parts without a gap, so the count of two lessons runs straight
    // into the button's label.
    expect(top.querySelector('.mivo-launch-leave-bar')?.textContent).toBe('申请课时：2节确认请假');
    expect([field.getAttribute('maxlength'), within(top).getByText('0/50')]).toEqual(['50', expect.anything()]);
    fireEvent.change(field, { target: { value: '发烧' } });
    // "发烧" has two characters, so the counter moves from 0/50 to 2/50.
    expect(within(top).getByText('2/50')).toBeInTheDocument();
    expect(within(top).queryByText('（必填）')).toBeNull();
  });

  // The first row makes both fields required and expects a mark on each, 2 in all. The second
  // turns both fields off, so neither the fields nor a mark may appear.
  it.each([
    { case: 'both required', rules: { leaveReasonRequiredFlag: 1, leavePictureRequiredFlag: 1 }, reason: true, pictures: true, required: 2 },
    { case: 'neither asked for', rules: { leaveReasonFlag: 0, leavePictureFlag: 0 }, reason: false, pictures: false, required: 0 },
  ])('with the reason and the pictures $case', async ({ rules, reason, pictures, required }) => {
    const post = vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply(record(false)));
    openWith(rules);
    await screen.findByText('课程班级');
    const top = topPage();
    expect([within(top).queryByRole('textbox', { name: '请假原因' }) !== null, within(top).queryByRole('button', { name: '添加图片' }) !== null]).toEqual([reason, pictures]);
    expect(within(top).queryAllByText('（必填）')).toHaveLength(required);
    fireEvent.click(within(top).getByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // A reason that was left untouched or isn't on the form is posted as null, not as an empty
    // text.
    expect(post.mock.calls[0][0]).toMatchObject({ leaveRemark: null });
  });

  it('adds pictures up to six, numbers them again after a delete, and opens one in the viewer', async () => {
    const { page, pictures, photoList } = openWith({});
    const add = await screen.findByRole('button', { name: '添加图片' });
    // First visit: two pictures, a and b. Deleting the first leaves b, which has to move up to
    // number 1; the label and the image source are both checked, so a deletion of the wrong one
    // would show.
    photoList.mockReturnValueOnce(['https://img/a.png', 'https://img/b.png']);
    fireEvent.click(add);
    expect(await screen.findByRole('button', { name: '删除图片2' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '删除图片2' })).toBeNull());
    expect(screen.getByRole('button', { name: '查看图片1' }).querySelector('img')?.getAttribute('src')).toBe('https://img/b.png');
    // Five more on top of the one that is left make six, the limit, and the button for adding must
    // go.
    photoList.mockReturnValueOnce(['1', '2', '3', '4', '5'].map((name) => `https://img/${name}.png`));
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '删除图片6' })).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // The second argument is the room left: 6 with no picture yet, then 6 - 1 = 5 after two were
    // added and one deleted.
    expect(pictures.openPhoneLibrary.mock.calls).toEqual([[false, 6], [false, 5]]);
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    // The viewer is a route of its own above the request.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
  });

  it('without a type row (-1) sends the request as it is', async () => {
    const post = vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply(record(false)));
    openWith({}, { studentName: '张小明', leaveType: -1, onLeaveType: null });
    await screen.findByText('课程班级');
    expect(within(topPage()).queryByRole('button', { name: /^请假类型/ })).toBeNull();
    fireEvent.click(within(topPage()).getByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    // -1 is posted as it stands. Unlike null, it doesn't make the page ask for a type first.
    expect(post.mock.calls[0][0]).toMatchObject({ leaveType: -1 });
  });

  it('opens the records of the lessons\' course with the product of the answer; leaving them closes the request too', async () => {
    vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply(record(false)));
    // The records page may fail to load here: the test looks at what it asks for and at its back
    // button, not at its list.
    const records = vi.spyOn(MivoNetService, 'recordList').mockResolvedValue(reply<never>(null, { message: '加载失败' }));
    const recommended = vi.spyOn(MivoNetService, 'getUserRecommendData').mockResolvedValue(reply<never>(null, { message: '' }));
    const { page } = openWith({});
    fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(records).toHaveBeenCalledWith('7101', '72001', expect.anything()));
    expect(recommended).toHaveBeenCalledWith('7101', expect.anything());
    const recordsPage = await waitFor(() => document.querySelector<HTMLElement>('.mivo-leave-record')!);
    // The search is limited to the records page, because the request beneath is still in the
    // document with a back button of its own.
    fireEvent.click(within(recordsPage).getByRole('button', { name: '返回' }));
    // One tap takes away two routes, the records and the request, and leaves the page beneath.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it('an answer without the course\'s product opens the records without recommendations', async () => {
    // The product would come from this list. With the list empty the records are still requested,
    // and the recommendations are the one call that must be missing.
    vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(reply(CourseLeaveMode.fromJson({ courseLeaveModelList: [], hasMeal: false } as JsonMap)));
    const records = vi.spyOn(MivoNetService, 'recordList').mockResolvedValue(reply<never>(null, { message: '加载失败' }));
    const recommended = vi.spyOn(MivoNetService, 'getUserRecommendData');
    openWith({});
    fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(records).toHaveBeenCalledTimes(1));
    expect(recommended).not.toHaveBeenCalled();
  });

  it('a failed load shows "加载失败", and "重试" loads again', async () => {
    // Both loads get the same failing answer, so the retry is told by the number of calls. The
    // text looked for is the page's "加载失败", not the message of the answer.
    const load = vi.spyOn(MivoNetService, 'getLaunchLeaveList').mockResolvedValue(reply<never>(null, { message: '课程不存在' }));
    renderPage(launchLeavePage, { args: { studentId: '72001', timetableIds: ['880101'], studentName: '张小明', leaveType: 1 } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('the meal notice stays on a tap beside it; "否" closes it and sends nothing', async () => {
    const post = vi.spyOn(MivoNetService, 'LaunchLeavePost');
    open([880110]);
    fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
    const no = await screen.findByRole('button', { name: '否' });
    fireEvent.click(screen.getByTestId('mivo-popup-mask'));
    // Gives a dialog that reacted to the tap time to close; without the pause the check below
    // could pass too early.
    await settled();
    expectStillShown(screen.getByRole('dialog', { name: '配餐提示' }));
    fireEvent.click(no);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '配餐提示' })).toBeNull());
    // Checked after the dialog has gone, when a post set off by "否" would have been made.
    expect(post).not.toHaveBeenCalled();
  });

  it('choosing the type it already has changes nothing; back closes the page', async () => {
    const { page, load } = open([880109], { studentName: null, leaveType: 1 });
    fireEvent.click(await screen.findByRole('button', { name: /^请假类型/ }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '事假' }));
    await waitFor(() => expect(screen.queryByRole('menu', { name: '请假类型' })).toBeNull());
    // Still one load and two routes: picking "事假" when the type is already 1 must not replace the
    // request, as another type would.
    expect([load.mock.calls.length, page.navigator.routes.length]).toEqual([1, 2]);
    fireEvent.click(within(topPage()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });
});
