import { afterAll, describe, expect, it } from 'vitest';
import { drawnOverCentre, findFullScreenFaults, PHONE_SCREEN, routeAddress, routeTextOf, textLinesShown } from '../e2e/page_checks';
import { pressLauncher } from './launcher';
import { Phones, type Phone, type Target } from './phone';

// The main flows in WebKitGTK at 375 x 812, each from its route text or launcher button, with the
// screens on the way checked as the launcher's pages are: an order's refund through its sheets, a
// leave request, the cashier, a registration up to its payment page, a comment sent, an address
// made with the region picker; the video post's text, cut and expanded; the photo viewers.

const phones = new Phones('webkitgtk', 'flows');
afterAll(() => phones.close());

const button = (text: string, exact = true): Target => ({ css: 'button, [role="button"]', text, exact });
const text = (wanted: string, exact = false): Target => ({ text: wanted, exact });

function start(phone: Phone, route: string, param: object | null, extra: Record<string, unknown> = {}): Promise<void> {
  return phone.open(routeAddress(routeTextOf(phone.origin, route, param, extra)));
}

/** Waits until the element is shown, then brings the screen to rest; with a step's name, checks the screen and keeps its picture. */
async function reach(phone: Phone, target: Target, step?: string): Promise<void> {
  await phone.find(target);
  if (step === undefined) await phone.settle();
  else await phone.looksRight(step);
}

describe.concurrent('main flows in WebKit', () => {
  it("the stage hears the page's script errors, unhandled rejections and console errors", () =>
    phones.use('page errors', async (phone) => {
      await phone.open('./');
      await phone.run(() => {
        setTimeout(() => {
          throw new Error('thrown in a task');
        });
        void Promise.reject(new Error('left unhandled'));
        console.error('said by the page', 7);
      });
      const faults = await phone.until('the errors were heard', async () => {
        const heard = await phone.faults();
        return heard.length >= 3 ? heard : null;
      });
      expect(faults).toHaveLength(3);
      expect(faults).toEqual(
        expect.arrayContaining([
          'script error: console.error: said by the page 7',
          expect.stringMatching(/^script error: Error: thrown in a task/),
          'script error: unhandled rejection: Error: left unhandled',
        ]),
      );
    }));

  it('order details: a refund of two lines through its three sheets', () =>
    phones.use('order refund', async (phone) => {
      await start(phone, '/orderDetails', { orderId: '378598' });
      await reach(phone, text('订单信息'), 'order');
      await phone.tap(button('申请退款'));
      await reach(phone, text('选择退款商品'), 'lines sheet');
      await phone.tap({ css: '.od-refund-line', nth: 0 });
      await phone.tap({ css: '.od-refund-line', nth: 2 });
      await phone.tap({ css: '.od-sheet--lines button', text: '下一步', exact: true });
      await reach(phone, text('选择退款原因'), 'reason sheet');
      await phone.tap({ css: '.od-sheet--reason button', text: '下一步', exact: true });
      await reach(phone, text('确认退款信息'), 'confirmation sheet');
      await phone.tap(button('提交申请'));
      await reach(phone, text('申请退款成功'), 'refunded');
    }));

  it('a leave request from the launcher: the type chosen in its sheet, then sent', () =>
    phones.use('leave request', async (phone) => {
      await pressLauncher(phone, '请假');
      await reach(phone, text('课后托管 第10次'), 'form');
      await phone.tap({ css: 'button', text: '请假类型' });
      await reach(phone, { css: '[role="menuitem"]', text: '事假', exact: true }, 'type sheet');
      await phone.tap({ css: '[role="menuitem"]', text: '事假', exact: true });
      await reach(phone, button('请假类型 事假'));
      await phone.tap(button('确认请假'));
      await reach(phone, text('请假记录'), 'sent');
    }));

  it('the cashier: a card chosen and paid through the host', () =>
    phones.use('cashier', async (phone) => {
      await pressLauncher(phone, '支付订单');
      await reach(phone, text('上学期余额抵扣'));
      await phone.tap({ css: 'button', text: '招商银行' });
      await phone.looksRight('cashier');
      await phone.tap(button('确认支付'));
      await reach(phone, text('订单支付成功', true), 'paid');
    }));

  it('a registration: chosen, agreed, queued, up to its payment page', () =>
    phones.use('registration', async (phone) => {
      await start(phone, '/applyAffirm', { schoolId: 1024, productId: 3601, childId: 5001, catalogType: 6 });
      await reach(phone, text('课后托管体验课'), 'confirmation');
      await phone.tap({ css: '[role="group"]', text: '少儿编程 Scratch 初级班' });
      await phone.tap(button('立即报名'));
      await reach(phone, { css: '[role="dialog"]', text: '报名须知' }, 'agreement');
      await phone.tap({ css: '[role="checkbox"]', text: '我已仔细阅读' });
      await phone.tap({ css: '[role="dialog"] button', text: '确定', exact: true });
      await phone.find(text('当前报名人数过多'));
      await phone.until('the payment page', () => phone.shows(button('立即支付')), 20_000);
      await phone.looksRight('payment');
    }));

  it('a comment written and sent under an article', () =>
    phones.use('comment', async (phone) => {
      await start(phone, '/newPlazaArticleDetails', { type: '1', sourceDataId: '8182' }, { ssoName: 'MIVO_SESSION', ssoValue: 'e2e', userId: 880012 });
      await reach(phone, { css: 'h1, h2, [role="heading"]', text: '开学第一周：放学后的两小时这样安排' });
      // The comment button first brings the comment header into view, then opens the input.
      const field: Target = { css: 'textarea, input', text: '评论内容', exact: true };
      await phone.until('the comment input opened', async () => {
        if (await phone.shows(field)) return true;
        await phone.tap(button('评论'));
        return false;
      });
      await phone.fill(field, '周末也这样安排吗？');
      await phone.looksRight('input');
      await phone.tap(button('发送'));
      await reach(phone, text('周末也这样安排吗？', true), 'sent');
    }));

  it('an address made with the region picker and saved', () =>
    phones.use('address', async (phone) => {
      await start(phone, '/orderChangeAddress', { orderId: '15133' }, { online: 1 });
      await reach(phone, text('付款后修改地址只能修改一次'));
      await phone.tap(button('管理地址'));
      await reach(phone, text('选择收货人', true));
      await phone.tap(button('新增地址'));
      await phone.tap(button('确认授权'));
      await phone.fill({ css: 'input[placeholder="请输入姓名"]' }, '李娜');
      await phone.fill({ css: 'input[placeholder="请输入联系电话号码"]' }, '13712345678');
      await phone.fill({ css: 'input[placeholder="请输入详细地址"], textarea[placeholder="请输入详细地址"]' }, '福华三路88号');
      await phone.looksRight('editor');
      await phone.tap(button('所在地区'));
      for (const [column, name] of ['广东省', '深圳市', '福田区'].entries()) {
        const wheel = `.adm-picker .adm-picker-view-column:nth-child(${column + 1})`;
        await phone.until(`"${name}" chosen on the wheel`, async () => {
          await phone.press({ css: `${wheel} .adm-picker-view-column-item`, text: name, exact: true });
          await phone.settle();
          return phone.shows({ css: `${wheel} .adm-picker-view-column-item-active`, text: name, exact: true });
        });
      }
      await phone.looksRight('region picker');
      await phone.tap({ css: '.adm-picker-header-button', text: '确定', exact: true });
      await reach(phone, text('广东省 深圳市 福田区', true));
      await phone.tap(button('保存'));
      await reach(phone, { css: '[role="group"]', text: '李娜' }, 'saved');
    }));

  describe.each(['广场-视频详情', '广场-视频类文章详情'])("the video post's text (%s)", (label) => {
    it('cut, it shows its lines with "展开全文" on the last; expanded, all of it with no empty band', () =>
      phones.use(`video text ${label}`, async (phone) => {
        await pressLauncher(phone, label);
        const caption: Target = { css: '.mivo-content-text__text' };
        const toggle: Target = { css: '.mivo-content-text__toggle' };
        await reach(phone, toggle, 'cut');
        const cut = await phone.measure(textLinesShown, caption);
        expect(cut.lines.length, 'lines of the cut text on the screen').toBeGreaterThan(0);
        const last = cut.lines[cut.lines.length - 1];
        const middle = cut.button === null ? NaN : (cut.button.top + cut.button.bottom) / 2;
        expect(middle, '"展开全文" on the last line shown').toBeGreaterThanOrEqual(last.top);
        expect(middle, '"展开全文" on the last line shown').toBeLessThanOrEqual(last.bottom);
        expect(emptyBands(cut), 'empty bands in the cut text').toEqual([]);
        expect(await phone.measure(drawnOverCentre, toggle), 'what takes a tap on "展开全文"').toBe('itself');

        await phone.tap(toggle);
        await reach(phone, { ...toggle, text: '收起' }, 'expanded');
        const whole = await phone.measure(textLinesShown, caption);
        expect(whole.hidden, 'lines of the expanded text cut off').toBe(0);
        expect(whole.lines.length).toBeGreaterThan(cut.lines.length);
        expect(emptyBands(whole), 'empty bands in the expanded text').toEqual([]);
      }));
  });

  describe.each<[string, (phone: Phone) => Promise<void>]>([
    ['the album viewer (图集查看)', (phone) => pressLauncher(phone, '图集查看')],
    [
      "a review's picture viewer",
      async (phone) => {
        await start(phone, '/productCheckCommentList', { commentId: '12296', fromOrder: 1 }, { userId: 880012 });
        await phone.tap({ css: '.mivo-review-card button', text: '图片1', exact: true, nth: 0 });
      },
    ],
  ])('%s', (viewer, open) => {
    it('fills the screen and no more: nothing taller than it, nothing scrolls', () =>
      phones.use(viewer, async (phone) => {
        await open(phone);
        await reach(phone, { css: '[aria-label="图片序号"]' }, 'viewer');
        expect(await phone.run(findFullScreenFaults, PHONE_SCREEN.height), 'what does not fit the screen').toEqual([]);
      }));
  });
});

/** The stretches of the text's box (over 2 px) where neither a line of text nor its button is drawn. */
function emptyBands({ box, lines, button: toggle }: ReturnType<typeof textLinesShown>): string[] {
  const drawn = [...lines, ...(toggle === null ? [] : [toggle])].sort((a, b) => a.top - b.top);
  const bands: string[] = [];
  let reached = box.top;
  for (const part of drawn) {
    if (part.top - reached > 2) bands.push(`${Math.round(reached)}-${Math.round(part.top)}`);
    reached = Math.max(reached, part.bottom);
  }
  if (box.bottom - reached > 2) bands.push(`${Math.round(reached)}-${Math.round(box.bottom)}`);
  return bands;
}
