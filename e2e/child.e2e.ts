/*
 * Each test opens a route of its own under one user id and works through the form as a parent
 * would, by button names and visible texts. A shared helper accepts what a picker offers, and a
 * shared path fragment recognises the save request. Two of the tests read that request's body,
 * because the screen alone does not show which fields were sent. The others end on what is shown
 * once the flow is refused, closed or sent on to another page.
 */
import { expect, type Page } from '@playwright/test';
import { expectMarkStandsOut } from './layout_rules';
import { expectLooksRight, PHONE_SCREEN, routeAddress, test, screenAtRest, routeTextOf } from './support';

// Adding and binding a child on the built module with the simulated host: a new child from the
// launcher through the school number, the pickers and the name page; a claimed record of another
// parent saved without its masked number; a child bound by its number; a name the class already has.

test.use({ viewport: PHONE_SCREEN });

/**
 * The route's own parameters and the user id are separate arguments, so a test that passes no
 * parameters still runs as the same user.
 */
function start(baseURL: string | undefined, route: string, param: Record<string, unknown> = {}): string {
  return routeAddress(routeTextOf(baseURL, route, param, { userId: 880012 }));
}

/**
 * Compared with includes, so the host in front and a query behind do not matter.
 */
const SAVE = '/childrenJson/children/createOrUpdate';

/**
 * Confirms the value the picker stands on when it opens, as no wheel is turned: the first grade,
 * or class 1. The row must really open a dialog, otherwise the confirm tap times out. Waiting
 * until the picker has left the page keeps a following call from finding the old dialog beside its
 * own.
 */
async function pick(page: Page, row: string) {
  await page.getByRole('button', { name: row, exact: true }).click();
  await screenAtRest(page);
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.mivo-one-picker')).toHaveCount(0);
}

test('a new child from the launcher: school number, grade, class, name, sex, save', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/'));
  await page.getByRole('button', { name: '添加/修改小孩' }).click();
  await expect(page.getByText('暂无学校')).toBeVisible();
  await expectLooksRight(page, { title: '添加小孩' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/child-form.png' });

  await page.getByRole('button', { name: '添加', exact: true }).click();
  const field = page.getByRole('textbox', { name: '学校编号' });
  await field.fill('99');
  // The spaced name belongs to the number page's button and the plain "确定" further down to the
  // confirmation. Neither text contains the other, so each lookup finds its own button.
  await page.getByRole('button', { name: '确  定' }).click();
  await expect(page.getByText('学校编号不存在，请核对后重新输入')).toBeVisible();
  await field.fill('');
  // Typed key by key so that the field handles each character as it comes: the letter is dropped
  // and 10a24 becomes 1024.
  await field.pressSequentially('10a24');
  await expect(field).toHaveValue('1024');
  await page.getByRole('button', { name: '确  定' }).click();
  await expect(page.getByText('学校名称确认')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.child-info-school__name')).toHaveText('阳光实验小学');
  await expect(page.getByRole('button', { name: '更换学校' })).toBeVisible();

  await page.getByRole('button', { name: '年级', exact: true }).click();
  await expect(page.getByRole('dialog', { name: '学生年级' })).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/child-grade_picker.png' });
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The filter matches part of a text, so a class value such as "一年级1班" would pass it too. Taking
  // the first match and comparing its whole text ties the check to the grade alone.
  await expect(page.locator('.child-info-row__value', { hasText: '一年级' }).first()).toHaveText('一年级');
  await pick(page, '班别');
  await expect(page.getByText('一年级1班')).toBeVisible();

  await page.getByRole('button', { name: '姓名', exact: true }).click();
  const name = page.getByRole('textbox', { name: '姓名' });
  await name.fill('陈思');
  await expect(page.getByText('学校中存在同名学生，是否是您的孩子？如是可点击关联')).toBeVisible();
  // This name is known to the school twice. The next one filled in has no match, and the cards
  // must be gone before it is confirmed.
  await expect(page.locator('.name-choose-card')).toHaveCount(2);
  await expectLooksRight(page, { title: '小孩姓名' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/child-name_page.png' });
  await name.fill('王小乐');
  await expect(page.locator('.name-choose-card')).toHaveCount(0);
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('王小乐')).toBeVisible();

  await page.getByRole('button', { name: '保存' }).click();
  // Saving without a sex is refused with a toast, so the wait for the save request is set up only
  // after this.
  await expect(page.getByText('请先选择小孩性别')).toBeVisible();
  await page.getByRole('button', { name: '性别', exact: true }).click();
  await page.getByRole('menuitem', { name: '男' }).click();
  // The wait starts before the tap, or a quick request could be missed. It is not awaited here,
  // since nothing is sent until the button is tapped.
  const saved = page.waitForRequest((request) => request.url().includes(SAVE));
  await page.getByRole('button', { name: '保存' }).click();
  // Fields not listed are ignored. The values show how choices are sent: first grade as gradeId 6,
  // the class with its grade in front, "男" as 1, and createType 1 for a new child where the
  // claimed record below has 2.
  expect((await saved).postDataJSON()).toMatchObject({ createType: 1, name: '王小乐', gradeId: 6, className: '一年级1班', schoolId: 1024, gender: 1 });
  await expect(page.getByText('操作成功！')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加/修改小孩' })).toBeVisible();
});

test("claim another parent's record with the phone digits, then save without the masked number", async ({ page, baseURL }) => {
  // The school comes with the route, so the form opens with it filled in and the number page is
  // not needed.
  await page.goto(start(baseURL, '/childInformation', { schoolId: 1024, schoolName: '阳光实验小学' }));
  await pick(page, '年级');
  await pick(page, '班别');
  await page.getByRole('button', { name: '姓名', exact: true }).click();
  await page.getByRole('textbox', { name: '姓名' }).fill('李子涵');
  await page.locator('.name-choose-card').first().click();
  await expect(page.getByText('请补充手机号139****1234中间4位数进行验证，该号码为添加此小孩的用户账号')).toBeVisible();
  await expect(page.getByRole('button', { name: '不关联，直接添加小孩' })).toBeVisible();
  await screenAtRest(page);
  await expectLooksRight(page, { title: '小孩姓名' });
  await page.screenshot({ path: 'e2e/screenshots/child-phone_check.png' });
  // The digits are typed at the keyboard and go to whatever has the focus, so the box has to be
  // tapped first.
  await page.locator('.phone-ticket__box').click();
  await page.keyboard.type('5746');
  await page.getByRole('button', { name: '提交验证' }).click();

  await expect(page.getByText('当前小孩通过亲友共管关联，仅【139****1234】用户可修改')).toBeVisible();
  await expect(page.getByRole('textbox', { name: '身份证号码' })).toHaveValue('4403**********0017');
  // An absent button passes at once, so this counts only because the lines above have waited for
  // the claimed record to be shown.
  await expect(page.getByRole('button', { name: '亲友管理' })).toHaveCount(0);
  await page.getByRole('button', { name: '性别', exact: true }).click();
  await page.getByRole('menuitem', { name: '男' }).click();
  const saved = page.waitForRequest((request) => request.url().includes(SAVE));
  await page.getByRole('button', { name: '保存' }).click();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({ id: 6101, createType: 2, schoolStudentId: 62101, linkTicket: 'LT202409-62101-8f3a', name: '李子涵' });
  // The form holds only the masked text, and sending it would hand over asterisks in place of
  // digits. It needs a check of its own because toMatchObject accepts extra fields.
  expect(body).not.toHaveProperty('idCard');
  await expect(page.getByText('平台关闭')).toBeVisible();
});

test('"/inputSchoolNum" as the first step: a gradeless school, and the form takes its place', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/inputSchoolNum', { childId: 0 }));
  const field = page.getByRole('textbox', { name: '学校编号' });
  await field.pressSequentially('2048');
  // The bar's marks are white on its blue, the service mark as the back chevron: none looks disabled.
  await expectMarkStandsOut(page.locator('.mivo-appbar-back'));
  await expectMarkStandsOut(page.getByRole('button', { name: '联系客服' }));
  await expectLooksRight(page, { title: '输入学校编号' });
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/child-school_number.png' });
  await page.getByRole('button', { name: '确  定' }).click();
  await expect(page.getByText('星河第二小学')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '更换学校' })).toBeVisible();
  await expect(page.locator('.child-info-row__star')).toHaveCount(4);
  // The row count above shows that the form is drawn, so the missing sex row is not just one that
  // is still to come.
  await expect(page.getByRole('button', { name: '性别', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '年级', exact: true }).click();
  // With no grades to offer, the row opens no picker, and the save that follows is refused for
  // want of a grade.
  await expect(page.getByRole('dialog', { name: '学生年级' })).toHaveCount(0);
  await page.getByRole('button', { name: '保存' }).click();
  // The grade row's placeholder and the toast.
  await expect(page.getByText('请选择年级')).toHaveCount(2);
  // The number page has left the document and is not merely covered by the form.
  await expect(page.locator('[data-route-name="/inputSchoolNum"]')).toHaveCount(0);
});

test('"/bindingChild" with a child number: confirm, and the module closes', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/bindingChild', { childId: 0 }));
  const field = page.getByRole('textbox', { name: '小孩编号或学校编号' });
  await field.pressSequentially('C2024-0005 ');
  // The hyphen and the trailing space are dropped while the letter stays, unlike in the school
  // number field, which keeps digits only.
  await expect(field).toHaveValue('C20240005');
  await expectLooksRight(page, { title: '添加绑定小孩' });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('张小乐')).toBeVisible();
  await screenAtRest(page);
  await page.screenshot({ path: 'e2e/screenshots/child-bind_confirm.png' });
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('平台关闭')).toBeVisible();
});

test('a name the class already has: "添加小孩失败" offers the existing student', async ({ page, baseURL }) => {
  await page.goto(start(baseURL, '/childInformation', { schoolId: 1024, schoolName: '阳光实验小学' }));
  await pick(page, '年级');
  await pick(page, '班别');
  await expect(page.getByText('一年级1班')).toBeVisible();
  await page.getByRole('button', { name: '姓名', exact: true }).click();
  await page.getByRole('textbox', { name: '姓名' }).fill('刘一鸣');
  await page.getByRole('button', { name: '确定' }).click();
  // Confirming a name already in the class first asks what to do. Going on with it lets the same
  // name reach the save, where it is refused.
  await page.getByRole('button', { name: '继续添加' }).click();
  await page.getByRole('button', { name: '性别', exact: true }).click();
  await page.getByRole('menuitem', { name: '女' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByRole('dialog', { name: '添加小孩失败' })).toBeVisible();
  await expect(page.getByText('该班已存在相同名字的学生，如需添加请联系客服处理')).toBeVisible();
  await page.getByRole('button', { name: '去关联已有学生' }).click();
  // The name page opened earlier may still be drawn while it leaves: the new one is the last.
  await expect(page.getByRole('textbox', { name: '姓名' }).last()).toHaveValue('刘一鸣');
});
