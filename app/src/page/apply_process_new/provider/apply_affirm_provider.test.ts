/*
 * Tests the model behind the confirmation of a selection list: loading the child and then the
 * list, grouping the courses, reloading after changes, and building the order. The provider()
 * helper makes a fresh model over mocked requests, and a test changes a mock's answer before the
 * call that should meet it. No server or page is involved. Reloads are measured by counting the
 * list requests, where the opening load is always the first.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { ClassTimetableList, MealProductList, SelectList, ShoppingCartModel, ShoppingDetailsModel, type DelShoppingModel } from '../../../model/shopping_cart_model';
import { ApplyAffirmProvider, type ApplyAffirmDeps } from './apply_affirm_provider';
import { reply as answer, settled } from '../../../testing/test_kit';

/**
 * Only the id and the tag matter to most cases; values adds or overrides further fields.
 */
const course = (courseProductId: number, catalogTagType: number | null, values: object = {}) => new SelectList({ courseProductId, catalogTagType, productTitle: `课程${courseProductId}`, ...values });

/**
 * Takes the list as a fixed reply or as a function. The function is asked on every load, so a test
 * can let the opening succeed and a later reload fail.
 */
function provider(list: HttpBaseData<ShoppingDetailsModel> | (() => HttpBaseData<ShoppingDetailsModel>), child = answer(new SchoolStudentChildrenModel({ name: '张小明' }))) {
  const deps = {
    getSchoolStudentChild: vi.fn(() => Promise.resolve(child)),
    getShoppingCartDetails: vi.fn(() => Promise.resolve(typeof list === 'function' ? list() : list)),
    affirmAgreement: vi.fn(() => Promise.resolve(answer(true))),
    addShoppingCart: vi.fn((_model: ShoppingCartModel) => Promise.resolve(true)),
    removeShoppingCart: vi.fn((_model: DelShoppingModel) => Promise.resolve(true)),
  } satisfies ApplyAffirmDeps;
  return { model: new ApplyAffirmProvider(5001, 1024, '20241', deps), deps };
}

const listOf = (...items: SelectList[]) => answer(new ShoppingDetailsModel({ totalPrice: 100, selectList: items }));

describe('ApplyAffirmProvider', () => {
  // Tag 1 alone makes a course basic; null and unknown tags go to the interest group. With tags 2,
  // 1, null, 7, 1 the ids 1 to 5 split into 2, 5 and 1, 3, 4, each in reply order.
  it.each([
    { case: 'all basic', tags: [1, 1], basic: [1, 2], interest: [] },
    { case: 'mixed, each group in reply order', tags: [2, 1, null, 7, 1], basic: [2, 5], interest: [1, 3, 4] },
    { case: 'none', tags: [], basic: [], interest: [] },
  ])('groups $case', async ({ tags, basic, interest }) => {
    const { model } = provider(listOf(...tags.map((tag, index) => course(index + 1, tag))));
    await model.getData();
    expect([model.basicList.map((item) => item.courseProductId), model.interestList.map((item) => item.courseProductId)]).toEqual([basic, interest]);
  });

  // Every outcome must end the loading view. A successful reply without data counts as an error
  // too, and a failure that brings no message shows 加载失败.
  it.each([
    { case: 'both loads succeed', child: answer(new SchoolStudentChildrenModel()), list: listOf(), state: ViewState.succeed, message: null },
    { case: 'the child fails', child: answer<SchoolStudentChildrenModel>(null, { message: '孩子不存在' }), list: listOf(), state: ViewState.error, message: '孩子不存在' },
    { case: 'the list fails at opening', child: answer(new SchoolStudentChildrenModel()), list: answer<ShoppingDetailsModel>(null, { message: '网络异常' }), state: ViewState.error, message: '网络异常' },
    { case: 'the list fails without a message', child: answer(new SchoolStudentChildrenModel()), list: answer<ShoppingDetailsModel>(null), state: ViewState.error, message: '加载失败' },
    { case: 'the list comes back empty', child: answer(new SchoolStudentChildrenModel()), list: answer<ShoppingDetailsModel>(null, { state: ViewState.succeed }), state: ViewState.error, message: '加载失败' },
  ])('leaves the loading view when $case', async ({ child, list, state, message }) => {
    const { model } = provider(list, child);
    await model.getData();
    expect([model.viewState, model.message]).toEqual([state, message]);
  });

  it('keeps the list shown when a reload fails, and reloads after a success only', async () => {
    let reply = listOf(course(1, 1));
    const { model, deps } = provider(() => reply);
    await model.getData();
    // Fails the reload only: the removal below is still accepted, but the list request after it
    // brings no data.
    reply = answer<ShoppingDetailsModel>(null, { message: 'x' });
    await model.removeShoppingCart(1);
    // Waits for the second request, as the removal may resolve before its reload has been sent.
    await vi.waitFor(() => expect(deps.getShoppingCartDetails).toHaveBeenCalledTimes(2));
    expect(model.basicList.map((item) => item.courseProductId)).toEqual([1]);
    // A removal by course id leaves week and class null, which takes the whole course, not one
    // slot.
    expect(deps.removeShoppingCart.mock.calls[0][0].toJson()).toEqual({ courseProductId: 1, weekNum: null, classNum: null, schoolId: 1024, semesterCode: '20241', childId: 5001 });
    deps.addShoppingCart.mockResolvedValue(false);
    expect(await model.addShoppingCart(new ShoppingCartModel({ type: 2 }))).toBe(false);
    // Still two, the opening load and the one after the removal; the refused addition asked for
    // none.
    expect(deps.getShoppingCartDetails).toHaveBeenCalledTimes(2);
  });

  // The answer of the request decides about the reload: the same removal reloads when accepted and
  // does not when refused.
  it.each([
    { case: 'a changed course sent', act: (model: ApplyAffirmProvider) => model.addShoppingCart(new ShoppingCartModel({ type: 2 })), accepted: true, reloads: 1 },
    { case: 'a removal accepted', act: (model: ApplyAffirmProvider) => model.removeShoppingCart(1), accepted: true, reloads: 1 },
    { case: 'a removal refused', act: (model: ApplyAffirmProvider) => model.removeShoppingCart(1), accepted: false, reloads: 0 },
  ])('reloads the list after $case: $reloads time(s), and shows the child', async ({ act, accepted, reloads }) => {
    const { model, deps } = provider(listOf(course(1, 1)));
    await model.getData();
    expect(model.data?.name).toBe('张小明');
    deps.addShoppingCart.mockResolvedValue(accepted);
    deps.removeShoppingCart.mockResolvedValue(accepted);
    await act(model);
    // Lets pending promises finish, so that a reload sent late is counted, and a wrong one would
    // be noticed.
    await settled();
    expect(deps.getShoppingCartDetails).toHaveBeenCalledTimes(1 + reloads);
  });

  // Both groups are ordered together: course 7202 has tag 1 and still goes out under catalogType
  // 2.
  it('orders every course of the list with catalog type 2, 0 for a missing merchant product and empty lists', async () => {
    const { model } = provider(
      listOf(
        course(7201, 2, { serviceMerchantCourseProductId: 9201, classTimetableList: [new ClassTimetableList(1, 2), new ClassTimetableList(2, 2)], mealProductList: [new MealProductList({ productId: 3301, quantity: 16, price: 96 })] }),
        course(7202, 1),
      ),
    );
    await model.getData();
    // Meals are cut down to their id, so the quantity 16 and the price 96 are not sent. Course
    // 7202 has no merchant product and no lists, and gets 0 and three empty lists instead of nulls
    // or missing keys.
    expect(jsonEncode(model.affirmApply().toJson())).toBe(
      '{"childId":5001,"schoolId":1024,"semesterCode":"20241","catalogType":2,"multiSelectProductList":[' +
        '{"renewQuantity":null,"courseProductId":7201,"serviceMerchantCourseProductId":9201,"classTimetableList":[{"weekNum":1,"classNum":2},{"weekNum":2,"classNum":2}],"mealProductList":[{"productId":3301}],"courseServiceProductList":[]},' +
        '{"renewQuantity":null,"courseProductId":7202,"serviceMerchantCourseProductId":0,"classTimetableList":[],"mealProductList":[],"courseServiceProductList":[]}]}',
    );
  });

  it('orders the materials of a course by product id, 0 for a missing one', async () => {
    const { model } = provider(listOf(course(7201, 2, { courseServiceProductList: [new MealProductList({ productId: 4301 }), new MealProductList({ productId: null })] })));
    await model.getData();
    const [ordered] = model.affirmApply().toJson().multiSelectProductList as { courseServiceProductList: unknown }[];
    // The material without an id keeps its place in the list as 0 and is not dropped.
    expect(ordered.courseServiceProductList).toEqual([{ productId: 4301 }, { productId: 0 }]);
  });

  // The child is loaded before the list, which leaves a gap in which the page can close.
  it('asks for no list once the page has gone while the child was loading', async () => {
    let answerChild!: (reply: HttpBaseData<SchoolStudentChildrenModel>) => void;
    const { model, deps } = provider(listOf());
    // Keeps the resolver, so the child's reply can be held back until the model has been disposed.
    deps.getSchoolStudentChild.mockImplementation(() => new Promise((done) => (answerChild = done)));
    const opening = model.getData();
    model.dispose();
    answerChild(answer(new SchoolStudentChildrenModel({ name: '张小明' })));
    // Has to finish first; checked earlier, the missing list request would prove nothing.
    await opening;
    expect(deps.getShoppingCartDetails).not.toHaveBeenCalled();
  });

  // A reply without data reads as not agreed and does not throw, so a failed request never passes
  // for consent.
  it.each([
    { case: 'accepted', reply: answer(true), agreed: true },
    { case: 'not accepted', reply: answer(false), agreed: false },
    { case: 'a failure', reply: answer<boolean>(null), agreed: false },
  ])('reads the agreement when $case', async ({ reply, agreed }) => {
    const { model, deps } = provider(listOf());
    deps.affirmAgreement.mockResolvedValue(reply);
    expect(await model.getAffirmAgreement()).toBe(agreed);
  });
});
