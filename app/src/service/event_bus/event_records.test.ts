import { describe, expect, it } from 'vitest';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { CourseIndexChangeEvent } from './course_index_change_event';
import { HaveDinnerEvent } from './hava_dinner_event';
import { HaveDinnerEvent2 } from './hava_dinner_event2';
import { BrowseTasInfosEvent, ReturnModelEvent } from './integral_task_close_event';
import { RefreshClassDetailsEvent } from './refresh_class_details_event';
import { settled } from '../../testing/test_kit';

describe('app event records on the bus', () => {
  it('tells records without fields apart by class', async () => {
    const owner = {};
    const heard: string[] = [];
    EventBusUtils.on(HaveDinnerEvent, () => heard.push('detail'), owner);
    EventBusUtils.on(HaveDinnerEvent2, () => heard.push('list'), owner);
    EventBusUtils.fire(new HaveDinnerEvent2());
    await settled();
    expect(heard).toEqual(['list']);
    EventBusUtils.fire(new HaveDinnerEvent());
    await settled();
    expect(heard).toEqual(['list', 'detail']);
  });

  it('keeps a second page subscribed to RefreshClassDetailsEvent when the first page leaves', async () => {
    const myChild = {};
    const orderDetails = {};
    const reloads: string[] = [];
    EventBusUtils.on(RefreshClassDetailsEvent, () => reloads.push('myChild'), myChild);
    EventBusUtils.on(RefreshClassDetailsEvent, () => reloads.push('orderDetails'), orderDetails);
    EventBusUtils.off(RefreshClassDetailsEvent, myChild);
    EventBusUtils.fire(new RefreshClassDetailsEvent());
    await settled();
    expect(reloads).toEqual(['orderDetails']);
  });

  it('carries its fields, absent ones as none', async () => {
    const owner = {};
    const heard: unknown[] = [];
    EventBusUtils.on(CourseIndexChangeEvent, (e) => heard.push([e.index, e.hasData]), owner);
    EventBusUtils.on(ReturnModelEvent, (e) => heard.push([e.returnModel.count, e.returnModel.commentVo?.commentLevel, e.index]), owner);
    EventBusUtils.on(BrowseTasInfosEvent, (e) => heard.push([e.type, e.jumpType]), owner);
    EventBusUtils.fire(new CourseIndexChangeEvent(2, true));
    EventBusUtils.fire(new ReturnModelEvent({ count: 8, commentVo: { commentId: 41, commentLevel: 2 } }));
    EventBusUtils.fire(new BrowseTasInfosEvent());
    await settled();
    expect(heard).toEqual([
      [2, true],
      [8, 2, null],
      [null, null],
    ]);
  });
});
