/*
 * Tests the child data form with a real form model whose save and toast are mocks, so each test
 * picks the outcome of a save and no back end takes part. One helper builds the model around that
 * outcome, and another renders the form with mocked close and onSaved callbacks. The tests then
 * check what reaches save, what the form shows and which callbacks run. The shared setting asks
 * for certificate and gender, so the tests that save fill in both before confirming.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import type { GradeClassModel } from '../../../model/grade_class_model';
import { renderPage } from '../../../testing/render_page';
import { reply } from '../../../testing/test_kit';
import { AddUserInfoFormModel, FormProvider, type AddUserInfoFormInputs, type SaveChildInfo } from '../provider/form_provider';
import { AddUserInfoForm, addInfoInputs } from './add_user_info_form';

// A child on record in grade 3 class 2 whose school also asks for the certificate and the gender.
const child = new SchoolStudentChildrenModel({ id: 5002, schoolId: 1024, name: '李小雨', gradeId: 8, className: '三年级2班', schoolName: '阳光实验小学', schoolStudentId: 0, confirmFlag: 0, gender: 0, idcardNum: '' });
const setting = new SchoolSettingModel({ idCardMust: 1, studentGenderMust: 1 });
/**
 * Built by the same function the page uses. It is shared, while the model that takes the input is
 * made anew for each test.
 */
const inputs: AddUserInfoFormInputs = addInfoInputs(child, setting, 5002, '2024-2025学年第一学期', '20241');

/**
 * Every call of save resolves to the same outcome, so a second attempt in one test is answered
 * like the first.
 */
function saving(outcome: HttpBaseData<SchoolStudentChildrenModel>) {
  const save = vi.fn((_info: SaveChildInfo) => Promise.resolve(outcome));
  const toast = vi.fn();
  // The grade list is empty, so these tests rely on the grade and class already on the child's
  // record.
  const grades = new FormProvider(1024, { getGrade: () => Promise.resolve(reply<GradeClassModel[]>([])) });
  return { save, toast, model: new AddUserInfoFormModel(inputs, { save, toast }, grades) };
}

/**
 * Assigning onto a real instance keeps whatever the class itself provides, which a plain object
 * would lack.
 */
const answer = (state: ViewState, message = '', data: SchoolStudentChildrenModel | null = null) => Object.assign(new HttpBaseData<SchoolStudentChildrenModel>(), { state, message, data });

function open(model: AddUserInfoFormModel) {
  const close = vi.fn();
  const onSaved = vi.fn();
  const page = renderPage(<AddUserInfoForm inputs={inputs} close={close} onSaved={onSaved} model={model} />);
  return { page, close, onSaved };
}

describe('the school-data form', () => {
  it('the record\'s school data comes in: its grade and class, and the semester', () => {
    // The record holds only gradeId 8; the name "三年级" is derived from it.
    expect(inputs).toMatchObject({ schoolId: 1024, childName: '李小雨', gradeId: 8, gradeName: '三年级', className: '三年级2班', schoolName: '阳光实验小学', gender: 0, childId: 5002, semesterCode: '20241' });
  });

  it('sends the typed certificate without blanks and the gender tapped, then closes before handing back the child', async () => {
    const saved = new SchoolStudentChildrenModel({ id: 5002, name: '李小雨' });
    const { save, model } = saving(answer(ViewState.succeed, '', saved));
    const { close, onSaved } = open(model);
    expect(screen.getByRole('button', { name: '证件类型' })).toHaveTextContent('身份证');
    expect(screen.getByText('2024-2025学年第一学期')).toBeInTheDocument();
    // Typed in groups as people copy it; the blanks must be gone in what save receives, which
    // leaves 18 digits.
    await userEvent.type(screen.getByRole('textbox', { name: '证件号码' }), '4401 0620 1801 0112 34');
    const [boy, girl] = ['男', '女'].map((name) => screen.getByRole('button', { name }));
    // Gender 0 on the record presses neither button, so the parent has to choose.
    expect([boy, girl].map((box) => box.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
    await userEvent.click(girl);
    expect([boy, girl].map((box) => box.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(saved));
    // Tapping "女" sends 2, and the certificate type shown as "身份证" goes out as 0.
    expect(save.mock.calls[0][0]).toMatchObject({ idCard: '440106201801011234', gender: 2, idCardType: 0, gradeId: 8, className: '三年级2班' });
    // Vitest numbers calls across all mocks, so a lower number proves that the form closed before
    // the child was handed back.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onSaved.mock.invocationCallOrder[0]);
  });

  it('a refused save keeps the form under "保存失败"; "重新填写" goes back to it and "联系客服" asks the host', async () => {
    const { model } = saving(answer(ViewState.error, '学校暂停信息修改'));
    const { page, close, onSaved } = open(model);
    await userEvent.type(screen.getByRole('textbox', { name: '证件号码' }), 'G1234567');
    await userEvent.click(screen.getByRole('button', { name: '男' }));
    // Confirms and waits for the alert. It is used twice, because each button of the alert also
    // dismisses it.
    const refused = async () => {
      await userEvent.click(screen.getByRole('button', { name: '确认' }));
      return screen.findByRole('alertdialog', { name: '保存失败' });
    };
    expect(within(await refused()).getByText('学校暂停信息修改')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '重新填写' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '保存失败' })).toBeNull());
    // The typed number survives the refusal, so going back does not mean starting over.
    expect(screen.getByRole('textbox', { name: '证件号码' })).toHaveValue('G1234567');
    expect(page.host.calls('onlineCustomerService')).toHaveLength(0);

    await refused();
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await waitFor(() => expect(page.host.calls('onlineCustomerService')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('alertdialog', { name: '保存失败' })).toBeNull());
    // Neither way out of the alert may close the form or report a save.
    expect([close.mock.calls.length, onSaved.mock.calls.length]).toEqual([0, 0]);
  });

  it('a form that does not pass its check sends nothing; "取消报名" closes it', async () => {
    const { save, toast, model } = saving(answer(ViewState.succeed));
    const { close } = open(model);
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The gender is missing as well, but the check stops at the certificate, hence exactly one
    // message.
    expect(toast.mock.calls).toEqual([['请输入证件号码']]);
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '取消报名' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
