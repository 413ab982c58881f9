import { useEffect, useRef } from 'react';
import { EventBusUtils, type EventClass } from './event_bus_utils';

/**
 * Listens to events of the type for as long as the calling page is mounted; the newest handler
 * runs. The page is the owner: its subscription ends when it goes, others' stay.
 */
export function useEventBus<T extends object>(type: EventClass<T>, handler: (event: T) => unknown): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const owner = {};
    EventBusUtils.on(type, (event: T) => latest.current(event), owner);
    return () => EventBusUtils.off(type, owner);
  }, [type]);
}
