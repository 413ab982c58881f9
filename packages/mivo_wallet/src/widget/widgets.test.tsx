import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { describe, expect, it, vi } from 'vitest';
import { showCertificateTypeDialog, showWalletTypeDialog } from './dialog_select_type';
import { MivoTextController, TextFieldContainer } from './text_field_container';
import { MivoTextController as MivoTextControllerNew, TextFieldContainerNew } from './text_field_container_new';

function openPage() {
  render(<MivoNavigatorView />);
  act(() => void MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => <p>绑定银行卡</p> })));
}

describe('TextFieldContainer', () => {
  it('shows the error line in a red box when left empty, takes the page text, and reports taps when read-only', async () => {
    const controller = new MivoTextController();
    const onDisabledTap = vi.fn();
    const onSuffixTap = vi.fn();
    render(<TextFieldContainer title="持卡人" controller={controller} emptyErrorText="请输入持卡人姓名" onDisabledTap={onDisabledTap} onSuffixTap={onSuffixTap} showSuffixIcon />);
    const input = screen.getByLabelText('持卡人');
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(screen.getByText('请输入持卡人姓名')).toBeInTheDocument();
    expect(document.querySelector('.wallet-text-field__box--error')).not.toBeNull();
    act(() => {
      controller.editingController!.text = '王丽';
      controller.setEnabled();
    });
    expect(input).toHaveValue('王丽');
    await userEvent.click(input);
    await userEvent.click(screen.getByRole('button', { name: '显示完整号码' }));
    expect([onDisabledTap.mock.calls.length, onSuffixTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('reports its position when it gains the focus', () => {
    const needScroll = vi.fn();
    render(<TextFieldContainer title="卡号" controller={new MivoTextController()} needScroll={needScroll} />);
    fireEvent.focus(screen.getByLabelText('卡号'));
    expect(needScroll).toHaveBeenCalledWith({ x: 0, y: 0 });
  });
});

describe('TextFieldContainerNew', () => {
  it('draws the error line in the error colour, with a star after the label', () => {
    const controller = new MivoTextControllerNew();
    render(<TextFieldContainerNew title="手机号" controller={controller} emptyErrorText="请输入手机号" errorStyle={{ color: '#FA6400', fontSize: 10 }} />);
    expect(screen.getByText('*')).toBeInTheDocument();
    fireEvent.blur(screen.getByLabelText('手机号'));
    expect(screen.getByText('请输入手机号')).toHaveStyle({ color: '#FA6400' });
    act(() => controller.setErrorStatus());
    expect(screen.queryByText('请输入手机号')).not.toBeInTheDocument();
  });
});

describe('the pickers', () => {
  it('"确定" without turning gives the row it opened on', async () => {
    openPage();
    const onConfirm = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showWalletTypeDialog(null, 2, onConfirm, ['平安钱包', '农行钱包', '民生钱包']);
    });
    expect(await screen.findByRole('dialog', { name: '请选择钱包' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    expect(onConfirm.mock.calls).toEqual([[2, '民生钱包']]);
    expect(MivoNavigator.instance.routes).toHaveLength(1);
  });

  it('closes on "取消" or the mask without a call', async () => {
    openPage();
    const onConfirm = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showCertificateTypeDialog(null, 0, ['身份证', '中国护照'], onConfirm);
    });
    expect(await screen.findByRole('dialog', { name: '证件类型' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await closed;
    act(() => {
      closed = showCertificateTypeDialog(null, 0, ['身份证'], onConfirm);
    });
    await screen.findByRole('dialog', { name: '证件类型' });
    // The open picker's mask: the first picker's may still be leaving under it.
    await userEvent.click([...document.querySelectorAll('.adm-mask')].at(-1)!);
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
