import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage } from '../../../testing/render_page';
import { showPaymenOorRenewal } from './renewal_sheet';

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

useDemoServer();

/** The demo's enrolment with owed lessons, a material and a meal (晨曦托管中心（课后）). */
const ENROLMENT = 72003;

describe('the renewal sheet', () => {
  // Whole amounts keep their point: the owed course's 80 reads ￥80.0 and the blanket's 35 ￥35.0.
  it.each([
    { mode: 0 as const, title: '缴纳欠费', rows: ['￥80.0', '￥35.0', '￥28.5', '￥12.5', '￥13.0'], chosen: null, total: '¥115.0' },
    { mode: 1 as const, title: '课程续费', rows: ['￥35.0', '￥28.5', '￥12.5', '￥13.0'], chosen: '¥ 640.00', total: '¥47.5' },
  ])('"$title" prints each row\'s amount as a decimal number after "￥"', async ({ mode, title, rows, chosen, total }) => {
    renderPage(<div />);
    act(() => void showPaymenOorRenewal(mode, ENROLMENT, null));
    const sheet = (await screen.findByText(title)).closest('.oc-popup') as HTMLElement;
    expect(within(sheet).getAllByText(/^￥/).map((price) => price.textContent)).toEqual(rows);
    expect(sheet.querySelector('.oc-renew__chosen-price')?.textContent ?? null).toBe(chosen);
    expect(sheet.querySelector('.oc-renew__total-amount')?.textContent).toBe(total);
  });
});
