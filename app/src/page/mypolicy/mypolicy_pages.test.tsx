/*
 * Runs the policy pages against a demo server and checks what the user sees, which requests go out
 * and what the host is asked to open. Most tests follow one path: override an answer if needed,
 * render a page, wait for its content, then act and compare. The server's request log serves as
 * evidence for loading and reloading, and mocked host ports record the addresses handed over.
 * Exact request counts rely on each test starting with an empty log.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { ContentPages } from '../../common/info/content_pages';
import type { HostPorts } from '../../service/host/host_ports';
import { RefreshClassDetailsEvent } from '../../service/event_bus/refresh_class_details_event';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { myPolicyPage, policyDetailPage } from './mypolicy_route';

// Replaces the registration of the media routes with a function that does nothing. Vitest hoists
// this call above the imports, so the stub is in place before the demo server's modules load.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

/**
 * The server is reached through kit.server() at the moment of use, inside a test or a helper it
 * calls, not stored once for the whole module.
 */
const kit = useDemoServer();

/**
 * Finds a card by its aria-label. A name given as a string has to match in full, so 77001 can't
 * pick up a longer number.
 */
const card = (id: number) => screen.getByRole('button', { name: `No：${id}` });
/**
 * Filters the log by path, so requests for a policy's details don't disturb the count of list
 * loads.
 */
const lists = () => kit.server().requests.filter((request) => request.path === '/safeguard-order/app/load-order/list/get');

/**
 * Supplies just the two host functions these pages call, hence the cast. callWebview has to return
 * a resolved promise, since the page waits for it before closing.
 */
function hostPorts() {
  const callWebview = vi.fn((_address: string) => Promise.resolve(true));
  const callEnclosureWebview = vi.fn((_address: string) => undefined);
  const ports = { webPages: { callWebview }, files: { callEnclosureWebview } } as unknown as Partial<HostPorts>;
  return { ports, callWebview, callEnclosureWebview };
}

describe('"我的保单"', () => {
  // One policy for each state. Badge and text are looked up inside the card itself, because all
  // the policies are on the same page.
  it.each([
    { id: 77001, badge: '已生效', text: '出单成功保单已生效' },
    { id: 77002, badge: '待生效', text: '出单成功保单即将生效' },
    { id: 77003, badge: '已失效', text: '已过保障期限，保单失效' },
    { id: 77005, badge: '待生成', text: '保单生成中，请稍后…' },
  ])('policy $id shows "$badge" and "$text"', async ({ id, badge, text }) => {
    renderPage(myPolicyPage);
    await waitFor(() => expect(card(id)).toBeInTheDocument());
    // getByText throws when nothing matches, so a missing text already fails the test before the
    // arrays are compared.
    expect([within(card(id)).getByText(badge), within(card(id)).getByText(text)]).toEqual([expect.anything(), expect.anything()]);
  });

  it("shows the product and the insured, opens a card's policy, and reloads when a child's information was confirmed", async () => {
    const page = renderPage(myPolicyPage);
    await waitFor(() => expect(card(77002)).toBeInTheDocument());
    expect([within(card(77002)).getByText('学生校园意外险（学期）'), within(card(77002)).getByText('被保险人：张小雨')]).toEqual([expect.anything(), expect.anything()]);
    // Fixes the count at one before the event is fired, so the step to two below can only come
    // after it.
    expect(lists()).toHaveLength(1);
    EventBusUtils.fire(new RefreshClassDetailsEvent());
    await waitFor(() => expect(lists()).toHaveLength(2));

    fireEvent.click(card(77002));
    await screen.findByText('保单详情');
    // The title belongs to the page's frame and is drawn before the policy arrives, so seeing it
    // doesn't prove a load; the request is awaited separately.
    await waitFor(() => expect(kit.server().requests.map((request) => request.path)).toContain('/safeguard-order/app/load-order-detail/77002'));
    // Three routes: the one beneath, the list and the details, so the list stays open under the
    // policy.
    expect(page.navigator.routes).toHaveLength(3);
  });
});

describe('"我的保单" without policies', () => {
  it('says there are none', async () => {
    // Has to be set before rendering, as the page asks for its first list as soon as it starts.
    kit.server().override('GET', '/safeguard-order/app/load-order/list/get', envelope(200, '', { total: 0, page: 1, pageSize: 10, list: [] }));
    renderPage(myPolicyPage);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});

describe('"保单详情"', () => {
  it.each([
    { id: 77001, text: '出单成功保单已生效' },
    { id: 77002, text: '出单成功保单即将生效' },
  ])('issued policy $id names the insurer and opens its electronic policy in the host viewer', async ({ id, text }) => {
    const { ports, callEnclosureWebview } = hostPorts();
    // The address contains the policy's id, so the comparison below also proves that the right
    // policy was asked for.
    kit.server().override('GET', `/safeguard-order/app/policyDownload/${id}`, envelope(200, '', `https://files.mivo-care.cn/policy/${id}.pdf`));
    renderPage(policyDetailPage, { args: { id }, ports });
    fireEvent.click(await screen.findByRole('button', { name: '电子保单' }));
    // Comparing the whole call list checks three things together: one call, one argument, and the
    // address unchanged.
    await waitFor(() => expect(callEnclosureWebview.mock.calls).toEqual([[`https://files.mivo-care.cn/policy/${id}.pdf`]]));
    expect([screen.getByText('由中国太平洋财产保险股份有限公司承保'), screen.getByText(`No：${id}`), screen.getByText(text)]).toEqual([expect.anything(), expect.anything(), expect.anything()]);
  });

  // Covers the empty string, which openElectronicPolicy treats like null.
  it('an electronic policy without an address opens nothing', async () => {
    const { ports, callEnclosureWebview } = hostPorts();
    kit.server().override('GET', '/safeguard-order/app/policyDownload/77001', envelope(200, '', ''));
    renderPage(policyDetailPage, { args: { id: 77001 }, ports });
    fireEvent.click(await screen.findByRole('button', { name: '电子保单' }));
    // That something did not happen can be judged only once the work is over. The test therefore
    // waits for the request to go out, then for the loading overlay, found by its status role, to
    // disappear.
    await waitFor(() => expect(kit.server().requests.map((request) => request.path)).toContain('/safeguard-order/app/policyDownload/77001'));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(callEnclosureWebview).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'an expired policy', id: 77003, text: '已过保障期限，保单失效' },
    { case: 'a policy being made', id: 77005, text: '保单生成中，请稍后…' },
  ])('$case shows neither the insurer nor the electronic policy', async ({ id, text }) => {
    renderPage(policyDetailPage, { args: { id } });
    // Waiting for the state's text first makes the next check meaningful: while the policy loads,
    // button and insurer would be missing anyway.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect([screen.queryByRole('button', { name: '电子保单' }), screen.queryByText('由中国太平洋财产保险股份有限公司承保')]).toEqual([null, null]);
  });

  // All three links share openThenLeave and differ only in the address they pass.
  it.each([
    { link: '如何理赔', address: ContentPages.claimsHelpArticle },
    { link: '《投保须知》', address: ContentPages.insuranceNoticeArticle },
    { link: '《保险条款》', address: ContentPages.insuranceTerms },
  ])('"$link" opens its page in the host and leaves the policy', async ({ link, address }) => {
    const { ports, callWebview } = hostPorts();
    const page = renderPage(policyDetailPage, { args: { id: 77001 }, ports });
    fireEvent.click(await screen.findByRole('button', { name: link }));
    // The details page starts with one route beneath it, so a single remaining route means that it
    // has closed.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(callWebview.mock.calls).toEqual([[address]]);
  });

  it('"联系客服" offers the service line', async () => {
    renderPage(policyDetailPage, { args: { id: 77001 } });
    fireEvent.click(await screen.findByRole('button', { name: '联系客服' }));
    // Matches only the start of the text, so the test doesn't depend on the phone number.
    expect(await screen.findByText(/^客服电话：/)).toBeInTheDocument();
  });

  it('shows the insured and the period; "查看详情" shows the holder, the insured and the cover', async () => {
    renderPage(policyDetailPage, { args: { id: 77001 } });
    // The pattern asks for two dates joined by 至, such as 2024.09.01至2025.01.31, without fixing
    // the days. A length of 1 below shows that the period appears once on the page.
    const period = await screen.findAllByText(/^\d{4}\.\d\d\.\d\d至\d{4}\.\d\d\.\d\d$/);
    expect([period.length, screen.getByText('张小明')]).toEqual([1, expect.anything()]);
    // Turns the summary into pairs of label and value, so that order, wording and pairing are
    // checked in one comparison. The period is compared with the text found above, not with a
    // fixed date.
    const summary = [...document.querySelectorAll('.mivo-policy-summary .mivo-policy-pair')].map((pair) => [...pair.children].map((cell) => cell.textContent));
    expect(summary).toEqual([
      ['被保险人', '张小明'],
      ['保障期限', period[0].textContent],
      ['意外身故/伤残（含新冠责任）', '4万元'],
      ['意外医疗（含门诊住院）', '2000元'],
      ['投保年龄', '1-18周岁'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    const holder = await screen.findByText('王芳');
    // Limits the checks to the tab, as the policy page uses some of the same labels and values in
    // its own summary.
    const tab = holder.closest('.mivo-guarantee-tab') as HTMLElement;
    // Matches come back in document order, so this checks the sequence too. The identity card
    // label appears twice, once for the holder and once for the insured; the credit code label
    // would show up here if the holder were treated as a company.
    expect(within(tab).getAllByText(/^(投保险人|身份证号码|统一信用代码证|被保险人|保障期限)$/).map((label) => label.textContent)).toEqual(['投保险人', '身份证号码', '被保险人', '身份证号码', '保障期限']);
    expect([within(tab).getByText('4403**********1234'), within(tab).getByText('4403**********5678'), within(tab).getByText(period[0].textContent ?? '')]).toEqual([expect.anything(), expect.anything(), expect.anything()]);
  });

  it('a failed load leaves the page empty, without a retry or a toast', async () => {
    kit.server().override('GET', '/safeguard-order/app/load-order-detail/77001', envelope(500, '服务繁忙'));
    const page = renderPage(policyDetailPage, { args: { id: 77001 } });
    await waitFor(() => expect(kit.server().requests).toHaveLength(1));
    // The request alone doesn't mean that the failure has been handled, so the test also waits for
    // the loading view to go. The count of one afterwards shows that no second attempt was made up
    // to then.
    await waitFor(() => expect(document.querySelector('.mivo-policy-loading')).toBeNull());
    expect([kit.server().requests.length, screen.queryByRole('button', { name: '联系客服' }), screen.queryByRole('button', { name: '重试' }), screen.queryByRole('alert'), page.toasts]).toEqual([1, null, null, null, []]);
  });
});

describe('"保障内容"', () => {
  it('names a company holder by its credit code, and its second tab shows the two covers', async () => {
    // applicantType 1 is what selects the credit code label. Fields left out of this answer, such
    // as the product name, aren't needed for what is checked.
    kit.server().override('GET', '/safeguard-order/app/load-order-detail/77001', envelope(200, '', { id: 77001, orderStatus: 5, applicantName: '阳光实验小学', applicantType: 1, applicantCardCode: '91440300MA5XXXXX', insuredName: '张小明' }));
    renderPage(policyDetailPage, { args: { id: 77001 } });
    fireEvent.click(await screen.findByRole('button', { name: '查看详情' }));
    const tab = (await screen.findByText('阳光实验小学')).closest('.mivo-guarantee-tab') as HTMLElement;
    // Relies on the value being the element right after its label, as Pair draws it.
    expect(within(tab).getByText('统一信用代码证').nextElementSibling?.textContent).toBe('91440300MA5XXXXX');
    fireEvent.click(screen.getByRole('tab', { name: '保障内容' }));
    // The terms are long, so only their opening words are matched, enough to tell the two covers
    // apart.
    expect(await screen.findByText(/^保障被保险人在保险期间内/)).toBeInTheDocument();
    expect(screen.getByText(/^在本保险合同的保险期间内/)).toBeInTheDocument();
  });
});

describe('the policy pages by route name', () => {
  // The id comes as the string '77003' here, while the other tests pass a number, so the route has
  // to accept both forms.
  it.each([
    { name: '/myPolicy', args: undefined, shows: 'No：77001' },
    { name: '/guaranteeslipDetail', args: { id: '77003' }, shows: '已过保障期限，保单失效' },
  ])('the host opens $name', async ({ name, args, shows }) => {
    // Renders a neutral page first, so that the policy page has to be reached through the
    // navigator by name.
    const page = renderPage(<p>下面的页面</p>);
    void page.navigator.pushNamed(name, args);
    // Accepts several matches, since the test asks only whether the page was reached, not how
    // often the text occurs.
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
  });
});
