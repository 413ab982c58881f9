import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RecordList } from '../../model/record_list_model';
import { RefreshLeaveCourseEvent } from '../../service/event_bus/refresh_leave_course_event';
import { MivoNetService } from '../../service/net/operations/leave_meal_operations';
import { NewDetaiBasePointServer } from '../../service/point/new_detai_base_point_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { recordPill, withdrawnLine } from './leave_record';
import { leaveMealRecordPage, leaveRecordPage } from './leave_record_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

useDemoServer();
beforeAll(() => Promise.all([leaveRecordPage.preload(), leaveMealRecordPage.preload()]));

const rows = () => screen.queryAllByText(/^\d{4}年\d\d月\d\d日$/);

describe('LeaveRecord rows', () => {
  it.each([
    { status: 1, text: '撤销请假', active: true },
    { status: -1, text: '已撤销', active: false },
    { status: 2, text: '已请假', active: false },
    { status: null, text: '已请假', active: false },
  ])('status $status shows "$text"', ({ status, text, active }) => {
    expect(recordPill(status)).toEqual({ text, active });
  });

  it.each([
    { case: 'withdrawn with its time', record: { status: -1, delDate: new Date(2024, 4, 6, 14, 30).getTime() }, line: '2024年05月06日14:30  撤销' },
    { case: 'withdrawn without its time', record: { status: -1, delDate: null }, line: null },
    { case: 'on leave with a time', record: { status: 1, delDate: new Date(2024, 4, 6).getTime() }, line: null },
  ])('the withdrawal line of a record $case', ({ record, line }) => {
    expect(withdrawnLine(new RecordList(record))).toBe(line);
  });
});

describe('LeaveRecord', () => {
  it('shows two records until "全部记录" is on, with their tags and the withdrawal time', async () => {
    renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001' } });
    expect(await screen.findByText('课后托管（秋季学期）')).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
    expect(screen.getByText('超过退餐时间申请，不退餐')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch', { name: '全部记录' }));
    expect(rows()).toHaveLength(4);
    const lines = [...document.querySelectorAll('.mivo-leave-record-withdrawn')].map((line) => line.textContent);
    expect(lines).toEqual([expect.stringMatching(/^2024年09月\d\d日\d\d:\d\d {2}撤销$/)]);
    fireEvent.click(screen.getByRole('switch', { name: '全部记录' }));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByRole('region', { name: '推荐内容' })).toBeNull();
  });

  it('asks before withdrawing a late leave: "否" sends nothing, "是" withdraws, reloads and tells the calendars', async () => {
    const fired = vi.fn();
    EventBusUtils.on(RefreshLeaveCourseEvent, fired, fired);
    const cancel = vi.spyOn(MivoNetService, 'cancelRecord');
    const page = renderPage(leaveRecordPage, { args: { courseId: '7101', studentId: '72001' } });
    fireEvent.click(await screen.findByRole('button', { name: '撤销请假' }));
    const dialog = await screen.findByRole('dialog', { name: '撤销请假' });
    expect(dialog).toHaveTextContent(/^张小明将撤销\d{4}年\d\d月\d\d日课后托管（秋季学期） 请假用餐时间已过，撤销请假无法恢复用餐，是否继续撤销？/);
    fireEvent.click(within(dialog).getByText('否'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '撤销请假' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByText('是'));
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    expect(cancel).toHaveBeenCalledWith('66001', expect.anything());
    await waitFor(() => expect(screen.getAllByText('已撤销')).toHaveLength(2));
    expect(page.toasts).toContain('已撤销请假');
    EventBusUtils.off(RefreshLeaveCourseEvent, fired);
  });

  it('after a request shows the recommendations, and back closes the request page too after one exposure batch', async () => {
    const batches = vi.spyOn(NewDetaiBasePointServer.getInstance(), 'baseListNewPoint');
    const page = renderPage(<div>request page</div>);
    page.navigator.push(new CupertinoPageRoute({ builder: () => leaveRecordPage.element({ courseId: '7101', studentId: '72001', merchantCourseId: 7101, closeTwo: false }) }));
    const block = await screen.findByRole('region', { name: '推荐内容' });
    expect(within(block).getByText('为你推荐')).toBeInTheDocument();
    expect(within(block).getByText('1.2w')).toBeInTheDocument();
    expect(within(block).getByText('9999')).toBeInTheDocument();
    expect(within(block).getByAltText('视频')).toBeInTheDocument();
    fireEvent.click(within(block).getByText('9999').closest('button')!);
    expect(await within(block).findByText('1.0w')).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(batches).toHaveBeenCalledTimes(1);
    expect(batches.mock.calls[0][0]).toHaveLength(4);
  });
});

describe('LeaveMealRecord', () => {
  it('shows two of its ten records, tells why a past one cannot be withdrawn, and withdraws one in force', async () => {
    const page = renderPage(leaveMealRecordPage, { args: { mealPlanId: 55001, productName: '秋季学期营养午餐（A套餐）', mealQuantity: 20, childName: '张小明' } });
    expect(await screen.findByText('20份')).toBeInTheDocument();
    expect(rows()).toHaveLength(2);
    fireEvent.click(screen.getByRole('switch', { name: '全部记录' }));
    expect(rows()).toHaveLength(10);
    const buttons = screen.getAllByRole('button', { name: /撤销请假|已撤销/ });
    fireEvent.click(buttons[1]);
    await waitFor(() => expect(page.toasts).toContain('已超过配餐期限,不可撤销请假'));
    fireEvent.click(buttons[2]);
    fireEvent.click(buttons[0]);
    const dialog = await screen.findByRole('dialog', { name: '撤销请假' });
    expect(dialog).toHaveTextContent(/^张小明将撤销2024-09-15秋季学期营养午餐（A套餐） 的请假/);
    fireEvent.click(within(dialog).getByText('是'));
    await waitFor(() => expect(screen.getAllByText('已撤销')).toHaveLength(4));
  });
});
