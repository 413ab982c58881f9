import children from '../fixtures/net_service/registration/children.json' with { type: 'json' };
import { copy } from './net_service_support.js';

// What the demo's business endpoints remember while the demo runs: the children and which one is
// selected, the school agreement, deleted orders and withdrawn leave. One per demo back end.

export type DemoChild = (typeof children)[number];

export class NetServiceDemoState {
  children: DemoChild[] = copy(children);
  agreementAccepted = false;
  readonly deletedOrders = new Set<number>();
  readonly withdrawnLeave = new Set<string>();
  readonly withdrawnMealLeave = new Set<string>();
  private taskSerial = 0;

  child(id: number | null): DemoChild | null {
    return this.children.find((child) => child.id === id) ?? null;
  }

  select(id: number): boolean {
    if (!this.child(id)) return false;
    for (const child of this.children) child.currentSelected = child.id === id ? 1 : 0;
    return true;
  }

  remove(id: number): boolean {
    const before = this.children.length;
    this.children = this.children.filter((child) => child.id !== id);
    return this.children.length < before;
  }

  /** A new task number of the order queue. */
  nextOrderTask(): string {
    this.taskSerial += 1;
    return `OT${String(20240900 + this.taskSerial)}`;
  }
}
