/*
 * Turns a registration request into an order draft whose lines carry the titles, prices and
 * quantities. `newFlowDraft` rebuilds each chosen product as a cart entry and lets the shopping
 * cart's helpers price it, while `classicDraft` looks the chosen ids up in what the confirm page's
 * product offered. Both draw line ids from the order book, link bought extras to their course line
 * by that id, and sum the total from the finished lines. The drafts are returned, not stored, so
 * the caller has to hand them to the book.
 */
import grades from '../fixtures/net_service/registration/grades.json' with { type: 'json' };
import semesters from '../fixtures/net_service/registration/semesters.json' with { type: 'json' };
import type { DemoOrderBook, DemoOrderChild, DemoOrderDraft, DemoOrderLine } from './order_book.js';
import { asJson, asList } from './order_views.js';
import { sumYuan } from './net_service_support.js';
import type { DemoCartEntry, DemoChild } from './net_service_state.js';
import { cellTerms, selectListItem } from './shopping_cart_routes.js';

// The orders the two registration queues make, drawn up from what the parent chose: the child, the
// courses with their lessons, the meals, materials and services, and their amounts.

type Json = Record<string, unknown>;

/**
 * The type alone is checked: the text "5" yields the fallback, while 0 is kept.
 */
const numberOr = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);
/**
 * An empty string is text and is kept, so it does not trigger the fallback; callers that want one
 * for it use `||` instead.
 */
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);
const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : []);

/** The name of a grade, as the school's grades name it; empty for a grade the demo school has not. */
const gradeNameOf = (grade: number) => grades.find((entry) => entry.id === grade)?.name ?? '';

function orderChild(child: DemoChild): DemoOrderChild {
  // The cast adds `grade` as unknown, so `numberOr` has to check it before use. A missing grade
  // becomes 0.
  const record = child as DemoChild & { grade?: unknown };
  const grade = numberOr(record.grade, 0);
  return { id: child.id, name: child.name, gender: numberOr(child.gender, 0), grade, gradeName: gradeNameOf(grade), className: textOr(child.className, ''), headUrl: textOr(child.headUrl, '') };
}

/**
 * Each call uses up a line id from the book, so build a line only when it will be part of the
 * order. `fields` is spread last and overrides the defaults for whatever it names.
 */
function line(book: DemoOrderBook, fields: Partial<DemoOrderLine> & Pick<DemoOrderLine, 'kind' | 'group' | 'productId' | 'title' | 'amount'>): DemoOrderLine {
  return { id: book.nextLineId(), quantity: 1, timeDesc: '', imgUrl: '', description: '', cells: [], courseLineId: null, ...fields };
}

/** The title of an order of several courses: the first one's, and how many there are. */
function titleOf(courses: readonly DemoOrderLine[], fallback: string): string {
  // `||` rather than `??`, so an empty first title gives way to the fallback as well as a missing
  // course does.
  const first = courses[0]?.title || fallback;
  // Three courses starting with "Art" give "Art等3门课程"; a single course keeps its bare title.
  return courses.length > 1 ? `${first}等${String(courses.length)}门课程` : first;
}

/**
 * The order of the new registration flow: one course line per product with its chosen lessons,
 * and the meals and materials chosen with it, priced as the selection list prices them.
 */
export function newFlowDraft(book: DemoOrderBook, child: DemoChild, body: Json): DemoOrderDraft {
  const lines = asList(body.multiSelectProductList).flatMap((product) => {
    // The body is untyped, so it is reduced to the cart's own shape first. Malformed ids and
    // lesson positions become 0 instead of failing, and prices in the body are not read.
    const entry: DemoCartEntry = {
      courseProductId: numberOr(product.courseProductId, 0),
      serviceMerchantCourseProductId: typeof product.serviceMerchantCourseProductId === 'number' ? product.serviceMerchantCourseProductId : null,
      classTimetableList: asList(product.classTimetableList).map((cell) => ({ weekNum: numberOr(cell.weekNum, 0), classNum: numberOr(cell.classNum, 0) })),
      mealProductList: asList(product.mealProductList).map((meal) => ({ productId: numberOr(meal.productId, 0) })),
      courseServiceProductList: asList(product.courseServiceProductList).map((material) => ({ productId: numberOr(material.productId, 0) })),
    };
    const item = selectListItem(entry);
    // The course line is made before its extras because they need its id for `courseLineId`.
    const course = line(book, {
      kind: 'course',
      group: 'base',
      productId: entry.courseProductId,
      title: item.productTitle || '课程续费',
      amount: item.totalClassHourPrice,
      quantity: typeof product.renewQuantity === 'number' && product.renewQuantity > 0 ? product.renewQuantity : item.totalClassHour,
      timeDesc: item.timetableDesc,
      cells: entry.classTimetableList.map((cell, index) => {
        const terms = cellTerms(entry.courseProductId, cell);
        // A refund names lessons by this id, so each cell needs one even when the timetable has
        // none. The substitute is built from product and position: product 12 gives its first
        // lesson 12001 and its second 12002.
        return { productTimetableId: terms.productTimetableId ?? entry.courseProductId * 1000 + index + 1, weekNum: cell.weekNum, classNum: cell.classNum, hours: terms.hours, price: terms.price };
      }),
    });
    // Meals form their own group, while materials are listed under 'service' although their kind
    // stays 'material'.
    const bought = (kind: 'meal' | 'material', list: { productId: number; productTitle: string; quantity: number; price: number }[]) =>
      list.map((chosen) => line(book, { kind, group: kind === 'meal' ? 'meal' : 'service', productId: chosen.productId, title: chosen.productTitle, amount: chosen.price, quantity: chosen.quantity, courseLineId: course.id }));
    return [course, ...bought('meal', item.mealProductList), ...bought('material', item.courseServiceProductList)];
  });
  // Extras are left out so that the title counts courses alone: one course with two meals is still
  // titled as a single course.
  const courses = lines.filter((entry) => entry.kind === 'course');
  const semesterCode = textOr(body.semesterCode, semesters.currentSemesterCode);
  // The school id comes from the body, then the child, then 0. An unknown semester code is kept as
  // sent, but its name falls back to the current semester.
  return {
    flow: 'new',
    child: orderChild(child),
    schoolId: numberOr(body.schoolId, numberOr(child.schoolId, 0)),
    schoolName: textOr(child.schoolName, ''),
    semester: semesters.semesterList.find((semester) => semester.code === semesterCode)?.semester ?? semesters.currentSemester,
    semesterCode,
    productId: courses[0]?.productId ?? 0,
    title: titleOf(courses, '课程报名'),
    bookType: 1,
    registrationCopy: '',
    total: sumYuan(lines.map((entry) => entry.amount)),
    lines,
  };
}

/** A course the confirm page offered: its title, price, times and what can be bought with it. */
interface OfferedCourse {
  title: string;
  price: number;
  /**
   * Becomes the quantity of the order line, for meals as well as courses.
   */
  lessons: number;
  timeDesc: string;
  imgUrl: string;
  /**
   * Raw entries, matched by `id` when the order picks them; the title and price are read only
   * then.
   */
  services: Json[];
  materials: Json[];
}

/** The courses and meals a confirm page's product offers, by the id the order names them with. */
function offeredCourses(detail: Json): Map<number, OfferedCourse> {
  // Courses and meals share this one map, and a later `set` with the same id replaces the earlier
  // offer. The order of the calls below is therefore the order of precedence.
  const offered = new Map<number, OfferedCourse>();
  // An offer without a lesson count of its own takes the product's, or 0 if that is missing too.
  const lessonsOf = (value: unknown) => numberOr(value, numberOr(detail.quantityLessonCount, 0));
  const offer = (product: Json) => {
    const child = asJson(product.childProduct);
    // The child's own id comes first, then the id the wrapper gives for it.
    const id = numberOr(child.id, numberOr(product.childProductId, -1));
    offered.set(id, {
      title: textOr(child.title, ''),
      price: numberOr(product.price, numberOr(child.price, 0)),
      lessons: lessonsOf(product.quantityLessonCount ?? child.quantityLessonCount),
      timeDesc: textOr(child.timeDesc, textOr(detail.timeDesc, '')),
      imgUrl: '',
      services: asList(child.serviceProductList),
      materials: asList(child.courseServiceProductList),
    });
  };
  // The product itself is offered under its own id, so an order can name it directly as a course.
  offered.set(numberOr(detail.id, -1), {
    title: textOr(detail.title, ''),
    price: numberOr(detail.price, 0),
    lessons: lessonsOf(detail.quantityLessonCount),
    timeDesc: textOr(detail.timeDesc, ''),
    imgUrl: '',
    services: asList(detail.serviceProductList),
    materials: asList(detail.courseServiceProductList ?? detail.courseServiceProductsList),
  });
  // Runs after the product's own entry, so a main product with the same id takes its place.
  if (detail.mainProduct) offer(asJson(detail.mainProduct));
  for (const group of [...asList(detail.ruleGroupComplexProductList), ...asList(detail.ruleGroupMealProductList)]) for (const product of asList(group.productList)) offer(product);
  return offered;
}

/**
 * The order of the classic registration: the basic course, the chosen quality courses, meals,
 * services and materials of the confirm page's product `detail`, at the prices it offered them.
 */
export function classicDraft(book: DemoOrderBook, child: DemoChild, body: Json, detail: Json): DemoOrderDraft {
  const offered = offeredCourses(detail);
  const courseLines = (list: unknown, group: 'base' | 'optional') =>
    asList(list).flatMap((item) => {
      // A course the page did not offer adds no line, and its services and materials go with it.
      // Titles and prices come from the offer, not from the request.
      const course = offered.get(numberOr(item.courseId, -1));
      if (!course) return [];
      const courseLine = line(book, { kind: 'course', group, productId: numberOr(item.courseId, 0), title: course.title, amount: course.price, quantity: course.lessons, timeDesc: course.timeDesc });
      // A service takes its course's group, so one bought with an interest course is 'optional'.
      // Ids are looked up in this course's own list, and those it does not have are dropped.
      const services = idsOf(item.serviceProductIdList).flatMap((id) => {
        const service = course.services.find((entry) => entry.id === id);
        return service
          ? [line(book, { kind: 'service', group, productId: id, title: textOr(service.serviceTitle, ''), amount: numberOr(service.servicePrice, 0), description: textOr(service.serviceRemarks, ''), courseLineId: courseLine.id })]
          : [];
      });
      // Materials use the fixed group 'service' whichever course they belong to, unlike the
      // services above.
      const materials = idsOf(item.newServiceProductIdList).flatMap((id) => {
        const material = course.materials.find((entry) => entry.id === id);
        return material
          ? [
              line(book, {
                kind: 'material',
                group: 'service',
                productId: id,
                title: textOr(material.productTitle, ''),
                amount: numberOr(material.price, 0),
                imgUrl: textOr(material.productImageUrl, ''),
                description: textOr(material.description, ''),
                courseLineId: courseLine.id,
              }),
            ]
          : [];
      });
      return [courseLine, ...services, ...materials];
    });
  // Meals are found in the same map as courses, since their rule groups were added to it. These
  // lines are built before `courseLines` runs, so they hold lower ids than the courses although
  // they come last in the order.
  const meals = idsOf(body.mealIdList).flatMap((id) => {
    const meal = offered.get(id);
    return meal ? [line(book, { kind: 'meal', group: 'meal', productId: id, title: meal.title, amount: meal.price, quantity: meal.lessons })] : [];
  });
  // Basic courses come first, so when the product has no title of its own, the order is named
  // after the first basic course, if there is one.
  const lines = [...courseLines(body.courseList, 'base'), ...courseLines(body.interestCourseList, 'optional'), ...meals];
  return {
    flow: 'classic',
    child: orderChild(child),
    schoolId: numberOr(body.schoolId, numberOr(detail.schoolId, 0)),
    schoolName: textOr(detail.schoolName, textOr(child.schoolName, '')),
    semester: textOr(detail.semester, semesters.currentSemester),
    semesterCode: semesters.currentSemesterCode,
    productId: numberOr(detail.id, 0),
    title: textOr(detail.title, titleOf(lines.filter((entry) => entry.kind === 'course'), '课程报名')),
    bookType: numberOr(detail.bookType, 1),
    registrationCopy: textOr(detail.registrationCopy, ''),
    total: sumYuan(lines.map((entry) => entry.amount)),
    lines,
  };
}
