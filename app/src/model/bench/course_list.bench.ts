// Reading cost of the two largest replies, beside plain JSON.parse of the same text.
//   npx vitest bench --run app/src/model/bench
import { bench, describe } from 'vitest';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import courseListText from '../__fixtures__/course_list_model.json?raw';
import orderDetailText from '../__fixtures__/order_details_model.json?raw';
import { CourseListModel } from '../course_list_model';
import { OrderDetailsModel } from '../order_details_model';

/** A search reply of 1,000 hits, the fixture's course, meal and material hits in turn. */
function courseListReply(count: number): string {
  const page = JSON.parse(courseListText) as { list: JsonMap[] };
  const hits = Array.from({ length: count }, (_, i) => ({ ...page.list[i % page.list.length], id: String(i + 1) }));
  return JSON.stringify({ ...page, total: count, pageSize: count, list: hits });
}

/** An order detail whose four groups hold 50 lines in all. */
function orderDetailReply(lineCount: number): string {
  const detail = JSON.parse(orderDetailText) as { orderUserViewVo: Record<string, { itemList: JsonMap[] }> };
  const groups = ['baseGroup', 'mealGroup', 'optionalGroup', 'serviceGroup'];
  const view = detail.orderUserViewVo;
  groups.forEach((name, g) => {
    const template = view[name].itemList[0];
    const share = Math.floor(lineCount / groups.length) + (g < lineCount % groups.length ? 1 : 0);
    view[name].itemList = Array.from({ length: share }, (_, i) => ({ ...template, id: g * 100 + i }));
  });
  return JSON.stringify(detail);
}

const courseList = courseListReply(1000);
const orderDetail = orderDetailReply(50);

describe('course list reply, 1,000 hits', () => {
  bench('JSON.parse', () => {
    JSON.parse(courseList);
  });
  bench('jsonDecode + CourseListModel.fromJson', () => {
    CourseListModel.fromJson(jsonDecode(courseList) as JsonMap);
  });
});

describe('order detail reply, 50 lines', () => {
  bench('JSON.parse', () => {
    JSON.parse(orderDetail);
  });
  bench('jsonDecode + OrderDetailsModel.fromJson', () => {
    OrderDetailsModel.fromJson(jsonDecode(orderDetail) as JsonMap);
  });
});
