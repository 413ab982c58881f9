/*
 * Renders the two text fields and the pickers and drives them through DOM events. For the fields,
 * the page's side is played by a controller: the field registers its state there on the first
 * render, and calls on the controller then show up in the input, the eye or the error line. Such
 * calls run inside `act`, because they redraw the component from outside a React event. The picker
 * tests need a navigator with one page under the sheet; they keep the promise of the opening call
 * and await it after closing, before checking what was reported.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { describe, expect, it, vi } from 'vitest';
import iconEyeHidden from '../../assets/images/icon_eye_hidden.svg';
import iconEyeShow from '../../assets/images/icon_eye_show.svg';
import { showCertificateTypeDialog, showWalletTypeDialog } from './dialog_select_type';
import { MivoTextController, TextFieldContainer } from './text_field_container';
import { MivoTextController as MivoTextControllerNew, TextFieldContainerNew } from './text_field_container_new';
import { expectStillShown } from 'mivo_common_utils/testing/still_shown';

/**
 * Gives the sheet a page to open over. With this single route underneath, a route count of 1 after
 * closing shows that the sheet is gone and the page is still there.
 */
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
    // The pair raises the empty-field error: focus alone shows nothing, and the check runs on
    // blur.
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
    // The eye does not depend on the field being enabled, so it still reports its tap when the
    // input is read-only.
    await userEvent.click(screen.getByRole('button', { name: '显示完整号码' }));
    expect([onDisabledTap.mock.calls.length, onSuffixTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('reports its position when it gains the focus', () => {
    const needScroll = vi.fn();
    render(<TextFieldContainer title="卡号" controller={new MivoTextController()} needScroll={needScroll} />);
    fireEvent.focus(screen.getByLabelText('卡号'));
    // Without a layout engine the box measures as zeros, so this proves the call and its shape;
    // the arithmetic is checked with a mocked box further down.
    expect(needScroll).toHaveBeenCalledWith({ x: 0, y: 0 });
  });
});

describe('TextFieldContainer: typing and the page\'s handle', () => {
  it('keeps what the page\'s filters leave of an edit, with the length and keyboard the page asks for', () => {
    // The filters run in order, each on the result of the one before: '6222 0210-01' becomes
    // '6222021001', then '622202'. The length limit is checked as an attribute only, since a fired
    // change event sets the value directly.
    render(<TextFieldContainer title="卡号" controller={new MivoTextController()} maxLength={19} keyboardType="numeric" inputFormatters={[(_old, typed) => typed.replace(/\D/g, ''), (_old, typed) => typed.slice(0, 6)]} />);
    const input = screen.getByLabelText('卡号');
    fireEvent.change(input, { target: { value: '6222 0210-01' } });
    expect(input).toHaveValue('622202');
    expect([input.getAttribute('maxlength'), input.getAttribute('inputmode'), input.hasAttribute('readonly')]).toEqual(['19', 'numeric', false]);
    // Without filters the typed text is kept as it is, trailing space included. No `maxLength`
    // leaves the attribute out, and the keyboard falls back to 'text'.
    render(<TextFieldContainer title="持卡人" controller={new MivoTextController()} />);
    const plain = screen.getByLabelText('持卡人');
    fireEvent.change(plain, { target: { value: '王丽 ' } });
    expect([(plain as HTMLInputElement).value, plain.getAttribute('maxlength'), plain.getAttribute('inputmode')]).toEqual(['王丽 ', null, 'text']);
  });

  it('checks the pattern the page sets, empties a prefilled number on its first focus, and shows no error line while focused', () => {
    const controller = new MivoTextController();
    const onFirstClear = vi.fn();
    render(<TextFieldContainer title="证件号码" controller={controller} emptyErrorText="请输入证件号码" regExpErrorText="请输入正确的证件号码" onFirstClear={onFirstClear} />);
    const input = screen.getByLabelText('证件号码');
    // The masked number must be in place before the focus, which is what consumes the first-clear
    // mark. Setting the pattern checks nothing by itself; it is applied on the next blur.
    act(() => {
      controller.editingController!.text = '3301**********1234';
      controller.setFirstClear();
      controller.setInputFormat(/^\d{17}[\dX]$/);
    });
    fireEvent.focus(input);
    expect([(input as HTMLInputElement).value, onFirstClear.mock.calls.length]).toEqual(['', 1]);
    // The field is empty now, but a gained focus returns before the empty check.
    expect(screen.queryByText('请输入证件号码')).not.toBeInTheDocument();
    // Four characters fail the eighteen-character pattern, so the blur shows the pattern's text
    // and not the empty one.
    fireEvent.change(input, { target: { value: '3301' } });
    fireEvent.blur(input);
    expect(screen.getByText('请输入正确的证件号码')).toBeInTheDocument();
    fireEvent.focus(input);
    expect(screen.queryByText('请输入正确的证件号码')).not.toBeInTheDocument();
    // With the pattern gone, the remaining '3301' only has to be non-empty, so the blur raises
    // nothing.
    act(() => controller.setInputFormat(null));
    fireEvent.blur(input);
    expect(screen.queryByText('请输入正确的证件号码')).not.toBeInTheDocument();
  });

  it('a read-only field takes no edits and no checks, and reports only its taps', async () => {
    const controller = new MivoTextController();
    const onDisabledTap = vi.fn();
    render(<TextFieldContainer title="开户行" controller={controller} emptyErrorText="请选择开户行" onDisabledTap={onDisabledTap} />);
    const input = screen.getByLabelText('开户行');
    // The click handler reads `enabled` at the time of the click, so the same input reports
    // nothing now and reports a tap once it is read-only.
    await userEvent.click(input);
    expect(onDisabledTap).not.toHaveBeenCalled();
    act(() => controller.setEnabled());
    expect(input).toHaveAttribute('readonly');
    // The field is empty, so any of these blurs would show the error line if the read-only state
    // did not ignore focus changes.
    fireEvent.blur(input);
    fireEvent.focus(input);
    fireEvent.blur(input);
    expect(screen.queryByText('请选择开户行')).not.toBeInTheDocument();
    await userEvent.click(input);
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
  });

  it('shows the eye only when asked, open until the page closes it, and gone once a first-clear emptied the field; taps without a listener do nothing', async () => {
    const plain = new MivoTextController();
    render(<TextFieldContainer title="姓名" controller={plain} />);
    expect(screen.queryByRole('button', { name: '显示完整号码' })).not.toBeInTheDocument();
    act(() => {
      plain.showSuffixIcon = true;
    });
    // Neither `onSuffixTap` nor `onDisabledTap` was passed here; both clicks must pass without
    // throwing.
    await userEvent.click(screen.getByRole('button', { name: '显示完整号码' }));
    act(() => plain.setEnabled());
    await userEvent.click(screen.getByLabelText('姓名'));
    const eyed = new MivoTextController();
    render(<TextFieldContainer title="卡号" controller={eyed} showSuffixIcon />);
    // Two fields are on the page by now, so the eye is looked up inside the box that holds this
    // input. The lookup is a function because the image source changes between the checks.
    const eye = () => within(screen.getByLabelText('卡号').parentElement!).getByRole('button', { name: '显示完整号码' }).querySelector('img')!.getAttribute('src');
    expect(eye()).toBe(iconEyeShow);
    act(() => {
      eyed.isObscure = true;
    });
    expect(eye()).toBe(iconEyeHidden);
    act(() => {
      eyed.editingController!.text = '6222****7890';
      eyed.setFirstClear();
    });
    // The first-clear turns the eye off before it empties the text, so the redraw caused by the
    // new text already leaves the button out.
    fireEvent.focus(screen.getByLabelText('卡号'));
    expect(within(screen.getByLabelText('卡号').parentElement!).queryByRole('button', { name: '显示完整号码' })).not.toBeInTheDocument();
  });

  it('reports the foot of its box, measured once, when it gains the focus', () => {
    // The reported point is the bottom-left corner: x is 16 and y is 300 + 48 = 348. The field
    // keeps its first measurement in a ref, hence two reports from one call of the mock.
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 16, top: 300, height: 48 } as DOMRect);
    const needScroll = vi.fn();
    render(<TextFieldContainer title="手机号" controller={new MivoTextController()} needScroll={needScroll} />);
    const input = screen.getByLabelText('手机号');
    fireEvent.focus(input);
    fireEvent.blur(input);
    fireEvent.focus(input);
    expect(needScroll.mock.calls).toEqual([[{ x: 16, y: 348 }], [{ x: 16, y: 348 }]]);
    expect(box).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype and would otherwise keep answering for elements of
    // later tests.
    box.mockRestore();
  });
});

describe('TextFieldContainerNew', () => {
  it('shows a plain red error line without an error style, hides it on the next focus, and keeps what the filters leave', () => {
    render(<TextFieldContainerNew title="企业全称" controller={new MivoTextControllerNew()} emptyErrorText="请输入企业全称" maxLength={40} inputFormatters={[(_old, typed) => typed.replace(/\s/g, '')]} />);
    const input = screen.getByLabelText('企业全称');
    fireEvent.focus(input);
    fireEvent.blur(input);
    // Without an `errorStyle` colour the field falls back to red, for the text and for the line
    // under it.
    expect(screen.getByText('请输入企业全称')).toHaveStyle({ color: '#FF0000' });
    fireEvent.focus(input);
    expect(screen.queryByText('请输入企业全称')).not.toBeInTheDocument();
    fireEvent.change(input, { target: { value: '杭州 晨光' } });
    expect([(input as HTMLInputElement).value, input.getAttribute('maxlength'), input.getAttribute('inputmode')]).toEqual(['杭州晨光', '40', 'text']);
  });

  it('shows a bare error line for a field without error texts', () => {
    render(<TextFieldContainerNew title="手机号" controller={new MivoTextControllerNew()} />);
    // A blur with no focus before it is enough for the check. The missing empty text becomes an
    // empty string, and the line is still drawn because `showError` decides that, not the text.
    fireEvent.blur(screen.getByLabelText('手机号'));
    expect(document.querySelector('.wallet-text-field-new__error')?.textContent).toBe('');
  });

  it('empties the field for the page, and checks the pattern the page sets', () => {
    const controller = new MivoTextControllerNew();
    render(<TextFieldContainerNew title="统一社会信用代码" controller={controller} regExpErrorText="请输入正确的统一社会信用代码" />);
    const input = screen.getByLabelText('统一社会信用代码');
    fireEvent.change(input, { target: { value: '9133' } });
    // The pattern arrives after the text was typed; '9133' is judged by it on the blur, where its
    // 4 characters fail the required 18.
    act(() => controller.setInputFormat(/^[0-9A-Z]{18}$/));
    fireEvent.blur(input);
    expect(screen.getByText('请输入正确的统一社会信用代码')).toBeInTheDocument();
    act(() => controller.clearText());
    expect(input).toHaveValue('');
  });


  it('draws the error line in the error colour, with a star after the label', () => {
    const controller = new MivoTextControllerNew();
    render(<TextFieldContainerNew title="手机号" controller={controller} emptyErrorText="请输入手机号" errorStyle={{ color: '#FA6400', fontSize: 10 }} />);
    // The star has its own element beside the title, and the input's label is the title string
    // alone, so looking up '手机号' still works.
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
    // Starts as a resolved promise because the real one is assigned inside the `act` callback,
    // where the type checker cannot see that it happens before the await.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showWalletTypeDialog(null, 2, onConfirm, ['平安钱包', '农行钱包', '民生钱包']);
    });
    expectStillShown(await screen.findByRole('dialog', { name: '请选择钱包' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await closed;
    // The wheel was never turned, so the index is still the starting 2, which is the third name.
    expect(onConfirm.mock.calls).toEqual([[2, '民生钱包']]);
    expect(MivoNavigator.instance.routes).toHaveLength(1);
  });

  it('closes on "取消" or the mask without a call', async () => {
    openPage();
    const onConfirm = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    // The two ways out are tried on one page, one after the other: first the button, then the mask
    // of a second picker. One mock serves both, so the final check covers the pair.
    act(() => {
      closed = showCertificateTypeDialog(null, 0, ['身份证', '中国护照'], onConfirm);
    });
    expectStillShown(await screen.findByRole('dialog', { name: '证件类型' }));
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

describe('the pickers: the rows', () => {
  // Opens the wallet picker, optionally turns it, confirms and waits for the sheet to close.
  // `turn` is the accessible name of the wheel's button for the neighbouring row, which moves the
  // wheel without simulating a drag. The returned `sheet` lets a test look at the rows afterwards.
  async function confirmed(selectedIndex: number, items: string[], turn: string | null = null) {
    openPage();
    const onConfirm = vi.fn();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showWalletTypeDialog(null, selectedIndex, onConfirm, items);
    });
    const sheet = await screen.findByRole('dialog', { name: '请选择钱包' });
    if (turn !== null) await userEvent.click(within(sheet).getByRole('button', { name: turn }));
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await closed;
    return { sheet, calls: onConfirm.mock.calls };
  }

  // With three rows, the last index is 2: 5 is clamped down to it and -1 up to 0. The third case
  // starts at 0 and turns once, to 1.
  it.each([
    { case: 'a row past the end opens on the last', selectedIndex: 5, turn: null, call: [2, '民生钱包'] },
    { case: 'a row before the start opens on the first', selectedIndex: -1, turn: null, call: [0, '平安钱包'] },
    { case: 'a turn to the next row', selectedIndex: 0, turn: '选择下一项：农行钱包', call: [1, '农行钱包'] },
  ])('"确定" gives the row shown: $case', async ({ selectedIndex, turn, call }) => {
    const { sheet, calls } = await confirmed(selectedIndex, ['平安钱包', '农行钱包', '民生钱包'], turn);
    // All three names must be in the wheel whichever row it opened on. A name may occur more than
    // once, so the check asks for at least one match.
    expect(['平安钱包', '农行钱包', '民生钱包'].map((name) => within(sheet).queryAllByText(name).length > 0)).toEqual([true, true, true]);
    expect(calls).toEqual([call]);
  });

  it('"确定" over no rows only closes the sheet', async () => {
    // The start index is 0 even for an empty list, so it is the length check before `onConfirm`
    // that keeps the mock uncalled; closing happens regardless.
    const { calls } = await confirmed(0, []);
    expect(calls).toEqual([]);
    expect(MivoNavigator.instance.routes).toHaveLength(1);
  });
});
