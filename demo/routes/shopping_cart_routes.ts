/*
 * Answers the catalogue and selection list requests from JSON fixtures and from the per-child
 * lists held in the shared demo state. Reads find the list through the query, then mark slots or
 * cards against it, or price its entries. Pricing runs from a cell's terms through one course's
 * item to the list's totals, and is worked out anew on each request, so no amount is stored with
 * the list. Removal changes the state's own array in place, which is how later requests see it.
 */
import catalogue from '../fixtures/net_service/registration/catalogue_courses.json' with { type: 'json' };
import courseProductsV2 from '../fixtures/net_service/registration/course_product_v2.json' with { type: 'json' };
import sideMenu from '../fixtures/net_service/registration/side_menu.json' with { type: 'json' };
import subjects from '../fixtures/net_service/registration/subjects.json' with { type: 'json' };
import verifyReplies from '../fixtures/net_service/registration/shopping_cart_verify.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import type { DemoCartEntry, NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, notFound, queryInt, queryText, sumYuan, timesYuan } from './net_service_support.js';

// The after-school catalogue and the selection list ("选课表"): the side menu of time slots, the
// subjects, the course cards of a slot, the list with its totals, removals and the two checks. The
// additions are registered with the course products (net_service_registration_routes.ts).

type Cell = { weekNum: number; classNum: number };
/**
 * Derived from the fixture, so a key renamed there surfaces as a type error here.
 */
type CatalogueCourse = (typeof catalogue.courses)[number];

const sameCell = (a: Cell, b: Cell) => a.weekNum === b.weekNum && a.classNum === b.classNum;

/**
 * Null means the state doesn't hold the child. A child with nothing selected gets an empty array,
 * so callers test for null and for length separately.
 */
function cartOf(state: NetServiceDemoState, request: DemoRequest): DemoCartEntry[] | null {
  const childId = queryInt(request, 'childId');
  if (!state.child(childId)) return null;
  return state.shoppingCart(childId, queryInt(request, 'schoolId'), queryText(request, 'semesterCode'));
}

/**
 * The side menu's own names come first, and a slot without a class name is called by its day
 * alone. A cell outside the menu gets a built name with the class number lowered by one: {
 * weekNum: 6, classNum: 4 } gives 周6第3节.
 */
function slotName(cell: Cell): string {
  const slot = sideMenu.find((entry) => sameCell(entry, cell));
  return slot ? `${slot.weekNumName}${slot.classNumName ?? ''}` : `周${cell.weekNum}第${cell.classNum - 1}节`;
}

/**
 * A cell's hours and price: from the course product's timetable (with the cell's id there), else
 * the catalogue card's.
 */
export function cellTerms(courseProductId: number, cell: Cell): { hours: number; price: number; weeks: number; productTimetableId: number | null } {
  const product = courseProductsV2.find((entry) => entry.courseProductId === courseProductId);
  // Timetable rows are flattened to single days, and the first one matching both day and lesson
  // decides.
  const found = product?.classTimetable.flatMap((row) => row.weekDays).find((day) => day.weekDay === cell.weekNum && day.classNum === cell.classNum);
  if (found) return { hours: found.totalClassHour, price: found.totalClassHourPrice, weeks: found.weekCount, productTimetableId: found.productTimetableId };
  const course = catalogue.courses.find((entry) => entry.courseProductId === courseProductId);
  // The card has no separate week count, so its class hours stand in for the weeks too. A course
  // found in neither fixture costs 0 and has no timetable id.
  return { hours: course?.totalClassHour ?? 0, price: course?.price ?? 0, weeks: course?.totalClassHour ?? 0, productTimetableId: null };
}

/** One course of the list as the details reply gives it, with its amounts (an order of it costs the same). */
export function selectListItem(entry: DemoCartEntry) {
  // The two fixtures complement each other: the card supplies title, tag and unit price, the
  // product supplies meals and materials. Either may be absent, hence the fallbacks below.
  const course = catalogue.courses.find((item) => item.courseProductId === entry.courseProductId);
  const product = courseProductsV2.find((item) => item.courseProductId === entry.courseProductId);
  const terms = entry.classTimetableList.map((cell) => cellTerms(entry.courseProductId, cell));
  const hours = terms.reduce((sum, term) => sum + term.hours, 0);
  const classPrice = sumYuan(terms.map((term) => term.price));
  // Weeks add up over the chosen cells, because a meal is charged for each lesson week: cells of
  // 10 and 8 weeks with a meal at 6 give quantity 18 and price 108. The floor of 1 keeps the
  // quantity from falling to 0 when no weeks are known.
  const weeks = Math.max(1, terms.reduce((sum, term) => sum + term.weeks, 0));
  // An id the product doesn't offer yields an empty array, which flatMap drops, so it is neither
  // listed nor charged.
  const meals = entry.mealProductList.flatMap(({ productId }) => {
    const meal = product?.mealProductList.find((item) => item.productId === productId);
    return meal ? [{ productId, productTitle: meal.productName, quantity: weeks, price: timesYuan(meal.price, weeks) }] : [];
  });
  // Unlike meals, a material is bought once per course, however many cells or weeks were chosen.
  const materials = entry.courseServiceProductList.flatMap(({ productId }) => {
    const material = product?.courseServiceProductList.find((item) => item.productId === productId);
    return material ? [{ productId, productTitle: material.productName, quantity: 1, price: material.price }] : [];
  });
  // The class price is left out here and joined in totalPrice, which lets the item show both
  // amounts.
  const lines = sumYuan([...meals, ...materials].map((line) => line.price));
  return {
    productTitle: course?.productTitle ?? product?.productName ?? '',
    courseProductId: entry.courseProductId,
    serviceMerchantCourseProductId: entry.serviceMerchantCourseProductId,
    timetableDesc: entry.classTimetableList.map(slotName).join('、'),
    totalClassHour: hours,
    catalogTagType: course?.catalogTagType ?? 2,
    unitClassHourPrice: course?.unitClassHourPrice ?? 0,
    totalClassHourPrice: classPrice,
    totalPrice: sumYuan([classPrice, lines]),
    classTimetableList: entry.classTimetableList,
    mealProductList: meals,
    courseServiceProductList: materials,
    mealTotal: sumYuan(meals.map((line) => line.price)),
    materialTotal: sumYuan(materials.map((line) => line.price)),
  };
}

/** A card as the server sends it: without the demo's subject and slot keys. */
function withoutFilterKeys(course: CatalogueCourse) {
  // The rest pattern drops the two keys, and the remaining type no longer has them either.
  const { slots: _slots, subjectId: _subjectId, ...card } = copy(course);
  return card;
}

/**
 * Whether a card shows as selected in the given slot. With onlyRegistrationFlag 0 the course
 * counts as a whole: chosen at [1, 3], it is also marked at [1, 2]. Otherwise that very cell must
 * have been chosen.
 */
function cartHolds(cart: DemoCartEntry[], course: CatalogueCourse, cell: Cell): boolean {
  const entry = cart.find((item) => item.courseProductId === course.courseProductId);
  if (!entry) return false;
  return course.onlyRegistrationFlag === 0 || entry.classTimetableList.some((chosen) => sameCell(chosen, cell));
}

/** The first cell two courses of the list share, if any. */
function conflict(cart: DemoCartEntry[]): Cell | null {
  const seen: Cell[] = [];
  for (const entry of cart) {
    for (const cell of entry.classTimetableList) {
      if (seen.some((other) => sameCell(other, cell))) return cell;
    }
    // Added only after the entry's own cells were compared, so a course never clashes with itself.
    // With 7201 at [1, 2] seen first, 7202 at [1, 2] returns that cell.
    seen.push(...entry.classTimetableList);
  }
  return null;
}

export function registerShoppingCartRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/school/product/menu/list/get/v2/side-menu', (request) => {
    const cart = cartOf(state, request);
    if (!cart) return notFound('孩子');
    // A slot is marked for the chosen cells alone, even when a course of the list marks its cards
    // in other slots.
    return ok(copy(sideMenu).map((slot) => ({ ...slot, shoppingCartFlag: cart.some((entry) => entry.classTimetableList.some((cell) => sameCell(cell, slot))) ? 1 : 0 })));
  });

  router.get('/school/product/menu/list-user-subject', (request) => (queryText(request, 'semesterCode') === null ? badParameter('semesterCode') : ok(copy(subjects))));

  router.get('/school/product/list-user-course-product', (request) => {
    const cart = cartOf(state, request);
    if (!cart) return notFound('孩子');
    const weekNum = queryInt(request, 'weekNum');
    const classNum = queryInt(request, 'classNum');
    if (weekNum === null || classNum === null) return badParameter('weekNum');
    const cell = { weekNum, classNum };
    // May find nothing for a cell outside the menu; the cards then carry an empty day name and a
    // null class name.
    const slot = sideMenu.find((entry) => sameCell(entry, cell));
    const subjectId = queryInt(request, 'subjectId');
    // The catalogue keeps slots as [week, lesson] pairs, unlike the cells elsewhere. Without a
    // subjectId the slot alone decides.
    const courses = catalogue.courses.filter((course) => course.slots.some(([week, lesson]) => week === weekNum && lesson === classNum) && (subjectId === null || course.subjectId === subjectId));
    return ok(
      courses.map((course) => ({
        ...withoutFilterKeys(course),
        weekNum,
        classNum,
        weekNumName: slot?.weekNumName ?? '',
        classNumName: slot?.classNumName ?? null,
        shoppingCartFlag: cartHolds(cart, course, cell) ? 1 : 0,
      })),
    );
  });

  router.get('/school/order/shopping-cart/details', (request) => {
    const cart = cartOf(state, request);
    if (!cart) return notFound('孩子');
    const items = cart.map(selectListItem);
    // The meal and material subtotals exist for these sums and are stripped from the items before
    // they are sent.
    const sum = (pick: (item: (typeof items)[number]) => number) => sumYuan(items.map(pick));
    return ok({
      totalPrice: sum((item) => item.totalPrice),
      totalClassHourPrice: sum((item) => item.totalClassHourPrice),
      mealTotalPrice: sum((item) => item.mealTotal),
      courserServiceTotalPrice: sum((item) => item.materialTotal),
      selectList: items.map(({ mealTotal: _meal, materialTotal: _material, ...item }) => item),
    });
  });

  // One slot of a course, a whole course, or (nothing given) the whole list.
  router.post('/school/order/shopping-cart/remove', (request) => {
    const body = bodyOf(request);
    // Anything but a number is looked up as null, so a childId sent as text isn't matched.
    if (!state.child(typeof body.childId === 'number' ? body.childId : null)) return notFound('孩子');
    const cart = state.shoppingCart(body.childId, body.schoolId, body.semesterCode);
    const courseProductId = typeof body.courseProductId === 'number' ? body.courseProductId : null;
    if (courseProductId === null) {
      // Emptied in place because the state holds this same array; assigning a new one to the
      // variable would leave the stored list as it was.
      cart.length = 0;
      return ok(null, '删除成功');
    }
    const entry = cart.find((item) => item.courseProductId === courseProductId);
    if (!entry) return notFound('选课');
    if (typeof body.weekNum === 'number' && typeof body.classNum === 'number') {
      const cell = { weekNum: body.weekNum, classNum: body.classNum };
      entry.classTimetableList = entry.classTimetableList.filter((chosen) => !sameCell(chosen, cell));
    }
    // The entry goes when no weekNum was given or when the filter above took its last cell, so no
    // course stays listed without a slot. With [1, 2] and [2, 2] chosen, removing [1, 2] keeps the
    // entry; removing [2, 2] next deletes it.
    if (body.weekNum === null || body.weekNum === undefined || entry.classTimetableList.length === 0) cart.splice(cart.indexOf(entry), 1);
    return ok(null, '删除成功');
  });

  // The check before the confirmation page refuses two courses in one lesson.
  router.get('/school/order/shopping-cart/verify/not/remove', (request) => {
    const cart = cartOf(state, request);
    if (!cart) return notFound('孩子');
    // Tested before the clash, since an empty list has no conflict and would otherwise pass.
    if (cart.length === 0) return fail(1001, '选课表为空，请先选择课程');
    const clash = conflict(cart);
    if (clash) return fail(1001, `所选课程上课时间冲突（${slotName(clash)}），请调整后再提交`);
    return ok(true);
  });

  router.get('/school/order/shopping-cart/verify', (request) => {
    // The list serves here just to establish that the child exists; its contents don't influence
    // the answer.
    if (!cartOf(state, request)) return notFound('孩子');
    const replies = verifyReplies as Record<string, unknown>;
    // Replies are keyed by child id as text, and a child without one of its own gets the default.
    return ok(copy(replies[String(queryInt(request, 'childId'))] ?? verifyReplies.default));
  });
}
