/*
 * Checks how `placeComboOrder` turns the server's reply into an answer for the caller and a
 * message for the user. The `place` helper renders a page, sends one order inside `act` and
 * returns the answer with the collected toasts. The cases then tell three outcomes apart: a task
 * number, a refusal in the dialog, and a failure handed to the toast callback. In each of them the
 * loading overlay must be gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MultiComboOrderModel, MultiSelectProduct } from '../../../model/multi_combo_order_model';
import type { OrderAnswer } from '../../../service/registration/order_submission';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { placeComboOrder } from './place_combo_order';

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const ORDER = '/school/school-order/combo/async/add/multi-select-product-order';

/**
 * Builds an equal order on each call, differing by child alone. Sending it twice for the same
 * child is therefore what the server sees as a repeated registration.
 */
const order = (childId: number) =>
  new MultiComboOrderModel(childId, 1024, '20241', 1, [
    new MultiSelectProduct({ courseProductId: 7102, serviceMerchantCourseProductId: 9102, classTimetableList: [], mealProductList: [], courseServiceProductList: [] }),
  ]);

/** Places the order over a page, collecting what went to the toast. */
async function place(childId: number): Promise<{ answer: OrderAnswer; toasts: string[] }> {
  // The overlay and the refusal dialog need a rendered page to appear over.
  renderPage(<p>确认报名</p>);
  const toasts: string[] = [];
  let answer: OrderAnswer = {};
  // `act` lets the overlay's opening and closing, and the updates after the reply, settle before
  // the assertions read the page.
  await act(async () => {
    answer = await placeComboOrder(order(childId), (message) => toasts.push(message));
  });
  return { answer, toasts };
}

/** A loading overlay still up (one fading out no longer holds the page). */
const overlayUp = () => document.querySelector('.mivo-loading-overlay:not(.mivo-loading-overlay-leaving)');

describe('placing an order of the new registration flow', () => {
  it('gives the task to poll, and the loading overlay goes', async () => {
    const { answer, toasts } = await place(5001);
    // The reply's data is a plain string, which is passed on unchanged as the task number.
    expect(answer.orderTaskNumber).toMatch(/^OT\d+$/);
    expect(toasts).toEqual([]);
    expect(kit.server().requests.filter((request) => request.path === ORDER)).toHaveLength(1);
    expect(overlayUp()).toBeNull();
    expect(screen.queryByRole('alertdialog', { name: '订单提交失败' })).toBeNull();
  });

  it.each([
    { case: 'a child whose data is incomplete (10002)', childId: 5002, twice: false, text: '孩子信息不完整' },
    { case: 'a course ordered twice (10001)', childId: 5001, twice: true, text: '该孩子已报名此课程，请勿重复报名' },
  ])('$case: the refusal shows in its dialog, not in a toast, and no task comes', async ({ childId, twice, text }) => {
    // The first order succeeds and its answer is ignored; it exists so that the one placed next is
    // the duplicate.
    if (twice) await placeComboOrder(order(childId), () => undefined);
    const { answer, toasts } = await place(childId);
    expect(answer).toEqual({});
    expect(toasts).toEqual([]);
    const dialog = await screen.findByRole('alertdialog', { name: '订单提交失败' });
    expect(dialog).toHaveTextContent(text);
    // The code at the start of the message picks the dialog over the toast, but the user must not
    // see it.
    expect(dialog).not.toHaveTextContent(/1000[12]/);
    // The overlay is closed before the dialog opens, so it cannot cover the "我知道了" button.
    expect(overlayUp()).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '订单提交失败' })).toBeNull());
  });

  it.each([
    { case: 'another refusal', reply: envelope(1001, '课程名额不足'), toast: '课程名额不足' },
    { case: 'a reply without a task', reply: envelope(200, '', null), toast: '' },
  ])('$case goes to the toast, with no dialog and no task', async ({ reply, toast }) => {
    kit.server().override('POST', ORDER, reply);
    const { answer, toasts } = await place(5001);
    expect(answer).toEqual({});
    // A reply without a task still calls `toast` once. For that case the expected text is empty,
    // so the count is checked and the wording is not.
    expect(toasts).toHaveLength(1);
    if (toast !== '') expect(toasts[0]).toBe(toast);
    expect(screen.queryByRole('alertdialog', { name: '订单提交失败' })).toBeNull();
    expect(overlayUp()).toBeNull();
  });
});
