/*
 * Renders the course change page against the demo server and compares what is drawn, card by card,
 * with the expected lines. The other tests follow the links out of the page, open it through its
 * route function, and make a load fail before repeating it by an event. The web view port is a
 * mock, so the refund link is checked by the path it is called with.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { hostWebPages } from '../../service/host/web_pages_port';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage, routeNames } from '../../testing/render_page';
import { useTimeZone } from '../../testing/test_kit';
import { ConversionCourseDetailsNotification } from './conversion_course_details_notification';
import { conversionCourseDetailsPage, openConversionCourseDetails } from './conversion_course_details_route';

// Replaces the registration of the media routes with one that does nothing, so the demo server
// runs here without them.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

beforeAll(() => conversionCourseDetailsPage.preload());

/** Each card's title and its label–value lines, as drawn. */
function cards(): string[][] {
  // A card without a title element yields an empty first entry, as the last card does. The value
  // is the text of all its children joined, so the separate sign and figure of an amount read as
  // "¥750.0", and the arrow image beside a link adds nothing.
  return [...document.querySelectorAll('.cc-card')].map((card) => [
    card.querySelector('.cc-card__title')?.textContent ?? '',
    ...[...card.querySelectorAll('.cc-line')].map((line) => `${line.querySelector('.cc-line__label')?.textContent}=${line.querySelector('.cc-line__value')?.textContent}`),
  ]);
}

function open(changeId: number) {
  // Only callWebview is replaced; the other web page functions stay those of the host. The mock is
  // returned with the page so that a test can inspect its calls.
  const callWebview = vi.fn(async () => true);
  const page = renderPage(conversionCourseDetailsPage, { args: { changeId }, ports: { webPages: { ...hostWebPages, callWebview } } });
  return { page, callWebview };
}

describe('ConversionCourseDetails', () => {
  useTimeZone();

  it.each([
    {
      case: 'a change with every order',
      changeId: 3001,
      cards: [
        ['张小明', '学校=阳光实验小学', '学期=2024-2025学年第一学期', '年级=三年级'],
        ['创意美术（16课时）', '原订单编号=91401', '类型=素质课', '订单总金额=1200.0', '单价=75元/课时', '结转数量=10课时', '结转金额=¥750.0'],
        ['晚托服务（秋季）', '新订单编号=91501', '类型=晚托', '单价=60.5元/课时', '报名数量=12课时', '报名金额=¥726.0'],
        ['退款单', '退款单编号=66001', '结转后退至余额金额=¥24.5'],
        ['', '结转时间=2024-10-01 11:00', '结转来源=家长申请换课'],
      ],
    },
    {
      case: 'a change without a refund order',
      changeId: 3003,
      cards: [
        ['张小明', '学校=阳光实验小学', '学期=2024-2025学年第一学期', '年级=三年级'],
        ['编程进阶班（秋季）', '原订单编号=91403', '类型=午托', '订单总金额=488.0', '单价=30.5元/课时', '结转数量=8.5课时', '结转金额=¥259.25'],
        ['科学小实验', '新订单编号=91503', '类型=素质课', '单价=30元/课时', '报名数量=8.5课时', '报名金额=¥255.0'],
        ['退款单', '退款单编号=', '结转后退至余额金额=¥0.0'],
        ['', '结转时间=2024-10-03 11:00', '结转来源=家长申请换课'],
      ],
    },
    {
      case: 'a change the back end sent without any value',
      changeId: 4001,
      served: {},
      cards: [
        ['', '学校=', '学期=', '年级='],
        ['', '原订单编号=', '类型=其他', '订单总金额=0.0', '单价=0元/课时', '结转数量=0课时', '结转金额=¥0.0'],
        ['', '新订单编号=', '类型=其他', '单价=0元/课时', '报名数量=0课时', '报名金额=¥0.0'],
        ['退款单', '退款单编号=', '结转后退至余额金额=¥0.0'],
        ['', '结转时间=1970-01-01 08:00', '结转来源='],
      ],
    },
  ])('shows $case: the child, the old and new orders, the refund and when it was carried over', async ({ changeId, served, cards: expected }) => {
    // Only the last row brings its own answer. Its empty object is still truthy, so the override
    // is installed and each field falls back to its empty or zero text; the other rows use the
    // demo data.
    if (served) kit.server().override('GET', `/course-change-detail/${changeId}`, envelope(200, '', served));
    open(changeId);
    expect(await screen.findByText('换课详情')).toBeInTheDocument();
    // The title stands outside the loaded content and can appear before it, so the cards need a
    // wait of their own.
    await waitFor(() => expect(cards()).toEqual(expected));
    expect(kit.server().last().path).toBe(`/course-change-detail/${changeId}`);
  });

  it('opens the old and the new order from their numbers, and the refund in the web view', async () => {
    const { page, callWebview } = open(3001);
    await userEvent.click(await screen.findByRole('button', { name: '91401' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/orderDetails'));
    // The link passes the order id as a number, although the button shows it as text.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ orderId: 91401 });
    act(() => void page.navigator.pop());
    // The page must be on top again before the next link is tapped; otherwise the following check
    // could still be looking at the first order's route.
    await waitFor(() => expect(page.navigator.routes.at(-1)).toBe(page.route));

    await userEvent.click(screen.getByRole('button', { name: '91501' }));
    await waitFor(() => expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ orderId: 91501 }));
    act(() => void page.navigator.pop());
    await waitFor(() => expect(page.navigator.routes.at(-1)).toBe(page.route));

    await userEvent.click(screen.getByRole('button', { name: '66001' }));
    // The port is called within the tap itself, so no wait is needed. The refund id is appended to
    // the fixed path.
    expect(callWebview).toHaveBeenCalledWith('/schoolWeb/#/pagesVice/refundDetail/refundDetail?id=66001');
  });

  it('is pushed by the balance page under "/conversionCourseDetails", reported as "换课详情", on the change it was given', async () => {
    // Starts from another page, so the details can appear only through the push made by the route
    // function.
    const page = renderPage(<p>上学期余额</p>);
    act(() => void openConversionCourseDetails(3002));
    expect(await screen.findByText('少儿围棋（春季）')).toBeInTheDocument();
    expect(page.navigator.routes.at(-1)?.settings).toMatchObject({ name: '/conversionCourseDetails', routeName: '换课详情' });
  });

  it('shows "加载失败" when the change fails, and loads it again when asked to', async () => {
    // The failure must show in the page alone: the error text appears and the list of toasts stays
    // empty.
    kit.server().override('GET', '/course-change-detail/3002', envelope(500, '服务繁忙'));
    const { page } = open(3002);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(page.toasts).toEqual([]);

    // The override has to go before the event is fired, or the repeated load would get the same
    // failure.
    kit.server().clearOverrides();
    // The page listens for this event and loads again with the change id it already has, so the
    // same mounted page goes from the error text to the content.
    act(() => EventBusUtils.fire(new ConversionCourseDetailsNotification()));
    expect(await screen.findByText('创意美术（免费体验课）')).toBeInTheDocument();
    expect(screen.getByText('张小红')).toBeInTheDocument();
  });
});
