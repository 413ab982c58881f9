import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from './event_bus_utils';
import { useEventBus } from './use_event_bus';
import { settled } from '../testing/settled';

class RefreshLeaveCourseEvent {
  constructor(readonly courseId: number) {}
}

function LeaveList({ onEvent, label }: { onEvent: (text: string) => void; label: string }) {
  useEventBus(RefreshLeaveCourseEvent, (event) => onEvent(`${label} ${event.courseId}`));
  return null;
}

const delivered = () => act(() => settled());

class RefreshMealEvent {
  constructor(readonly courseId: number) {}
}

function Listener({ type, onEvent }: { type: typeof RefreshLeaveCourseEvent | typeof RefreshMealEvent; onEvent: (id: number) => void }) {
  useEventBus(type, (event) => onEvent(event.courseId));
  return null;
}

describe('useEventBus', () => {
  it('moves to the new event type when the page hands another one', async () => {
    const heard = vi.fn();
    const page = render(<Listener type={RefreshLeaveCourseEvent} onEvent={heard} />);
    page.rerender(<Listener type={RefreshMealEvent} onEvent={heard} />);
    EventBusUtils.fire(new RefreshLeaveCourseEvent(1));
    EventBusUtils.fire(new RefreshMealEvent(2));
    await delivered();
    expect(heard.mock.calls).toEqual([[2]]);
  });

  it('delivers to the newest handler while mounted, ends with the page and leaves other pages subscribed', async () => {
    const heard = vi.fn();
    const first = render(<LeaveList onEvent={heard} label="old" />);
    first.rerender(<LeaveList onEvent={heard} label="new" />);
    const other = vi.fn();
    render(<LeaveList onEvent={other} label="other" />);
    EventBusUtils.fire(new RefreshLeaveCourseEvent(7));
    await delivered();
    first.unmount();
    EventBusUtils.fire(new RefreshLeaveCourseEvent(8));
    await delivered();
    expect(heard.mock.calls).toEqual([['new 7']]);
    expect(other.mock.calls).toEqual([['other 7'], ['other 8']]);
  });
});
