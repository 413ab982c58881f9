import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { describe, expect, it } from 'vitest';
import { confirm } from './confirm_dialog';

function openPage() {
  render(<MivoNavigatorView />);
  act(() => void MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => <p>订单详情</p> })));
}

describe('confirm', () => {
  it.each([
    { case: '"确定" answers true', tap: '确定', want: true },
    { case: '"取消" answers false', tap: '取消', want: false },
  ])('$case and the dialog has closed', async ({ tap, want }) => {
    openPage();
    let answer: Promise<boolean> = Promise.resolve(!want);
    act(() => {
      answer = confirm({ title: '提示', content: '确定删除该订单吗？' });
    });
    await userEvent.click(await screen.findByText(tap));
    await expect(answer).resolves.toBe(want);
    expect(MivoNavigator.instance.routes).toHaveLength(1);
  });
});
