/*
 * Opens the consent, failure and relatives dialogs and the two sheets on an empty page and
 * operates them as a user would. Apart from the height table, a case calls a show function inside
 * act, finds the popup by role and accessible name, taps, and checks the callbacks or the resolved
 * value. The aria-labels of the popups are therefore part of what these tests depend on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { ChildInformationRelevanceModel } from '../model/child_information_model';
import { expectStillShown } from '../../../testing/test_kit';
import {
  relevancePanelHeight,
  showGoConnetStudentDialog,
  showIdTypeSheet,
  showMessageConfirmDialog,
  showRelevanceDialog,
  showSexSheet,
} from './child_information_dialogs';

/**
 * Waits instead of asserting at once, since a popup can stay in the document while it closes.
 * queryByRole gives null for a missing element, where getByRole would throw.
 */
const gone = (name: string) => waitFor(() => expect(screen.queryByRole('dialog', { name })).toBeNull());
/** The tap outside a centred dialog: on the popup's own mask. */
const tapOutside = () => userEvent.click(document.querySelector('.adm-mask')!);

describe('the consent of a parent without a child yet', () => {
  // Returns the recorders, so that a case can look at them after its taps; links keeps address and
  // flag in the order of the taps.
  function open() {
    renderPage(<div />);
    const onCancel = vi.fn();
    const links: [string, boolean][] = [];
    act(() => showMessageConfirmDialog(null, onCancel, (address, flag) => links.push([address, flag])));
    return { onCancel, links };
  }

  it('opens each document with its flag and stays open, also on a tap outside', async () => {
    const { onCancel, links } = open();
    const dialog = await screen.findByRole('dialog', { name: '个人信息保护提示' });
    for (const name of ['《用户协议》', '《隐私政策》', '《儿童隐私政策》']) await userEvent.click(within(dialog).getByRole('button', { name }));
    // The consent is opened as not dismissible, so this tap must neither close it nor count as a
    // refusal.
    await tapOutside();
    expect(links).toEqual([
      ['/webView/index.html#/login/serviceAgreement', false],
      ['/webView/index.html#/login/privacyStatement?isAgreed=1', true],
      ['/webView/index.html#/login/childInformationProtection', false],
    ]);
    expectStillShown(screen.getByRole('dialog', { name: '个人信息保护提示' }));
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Both buttons close the dialog, but only 取消授权 reports, hence the counts 1 and 0.
  it.each([
    { button: '取消授权', cancelled: 1 },
    { button: '确认授权', cancelled: 0 },
  ])('"$button" closes it, refusing $cancelled time(s)', async ({ button, cancelled }) => {
    const { onCancel } = open();
    await userEvent.click(await screen.findByText(button));
    await gone('个人信息保护提示');
    // Counted after the dialog has gone, so a second call made while closing would show up too.
    expect(onCancel).toHaveBeenCalledTimes(cancelled);
  });
});

describe('"添加小孩失败"', () => {
  // "outside" is no button name but selects the tap on the mask below. That tap and 关闭 dismiss
  // without any callback.
  it.each([
    { tap: '去关联已有学生', calls: ['connect'] },
    { tap: '联系客服', calls: ['service'] },
    { tap: '关闭', calls: [] },
    { tap: 'outside', calls: [] },
  ])('$tap closes it with $calls', async ({ tap, calls }) => {
    renderPage(<div />);
    const called: string[] = [];
    // Both callbacks write to one array, so a single comparison catches a wrong, a missing and a
    // doubled call.
    act(() => showGoConnetStudentDialog(null, () => called.push('connect'), () => called.push('service')));
    await screen.findByRole('dialog', { name: '添加小孩失败' });
    if (tap === 'outside') await tapOutside();
    else await userEvent.click(screen.getByRole('button', { name: tap }));
    await gone('添加小孩失败');
    expect(called).toEqual(calls);
  });
});

describe('the sheets', () => {
  // The result is the position in 男, 女, so 女 gives 1; 取消 closes without a value and gives
  // undefined.
  it.each([
    { current: 0, tap: '女', result: 1 },
    { current: 1, tap: '男', result: 0 },
    { current: 1, tap: '取消', result: undefined },
  ])('the sex sheet on entry $current: "$tap" gives $result', async ({ current, tap, result }) => {
    renderPage(<div />);
    let picked: Promise<number | undefined> | null = null;
    // The braces keep the promise from being returned: act would otherwise turn asynchronous and
    // wait for a result that comes only after a tap.
    act(() => {
      picked = showSexSheet(current);
    });
    const sheet = await screen.findByRole('menu', { name: '选择性别' });
    // Exactly one entry is marked: entry 0 gives [true, false], entry 1 gives [false, true].
    expect(within(sheet).getAllByRole('menuitem').map((entry) => entry.className.includes('--current'))).toEqual([current === 0, current === 1]);
    await userEvent.click(within(sheet).getByRole(tap === '取消' ? 'button' : 'menuitem', { name: tap }));
    expect(await picked).toBe(result);
  });

  it.each([
    { tap: '身份证', result: 0 },
    { tap: '其他证件', result: 1 },
  ])('the certificate sheet: "$tap" gives $result', async ({ tap, result }) => {
    renderPage(<div />);
    let picked: Promise<number | undefined> | null = null;
    act(() => {
      picked = showIdTypeSheet();
    });
    await userEvent.click(within(await screen.findByRole('menu', { name: '证件类型' })).getByRole('menuitem', { name: tap }));
    expect(await picked).toBe(result);
  });
});

describe('the relatives dialog', () => {
  // Up to three relatives the height is 180 + 75 × count − 15, so 1 gives 240; 4 and 9 share the
  // fixed value.
  it.each([
    { count: 0, height: 165 },
    { count: 1, height: 240 },
    { count: 3, height: 390 },
    { count: 4, height: 365.5 },
    { count: 9, height: 365.5 },
  ])('is $height high for $count relatives', ({ count, height }) => {
    expect(relevancePanelHeight(count)).toBe(height);
  });

  // Builds new records on each call, because the chooser changes `selected` on the objects it gets
  // and shared ones would carry marks into the next case.
  const relatives = () => [
    Object.assign(new ChildInformationRelevanceModel(), { fuId: 880201, fName: '王奶奶', fPhone: '13800000001', selected: 1 }),
    Object.assign(new ChildInformationRelevanceModel(), { fuId: 880202, fName: '王爷爷', fPhone: '13800000002', selected: 0 }),
  ];

  it('"确认" hands on the ids of those marked after the taps, then closes', async () => {
    renderPage(<div />);
    const confirmed: number[][] = [];
    act(() => showRelevanceDialog(null, (ids) => confirmed.push(ids), relatives()));
    const dialog = await screen.findByRole('dialog', { name: '请选择可管理该小孩的亲友' });
    // aria-pressed is found on the relatives' rows only, which keeps the dialog's other buttons
    // out of the pair.
    const [grandma, grandpa] = within(dialog).getAllByRole('button').filter((button) => button.hasAttribute('aria-pressed'));
    expect([grandma.getAttribute('aria-pressed'), grandpa.getAttribute('aria-pressed')]).toEqual(['true', 'false']);
    await userEvent.click(grandma);
    await userEvent.click(grandpa);
    expect([grandma.getAttribute('aria-pressed'), grandpa.getAttribute('aria-pressed')]).toEqual(['false', 'true']);
    await userEvent.click(within(dialog).getByText('确认'));
    await gone('请选择可管理该小孩的亲友');
    // One call with one id: 880201 started marked and was cleared, 880202 was added, so the ids
    // follow the taps and not the initial marks.
    expect(confirmed).toEqual([[880202]]);
  });

  it.each(['取消', 'outside'])('%s closes it without saving', async (tap) => {
    renderPage(<div />);
    const confirmed = vi.fn();
    act(() => showRelevanceDialog(null, confirmed, relatives()));
    const dialog = await screen.findByRole('dialog', { name: '请选择可管理该小孩的亲友' });
    if (tap === 'outside') await tapOutside();
    else await userEvent.click(within(dialog).getByText('取消'));
    await gone('请选择可管理该小孩的亲友');
    expect(confirmed).not.toHaveBeenCalled();
  });
});
