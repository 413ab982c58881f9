import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { ViewModelNet } from 'mivo_common_utils/base/view_model/view_model_net';
import { ViewModelStatefulWidget } from 'mivo_common_utils/base/view_model/view_model_stateful_widget';
import { MivoViewModelState } from './mivo_view_model_state';

beforeEach(() => setDebugPrint(() => undefined));
afterEach(() => {
  cleanup();
});

/** Fails with the queued messages first, then loads. */
class WalletViewModel extends ViewModelNet<string> {
  static override readonly modelName = 'WalletViewModel';
  failures: string[] = [];
  loads = 0;

  async loadData(): Promise<void> {
    this.loads += 1;
    await Promise.resolve();
    const failure = this.failures.shift();
    if (failure !== undefined) {
      this.setError(failure);
      return;
    }
    this.model = '余额 ¥88.00';
    this.setSucceed();
  }
}

class WalletState extends MivoViewModelState<WalletViewModel> {
  constructor(private readonly model: WalletViewModel) {
    super();
  }
  createViewModel() {
    return this.model;
  }
  succeedWidget() {
    return <p>{this.viewModel.model}</p>;
  }
}

it('retries from the error state until the data arrives', async () => {
  const model = new WalletViewModel();
  model.failures = ['', '服务器繁忙'];
  render(<ViewModelStatefulWidget createState={() => new WalletState(model)} />);
  expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();

  expect(await screen.findByText('加载失败, 请点击重试')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('服务器繁忙')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '重试' }));
  expect(await screen.findByText('余额 ¥88.00')).toBeInTheDocument();
  expect(model.loads).toBe(3);
});

it('shows the kit\'s empty view', async () => {
  const model = new WalletViewModel();
  model.loadData = async () => model.setEmpty();
  render(<ViewModelStatefulWidget createState={() => new WalletState(model)} />);
  expect(await screen.findByText('暂无数据')).toBeInTheDocument();
});
