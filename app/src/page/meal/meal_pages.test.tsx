import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HaveDinnerEvent } from '../../service/event_bus/hava_dinner_event';
import { HaveDinnerEvent2 } from '../../service/event_bus/hava_dinner_event2';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { haveDinnerDetailPage, haveDinnerPage } from './meal_route';
import { quietFor } from '../../testing/test_kit';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const LIST_PATH = '/student-meal-management/page';
const DETAIL_PATH = '/student-meal-management/v2/55002';

beforeAll(() => Promise.all([haveDinnerPage.preload(), haveDinnerDetailPage.preload()]));

/** The requests to a path so far, as "path?query". */
const sent = (path: string) =>
  kit
    .server()
    .requests.filter((request) => request.path === path)
    .map((request) => `${request.path}?${request.query}`);

/** Lets the event bus deliver: a load that should not come would have reached the back end by then. */
const settle = () => act(() => quietFor(50));

describe('the meal pages on their events', () => {
  it.each([
    { name: 'the plans list', page: haveDinnerPage, args: null, shows: '午餐+下午茶（秋季学期）', path: LIST_PATH, own: HaveDinnerEvent2, other: HaveDinnerEvent },
    { name: 'a plan', page: haveDinnerDetailPage, args: { id: 55002 }, shows: '¥18.5/份', path: DETAIL_PATH, own: HaveDinnerEvent, other: HaveDinnerEvent2 },
  ])('$name loads again on its own event only', async ({ page, args, shows, path, own, other }) => {
    renderPage(page, { args });
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
    const first = sent(path);
    expect(first).toHaveLength(1);

    EventBusUtils.fire(new other());
    await settle();
    expect(sent(path)).toEqual(first);

    EventBusUtils.fire(new own());
    // The same first page or plan is asked for again, and the content stays on screen meanwhile.
    await waitFor(() => expect(sent(path)).toEqual([...first, ...first]));
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
  });

  it('a plan that was never shown is not loaded again on the event', async () => {
    const held = kit.server().hold('GET', DETAIL_PATH);
    renderPage(haveDinnerDetailPage, { args: { id: 55002 } });
    await held.arrived;
    EventBusUtils.fire(new HaveDinnerEvent());
    await settle();
    held.answer(envelope(500, '服务繁忙'));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    EventBusUtils.fire(new HaveDinnerEvent());
    await settle();
    expect(sent(DETAIL_PATH)).toHaveLength(1);
  });
});

describe("a plan's notice and its cancellation rule", () => {
  it('name the same deadline: the banner of the plan and the red deadline of "退餐"', async () => {
    renderPage(haveDinnerDetailPage, { args: { id: 5828 } });
    const banner = await screen.findByText(/退餐/, { selector: '.mivo-dinner-tips' });
    fireEvent.click(screen.getByRole('button', { name: '发起不用餐' }));
    const rule = await screen.findByText(/^由于配餐需要/);
    const deadline = () => rule.querySelector('.mivo-meal-red')?.textContent;
    await waitFor(() => expect(deadline()).toBe('用餐前2天09.00'));
    expect(banner.textContent).toContain(deadline());
  });
});
