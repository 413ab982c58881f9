import familyUsers from '../fixtures/net_service/profile/family_users.json' with { type: 'json' };
import { copy } from './net_service_support.js';

// The relatives linked to the demo parent and the children each may manage, in one place: the
// relatives pages change them, the child form's "亲友管理" reads and changes them, and the children
// lists mark a child that a relative co-manages.

export type DemoRelative = { id: number; f_name: string; f_phone: string; f_permission_status?: number; f_head_url?: string };

/** One relative as the child form lists them for a child: "selected" 1 when the relative manages it. */
export type ChildRelative = { fuId: number; fName: string; fPhone: string; fHeadUrl: string; selected: number };

export class FamilyMemory {
  relatives: DemoRelative[] = copy(familyUsers);
  /** The children each relative may manage, by relative id. */
  private readonly managed = new Map<number, Set<number>>([
    [8101, new Set([5001, 5002])],
    [8102, new Set([5001])],
  ]);
  private serial = 8200;

  nextId(): number {
    this.serial += 1;
    return this.serial;
  }

  relative(id: number | null): DemoRelative | undefined {
    return this.relatives.find((item) => item.id === id);
  }

  /** The children a relative may manage (none for an unknown relative). */
  managedBy(relativeId: number | null): ReadonlySet<number> {
    return (relativeId === null ? undefined : this.managed.get(relativeId)) ?? new Set<number>();
  }

  setManaged(relativeId: number, children: readonly number[]): void {
    this.managed.set(relativeId, new Set(children));
  }

  remove(id: number | null): boolean {
    const before = this.relatives.length;
    this.relatives = this.relatives.filter((item) => item.id !== id);
    if (id !== null) this.managed.delete(id);
    return this.relatives.length < before;
  }

  /** Whether any linked relative manages the child. */
  coManages(childId: number): boolean {
    return this.relatives.some((relative) => this.managedBy(relative.id).has(childId));
  }

  /** Every relative, marked by whether it manages the child. */
  relativesOf(childId: number): ChildRelative[] {
    return this.relatives.map((relative) => ({
      fuId: relative.id,
      fName: relative.f_name,
      fPhone: relative.f_phone,
      fHeadUrl: relative.f_head_url ?? '',
      selected: this.managedBy(relative.id).has(childId) ? 1 : 0,
    }));
  }

  /** Exactly the listed relatives manage the child from now on. */
  setManagers(childId: number, relativeIds: readonly number[]): void {
    for (const relative of this.relatives) {
      const children = new Set(this.managedBy(relative.id));
      if (relativeIds.includes(relative.id)) children.add(childId);
      else children.delete(childId);
      this.managed.set(relative.id, children);
    }
  }

  /** Marks each child co-managed when a relative manages it, as the children lists show it. */
  markCoManaged(children: readonly { id: number; hasFamilyUser: number }[]): void {
    for (const child of children) child.hasFamilyUser = this.coManages(child.id) ? 1 : 0;
  }
}
