import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { cancelledBy } from '../../../service/net/operations/frame';
import { SquareReportProvider } from './square_report_provider';

const kit = useDemoServer();

function watched() {
  const provider = new SquareReportProvider();
  const told = vi.fn();
  provider.addListener(told);
  return { provider, told, onReasons: vi.fn() };
}

describe('SquareReportProvider reasons', () => {
  it.each([
    { case: 'a failure shows its message and hands on none', answer: envelope(500, '举报原因加载失败'), reasons: [], toasts: ['举报原因加载失败'] },
    { case: 'a reply without reasons hands on an empty list', answer: envelope(200, '', null), reasons: [[[]]], toasts: [] },
  ])('$case', async ({ answer, reasons, toasts }) => {
    kit.server().override('GET', '/plaza/report-reason', answer);
    const { provider, told, onReasons } = watched();
    await provider.getReportReason(onReasons);
    expect([onReasons.mock.calls, kit.toasts(), told.mock.calls.length]).toEqual([reasons, toasts, 1]);
  });

  it('hands on nothing and tells nothing once its request is cancelled', async () => {
    const { provider, told, onReasons } = watched();
    const signal = new AbortController();
    const asked = provider.getReportReason(onReasons, cancelledBy(signal.signal));
    signal.abort();
    await asked;
    expect([onReasons.mock.calls, told.mock.calls, kit.toasts()]).toEqual([[], [], []]);
  });
});
