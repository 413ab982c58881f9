import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../../http/debug_print';
import { BaseProvider, useProvider } from '../base_provider';
import { ChangeNotifierProvider, useProvided } from './notifier_provider';
import { ViewModelNet } from './view_model_net';
import { ViewModelStatefulState, ViewModelStatefulWidget } from './view_model_stateful_widget';
import { ViewState } from './view_state';

beforeEach(() => setDebugPrint(() => undefined));
afterEach(() => {
  cleanup();
});

class BankListViewModel extends ViewModelNet<string[]> {
  static override readonly modelName = 'BankListViewModel';
  loads = 0;
  next: () => Promise<void> = async () => {};

  async loadData(): Promise<void> {
    this.loads += 1;
    await this.next();
  }
}

class BankListState extends ViewModelStatefulState<BankListViewModel> {
  completed = 0;
  constructor(readonly model: BankListViewModel) {
    super();
  }
  createViewModel() {
    return this.model;
  }
  override setAppbar() {
    return <h1>请选择开户银行</h1>;
  }
  succeedWidget() {
    return <ul>{this.viewModel.model.map((name) => <li key={name}>{name}</li>)}</ul>;
  }
  override loadingWidget() {
    return <p>loading</p>;
  }
  override emptyWidget() {
    return <p>empty</p>;
  }
  errorWidget() {
    return <p>error: {this.viewModel.viewStateError?.message}</p>;
  }
  override onCompleted() {
    this.completed += 1;
  }
}

describe('ViewModelStatefulWidget', () => {
  it('shows one view per state, loads once and disposes the model with the page', async () => {
    const model = new BankListViewModel();
    model.next = async () => {
      model.model = ['工商银行', '建设银行'];
      model.setSucceed();
    };
    const state = new BankListState(model);
    const page = render(<ViewModelStatefulWidget createState={() => state} />);
    expect(screen.getByRole('heading', { name: '请选择开户银行' })).toBeInTheDocument();
    expect(await screen.findByText('建设银行')).toBeInTheDocument();
    expect([model.loads, state.completed]).toEqual([1, 1]);

    act(() => model.setEmpty());
    expect(screen.getByText('empty')).toBeInTheDocument();
    act(() => model.setError('网络异常'));
    expect(screen.getByText('error: 网络异常')).toBeInTheDocument();

    page.unmount();
    expect(model.disposed).toBe(true);
  });

  it('calls onCompleted when loadData throws', async () => {
    const model = new BankListViewModel();
    model.next = () => Promise.reject(new Error('offline'));
    const state = new BankListState(model);
    render(<ViewModelStatefulWidget createState={() => state} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await vi.waitFor(() => expect(state.completed).toBe(1));
    expect(model.viewState).toBe(ViewState.loading);
  });
});

describe('useProvider', () => {
  class FeeProvider extends BaseProvider<string> {
    calls = 0;
    getData() {
      this.calls += 1;
      setTimeout(() => {
        this.data = '¥120.00';
        this.viewState = ViewState.succeed;
        this.notifyListeners();
      }, 0);
    }
  }

  function FeeAmount() {
    const provider = useProvided(FeeProvider);
    return <span>{provider.viewState === ViewState.succeed ? provider.data : '…'}</span>;
  }

  let made: FeeProvider | null = null;
  function FeePage({ label }: { label: string }) {
    const provider = useProvider(() => (made = new FeeProvider()));
    return (
      <ChangeNotifierProvider value={provider}>
        <p>{label}</p>
        <FeeAmount />
      </ChangeNotifierProvider>
    );
  }

  it('makes and loads the provider once, publishes it below and disposes it with the page', async () => {
    const page = render(<FeePage label="a" />);
    page.rerender(<FeePage label="b" />);
    expect(await screen.findByText('¥120.00')).toBeInTheDocument();
    expect(made?.calls).toBe(1);
    page.unmount();
    expect(made?.disposed).toBe(true);
  });
});
