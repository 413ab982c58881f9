/*
 * Drives `ClassApplySelectProvider` against a scripted back end, so that slot choice, subject
 * filtering and the in-list flags can be checked without a network. A helper builds the mocked
 * dependencies, and `loaded` runs `getData` on them and hands back both the provider and the
 * mocks. The cases then tap, add or remove, and read the result from the provider's state and the
 * mocks' call counts. Opening asks for the selection list once after a good side menu, and for
 * courses once when a slot is chosen, so expected counts start from those first calls.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { describe, expect, it, vi } from 'vitest';
import { ApplyClassListModel, ProductMenuListModel, SelectList, ShoppingDetailsModel, VerifyShoppingModel, WeekMenuModel, ShoppingCartModel, type DelShoppingModel } from '../../../model/shopping_cart_model';
import { ClassApplySelectProvider, NO_CARD, RemovalKind, type ClassApplySelectDeps } from './class_apply_select_provider';
import { reply as answer } from '../../../testing/test_kit';

/**
 * The lesson label is one below `classNum`, so `slot(1, 2, 1)` reads 第1节. Status 1 is a slot that
 * can be chosen by default, and -1 one that is passed over.
 */
const slot = (weekNum: number, classNum: number, status: number, shoppingCartFlag = 0) => new WeekMenuModel({ weekNum, classNum, status, weekNumName: `周${weekNum}`, classNumName: `第${classNum - 1}节`, shoppingCartFlag });
/**
 * A card carries its own cell, weekday 1 and `classNum` 2, whichever slot is chosen. With the
 * default menu the chosen slot is (1, 3), so a request built from the card can be told from one
 * built from the slot.
 */
const card = (courseProductId: number, shoppingCartFlag = 0) => new ApplyClassListModel({ courseProductId, weekNum: 1, classNum: 2, status: 1, onlyRegistrationFlag: 1, shoppingCartFlag });

/** A scripted back end: each call takes the next answer of its queue, or the last one again. */
function backend(script: { menus?: HttpBaseData<WeekMenuModel[]>[]; cards?: ApplyClassListModel[][]; subjects?: HttpBaseData<ProductMenuListModel[]>; add?: boolean; remove?: boolean } = {}) {
  // The first default slot has status -1, so opening without an asked slot must land on index 1
  // and not simply on the first entry.
  const menus = script.menus ?? [answer([slot(1, 2, -1), slot(1, 3, 1), slot(2, 2, 1)])];
  let menuCall = 0;
  // Checked with `satisfies` rather than given the interface as its type, so each entry keeps its
  // mock type and a case can still use `mock.calls` or `mockResolvedValue`.
  const deps = {
    getSideMenu: vi.fn(() => {
      // The index is clamped to the last reply: with two menus, calls one, two and three get
      // entries 0, 1 and 1. A successful reply also resets `selectStatus` to 1 on each slot, so a
      // mark seen after a reload was set by that load and not carried over. A failure is passed on
      // unchanged.
      const reply = menus[Math.min(menuCall, menus.length - 1)];
      menuCall += 1;
      // Each reply is read afresh, as the wire would give it.
      return Promise.resolve(reply.state === ViewState.succeed ? answer((reply.data ?? []).map((entry) => new WeekMenuModel({ ...entry, selectStatus: 1 })), { state: ViewState.succeed }) : reply);
    }),
    getSubjects: vi.fn(() => Promise.resolve(script.subjects ?? answer([new ProductMenuListModel(10, '托管'), new ProductMenuListModel(11, '美术'), new ProductMenuListModel(12, '编程')]))),
    getClassList: vi.fn((_slot: { weekNum: number; classNum: number; subjectId: number }) => Promise.resolve(answer((script.cards?.[0] ?? [card(7201), card(7202, 1)]).map((entry) => new ApplyClassListModel({ ...entry })), { state: ViewState.succeed }))),
    getShoppingCartDetails: vi.fn(() => Promise.resolve(answer(new ShoppingDetailsModel({ totalPrice: 180, selectList: [new SelectList({ courseProductId: 7202 })] })))),
    addShoppingCart: vi.fn((_model: ShoppingCartModel) => Promise.resolve(script.add ?? true)),
    removeShoppingCart: vi.fn((_model: DelShoppingModel) => Promise.resolve(script.remove ?? true)),
    verify: vi.fn(() => Promise.resolve(true)),
    verifyShoppingCart: vi.fn(() => Promise.resolve(answer(new VerifyShoppingModel({ buzzStatus: 1 })))),
  } satisfies ClassApplySelectDeps;
  return deps;
}

async function loaded(weekNum = -1, classNum = -1, deps = backend()) {
  const model = new ClassApplySelectProvider({ schoolId: 1024, childId: 5001, semesterCode: '20241', weekNum, classNum, gradeId: 8 }, deps);
  await model.getData();
  // `getData` does not await the course request that choosing a slot starts, so its call is
  // checked here. When no slot was chosen there is no request to expect, and the bound of 0 passes
  // at once.
  await vi.waitFor(() => expect(deps.getClassList.mock.calls.length).toBeGreaterThanOrEqual(model.weekIndex >= 0 ? 1 : 0));
  return { model, deps };
}

/**
 * For a slot, `selectStatus` 0 means chosen and 1 means not. Collecting every marked position, not
 * just the first, also exposes a second mark left behind.
 */
const chosen = (model: ClassApplySelectProvider) => model.sideMenu.flatMap((entry, index) => (entry.selectStatus === 0 ? [index] : []));

describe('ClassApplySelectProvider loading', () => {
  // `index` is the expected `weekIndex` and `sent` the slot expected in the course request, with
  // null for no request. A `weekNum` below 1 means that no slot was asked for. Asking for (3, 2)
  // matches nothing in the default menu, so `weekIndex` keeps its initial -1.
  it.each([
    { case: 'no slot asked: the first open one, past a slot without lessons', weekNum: -1, classNum: -1, index: 1, sent: { weekNum: 1, classNum: 3 } },
    { case: 'the asked slot, exactly', weekNum: 2, classNum: 2, index: 2, sent: { weekNum: 2, classNum: 2 } },
    { case: 'the asked slot by its lesson too, past another of its weekday', weekNum: 1, classNum: 3, index: 1, sent: { weekNum: 1, classNum: 3 } },
    { case: 'the asked slot even without lessons', weekNum: 1, classNum: 2, index: 0, sent: { weekNum: 1, classNum: 2 } },
    { case: 'an asked slot the menu lacks: none, and no course request', weekNum: 3, classNum: 2, index: -1, sent: null },
  ])('chooses $case', async ({ weekNum, classNum, index, sent }) => {
    const { model, deps } = await loaded(weekNum, classNum);
    // Holds in the last row too: a menu that lacks the asked slot is still a successful load.
    expect(model.viewState).toBe(ViewState.succeed);
    expect(model.weekIndex).toBe(index);
    expect(chosen(model)).toEqual(index < 0 ? [] : [index]);
    if (sent) expect(deps.getClassList).toHaveBeenCalledWith(expect.objectContaining({ ...sent, subjectId: 0 }));
    else expect(deps.getClassList).not.toHaveBeenCalled();
  });

  it('keeps the first slot chosen on a reload when it was tapped after opening at another', async () => {
    const { model, deps } = await loaded(2, 2, backend({ menus: [answer([slot(1, 2, 1), slot(1, 3, 1), slot(2, 2, 1)])] }));
    expect(chosen(model)).toEqual([2]);
    // Index 0 is the telling value: the provider must treat a remembered 0 as a choice (`weekIndex
    // >= 0`). Were it taken for "nothing chosen", the reload would go back to the asked slot (2,
    // 2).
    model.checkWeek(0);
    await model.getData();
    expect(chosen(model)).toEqual([0]);
    expect(deps.getClassList).toHaveBeenLastCalledWith(expect.objectContaining({ weekNum: 1, classNum: 2 }));
  });

  it('chooses the remembered position on a reload, and none when the menu has shrunk below it, keeping the cards', async () => {
    const deps = backend({ menus: [answer([slot(1, 2, 1), slot(1, 3, 1), slot(2, 2, 1)]), answer([slot(1, 2, 1)])] });
    const { model } = await loaded(-1, -1, deps);
    model.checkWeek(2);
    // `checkWeek` only moves the mark, so the courses are requested separately. This is the second
    // course request, after the one at opening.
    await model.getClassList(1024, 5001, '20241', 2, 2, 0);
    const cards = model.classList;
    await model.getData();
    expect(chosen(model)).toEqual([]);
    // Still two: position 2 does not exist in the one-slot menu, so the reload returns before it
    // marks a slot or requests courses. That is also why the very same card array is still in
    // place.
    expect(deps.getClassList).toHaveBeenCalledTimes(2);
    expect(model.classList).toBe(cards);
  });

  // An empty message falls through `||` to the text the provider already holds, or to
  // `LOAD_FAILED_TEXT` if that is null or undefined.
  it.each([
    { case: 'with a message', message: '学期未开放', shown: '学期未开放' },
    { case: 'without one (a login reply): the previous text', message: '', shown: '加载失败' },
  ])('shows the error view when the side menu fails $case', async ({ message, shown }) => {
    const deps = backend({ menus: [answer(null, { message })] });
    const { model } = await loaded(-1, -1, deps);
    expect([model.viewState, model.message]).toEqual([ViewState.error, shown]);
    // The selection list is requested only after the side menu has succeeded, so a failed menu
    // ends the load there.
    expect(deps.getShoppingCartDetails).not.toHaveBeenCalled();
  });

  it('keeps going when the list and the subjects fail, with nothing to show for them', async () => {
    const deps = backend({ subjects: answer(null, { message: 'x' }) });
    deps.getShoppingCartDetails.mockResolvedValue(answer(null, { message: 'y' }));
    const { model } = await loaded(-1, -1, deps);
    expect(model.viewState).toBe(ViewState.succeed);
    // A failed subjects reply returns before the list is built, so even the "全部" entry is absent.
    // The selection list stays the empty model the provider was created with, whose `selectList`
    // is null.
    expect([model.subjectList, model.shoppingDetails.selectList]).toEqual([[], null]);
  });
});

describe('ClassApplySelectProvider failures after loading', () => {
  it('marks only the tapped slot, and keeps the cards and the list shown when their reloads fail', async () => {
    const { model, deps } = await loaded();
    model.checkWeek(2);
    expect(chosen(model)).toEqual([2]);
    const cards = model.classList;
    const list = model.shoppingDetails;
    // Replaces the scripted reply from here on, after the opening load has filled the cards and
    // the list that must survive.
    deps.getClassList.mockResolvedValue(answer<ApplyClassListModel[]>(null, { message: 'x' }));
    deps.getShoppingCartDetails.mockResolvedValue(answer<ShoppingDetailsModel>(null, { message: 'y' }));
    await model.getClassList(1024, 5001, '20241', 2, 2, 0);
    await model.getShoppingCartDetails();
    expect([model.classList, model.shoppingDetails]).toEqual([cards, list]);
    expect(model.selectList.map((entry) => entry.courseProductId)).toEqual([7202]);
  });
});

describe('ClassApplySelectProvider subjects', () => {
  it('puts "全部" before three subjects; "全部" refreshed sends subject 0', async () => {
    const { model, deps } = await loaded();
    // Subject marks run the other way from slot marks: here 1 is the marked entry and 0 an
    // unmarked one.
    expect(model.subjectList.map((subject) => [subject.subjectId, subject.subjectName, subject.status])).toEqual([
      [0, '全部', 1],
      [10, '托管', 0],
      [11, '美术', 0],
      [12, '编程', 0],
    ]);
    const shown = model.subjectList;
    const told = vi.fn();
    model.addListener(told);
    // Position 2 counts "全部" as 0, so it is 美术 with id 11. The click alone sends nothing; the id
    // reaches a request only through `refreshShoppingData`.
    model.productClick(2);
    // The chips are drawn from the list: a new one, with new entries where the mark moved.
    expect(model.subjectList.map((subject) => subject.status)).toEqual([0, 0, 1, 0]);
    // The mark moves from position 0 to 2, so only those two entries are replaced, while 1 and 3
    // remain the same objects. Listeners are told once.
    expect([model.subjectList === shown, model.subjectList.map((subject, at) => subject === shown[at]), told.mock.calls.length]).toEqual([false, [false, true, false, true], 1]);
    expect(deps.getClassList).toHaveBeenCalledTimes(1);
    await model.refreshShoppingData();
    expect(deps.getClassList).toHaveBeenLastCalledWith(expect.objectContaining({ weekNum: 1, classNum: 3, subjectId: 11 }));
    model.productClick(0);
    await model.refreshShoppingData();
    expect(deps.getClassList).toHaveBeenLastCalledWith(expect.objectContaining({ subjectId: 0 }));
  });

  it('applies no subject and no slot when neither was loaded or chosen', async () => {
    const { model, deps } = await loaded(3, 2, backend({ subjects: answer(null, { message: 'x' }) }));
    await model.refreshShoppingData();
    // With no subject list and `weekIndex` at -1, both lookups give undefined and fall back to 0.
    // The request is still sent, with zeros.
    expect(deps.getClassList).toHaveBeenLastCalledWith(expect.objectContaining({ weekNum: 0, classNum: 0, subjectId: 0 }));
  });

  it('marks "全部" again after a reload while the courses stay filtered by the applied subject', async () => {
    const { model, deps } = await loaded();
    model.productClick(3);
    await model.refreshShoppingData();
    await model.getData();
    // The three course requests are the opening one, the refresh that applied subject 12, and the
    // reload. The reload rebuilds the chips but sends the `subjectId` applied earlier.
    await vi.waitFor(() => expect(deps.getClassList).toHaveBeenCalledTimes(3));
    expect(model.subjectList[0].status).toBe(1);
    expect(deps.getClassList).toHaveBeenLastCalledWith(expect.objectContaining({ subjectId: 12 }));
  });
});

describe('ClassApplySelectProvider additions and removals', () => {
  // The cards start with flags [0, 1], as 7202 is already in the list. Only an addition of the
  // card-slot kind touches the chosen slot's flag, and `NO_CARD` leaves the cards as they were.
  it.each([
    { case: "a card's own slot marks the card and the chosen slot", index: 0, addedBy: 'card', cardFlags: [1, 1], slotFlag: 1 },
    { case: "a card's sheet marks that card only", index: 0, addedBy: 'sheet', cardFlags: [1, 1], slotFlag: 0 },
    { case: 'the list sheet marks nothing', index: NO_CARD, addedBy: 'sheet', cardFlags: [0, 1], slotFlag: 0 },
  ])('$case', async ({ index, addedBy, cardFlags, slotFlag }) => {
    const { model, deps } = await loaded();
    if (addedBy === 'card') await model.singleAddShopping(model.classList[0], index);
    else await model.addShoppingCart(new ShoppingCartModel({ type: 2, courseProductId: 7201 }), index);
    expect(model.classList.map((entry) => entry.shoppingCartFlag)).toEqual(cardFlags);
    expect(model.sideMenu[model.weekIndex].shoppingCartFlag).toBe(slotFlag);
    // One request from opening and one from the addition. The reload is started before the
    // addition resolves, so its call can be counted without waiting.
    expect(deps.getShoppingCartDetails).toHaveBeenCalledTimes(2);
  });

  it("sends a card's slot as kind 1 with its cell and 0 for a missing merchant product", async () => {
    const { model, deps } = await loaded();
    await model.singleAddShopping(model.classList[0], 0);
    // The timetable cell comes from the card, (1, 2), not from the chosen slot, (1, 3).
    expect(deps.addShoppingCart.mock.calls[0][0].toJson()).toEqual({
      schoolId: 1024,
      semesterCode: '20241',
      childId: 5001,
      type: 1,
      courseProductId: 7201,
      serviceMerchantCourseProductId: 0,
      catalogType: null,
      classTimetableList: [{ weekNum: 1, classNum: 2 }],
    });
  });

  it('counts an addition that was not a success (a refusal or a login reply) as not added', async () => {
    const { model, deps } = await loaded(-1, -1, backend({ add: false }));
    expect(await model.singleAddShopping(model.classList[0], 0)).toBe(false);
    expect(model.classList[0].shoppingCartFlag).toBe(0);
    expect(model.sideMenu[model.weekIndex].shoppingCartFlag).toBe(0);
    expect(deps.getShoppingCartDetails).toHaveBeenCalledTimes(1);
  });

  it('removing the last marked slot of the chosen slot flips the card and takes the dot away', async () => {
    const deps = backend({ cards: [[card(7201), card(7202, 1)]] });
    const { model } = await loaded(-1, -1, deps);
    // Set by hand because the scripted slots start at 0; otherwise the final 0 would prove
    // nothing. The removal flips card index 1 from 1 to 0, finds no card left with flag 1, and so
    // clears the slot's flag.
    model.sideMenu[model.weekIndex].shoppingCartFlag = 1;
    await model.removeShoppingCart(7202, 1, 2, 1, RemovalKind.slot);
    expect(deps.removeShoppingCart.mock.calls[0][0].toJson()).toMatchObject({ courseProductId: 7202, weekNum: 1, classNum: 2 });
    expect(model.classList[1].shoppingCartFlag).toBe(0);
    expect(model.sideMenu[model.weekIndex].shoppingCartFlag).toBe(0);
  });

  it('"清空" clears every flag without reloading the side menu, then reloads the list', async () => {
    const deps = backend({ menus: [answer([slot(1, 3, 1, 1), slot(2, 2, 1, 1)])] });
    const { model } = await loaded(-1, -1, deps);
    model.cleanShoppingCart();
    // `cleanShoppingCart` returns nothing to await. The flags are cleared before the second list
    // request goes out, so once that call is seen they have settled.
    await vi.waitFor(() => expect(deps.getShoppingCartDetails).toHaveBeenCalledTimes(2));
    expect(deps.removeShoppingCart.mock.calls[0][0].toJson()).toMatchObject({ courseProductId: null, weekNum: null, classNum: null });
    expect([...model.classList, ...model.sideMenu].map((entry) => entry.shoppingCartFlag)).toEqual([0, 0, 0, 0]);
    expect(deps.getSideMenu).toHaveBeenCalledTimes(1);
  });

  it('reloads everything after a whole course is removed', async () => {
    const { model, deps } = await loaded();
    // For a whole course no card is flipped, so the index 0 has no effect; the new flags come from
    // a complete reload, side menu included.
    await model.removeShoppingCart(7202, null, null, 0, RemovalKind.course);
    await vi.waitFor(() => expect(deps.getSideMenu).toHaveBeenCalledTimes(2));
  });

  it("answers a success, and marks the second card from that card's sheet", async () => {
    const { model } = await loaded(-1, -1, backend({ cards: [[card(7201), card(7203)]] }));
    expect(await model.addShoppingCart(new ShoppingCartModel({ type: 2, courseProductId: 7203 }), 1)).toBe(true);
    expect(model.classList.map((entry) => entry.shoppingCartFlag)).toEqual([0, 1]);
  });

  it("adds a card's slot with no slot chosen, marking the card only", async () => {
    const { model } = await loaded(3, 2);
    // With no slot chosen no courses were loaded, so the card is put in place by hand.
    model.classList = [card(7201)];
    expect(await model.singleAddShopping(model.classList[0], 0)).toBe(true);
    expect([model.classList[0].shoppingCartFlag, model.sideMenu.map((entry) => entry.shoppingCartFlag)]).toEqual([1, [0, 0, 0]]);
  });

  // Card 7201 keeps its flag of 1 after 7202 drops to 0, so the slot still has a marked card and
  // its own flag is worked out as 1 again.
  it('keeps the dot of the chosen slot while another card of it stays in the list', async () => {
    const { model } = await loaded(-1, -1, backend({ cards: [[card(7201, 1), card(7202, 1)]] }));
    model.sideMenu[model.weekIndex].shoppingCartFlag = 1;
    await model.removeShoppingCart(7202, 1, 2, 1, RemovalKind.slot);
    expect(model.classList.map((entry) => entry.shoppingCartFlag)).toEqual([1, 0]);
    expect(model.sideMenu[model.weekIndex].shoppingCartFlag).toBe(1);
  });

  it('changes nothing when the server refuses a removal', async () => {
    const { model, deps } = await loaded(-1, -1, backend({ remove: false }));
    await model.removeShoppingCart(7202, 1, 2, 1, RemovalKind.slot);
    expect(model.classList[1].shoppingCartFlag).toBe(1);
    // The refusal returns before the flags are touched and before any reload, leaving only the
    // request from opening.
    expect(deps.getShoppingCartDetails).toHaveBeenCalledTimes(1);
  });
});

describe('ClassApplySelectProvider checks', () => {
  it('stores a check that reports nothing, and fails when the check fails', async () => {
    const { model, deps } = await loaded();
    expect((await model.verifyShoppingCart()).buzzStatus).toBe(1);
    expect(model.verifyModel.buzzStatus).toBe(1);
    deps.verifyShoppingCart.mockResolvedValue(answer(null, { message: 'x' }));
    await expect(model.verifyShoppingCart()).rejects.toThrow();
    // A success reply without data is rejected just like a failure. Both throw before
    // `verifyModel` is assigned, so the result of the earlier good check remains.
    deps.verifyShoppingCart.mockResolvedValue(answer(null, { state: ViewState.succeed }));
    await expect(model.verifyShoppingCart()).rejects.toThrow();
    expect(model.verifyModel.buzzStatus).toBe(1);
  });

  it('asks the confirmation check with the grade id', async () => {
    const { model, deps } = await loaded();
    expect(await model.verify()).toBe(true);
    // The provider itself is passed as the list's owner, and 8 is the `gradeId` that `loaded`
    // gives it.
    expect(deps.verify).toHaveBeenCalledWith(model, 8);
  });
});
