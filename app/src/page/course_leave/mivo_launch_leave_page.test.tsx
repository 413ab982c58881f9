import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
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

function answer<T>(data: T | null, state: ViewState = ViewState.succeed, message = ''): HttpBaseData<T> {
  return Object.assign(new HttpBaseData<T>(), { data, state, message });
}

const lessons = (ids: number[]) => {
  const model = LaunchLeaveModel.fromJson(jsonDecode(demoFixture('leave_meal/launch_leave')) as JsonMap);
  model.timeTableList = model.timeTableList!.filter((lesson) => ids.includes(lesson.id!));
  return model;
};

function open(ids: number[]) {
  vi.spyOn(MivoNetService, 'getLaunchLeaveList').mockResolvedValue(answer(lessons(ids)));
  const fired = vi.fn();
  EventBusUtils.on(RefreshLeaveCourseEvent, fired, fired);
  const page = renderPage(launchLeavePage, { args: { studentId: '72001', timetableIds: ids.map(String), studentName: '张小明', leaveType: 2, onLeaveType: () => undefined } });
  return { page, fired };
}

const record = (hasMeal: boolean) => CourseLeaveMode.fromJson({ courseLeaveModelList: [{ merchantCourseId: 7101 }], hasMeal } as JsonMap);

// The page's chunk is loaded once up front, so the first test doesn't wait on it.
beforeAll(() => launchLeavePage.preload());

afterEach(() => vi.restoreAllMocks());

describe('MivoLaunchLeavePage', () => {
  it('sends at once without lessons whose meals are kept, and opens the records', async () => {
    const post = vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(answer(record(false)));
    const { page, fired } = open([880109]);
    fireEvent.change(await screen.findByRole('textbox', { name: '请假原因' }), { target: { value: '发烧' } });
    fireEvent.click(screen.getByRole('button', { name: '确认请假' }));
    await waitFor(() => expect(fired).toHaveBeenCalled());
    expect(post.mock.calls[0][0]).toMatchObject({ leaveRemark: '发烧', studentId: 72001, timetableIds: ['880109'], leaveType: 2 });
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    expect(await screen.findByText('课后托管（秋季学期）')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '配餐提示' })).not.toBeInTheDocument();
  });

  it.each([
    { case: 'hasMeal true', hasMeal: true },
    { case: 'hasMeal false', hasMeal: false },
  ])('"是" with a record ($case) announces the leave and opens the records over the dialog', async ({ hasMeal }) => {
    vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(answer(record(hasMeal)));
    const { page, fired } = open([880110, 880111]);
    fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
    const dialog = await screen.findByRole('dialog', { name: '配餐提示' });
    expect(dialog).toHaveTextContent(/张小明\d\d月\d\d日,\d\d月\d\d日已超过配餐时间/);
    fireEvent.click(screen.getByRole('button', { name: '是' }));
    await waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(4));
  });

  it('"是" without a record shows the message and keeps the dialog open', async () => {
    vi.spyOn(MivoNetService, 'LaunchLeavePost').mockResolvedValue(answer<never>(null, ViewState.error, '请假失败'));
    const { page, fired } = open([880110]);
    fireEvent.click(await screen.findByRole('button', { name: '确认请假' }));
    fireEvent.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(page.toasts).toContain('请假失败'));
    expect(fired).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '配餐提示' })).toBeInTheDocument();
  });
});
