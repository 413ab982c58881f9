import applyChildren from '../fixtures/net_service/registration/apply_children.json' with { type: 'json' };
import children from '../fixtures/net_service/registration/children.json' with { type: 'json' };
import { demoIdOf, LAUNCHER_CHILDREN } from './launcher_samples.js';
import { DemoPhone } from '../demo_phone.js';
import { copy } from './net_service_support.js';
import { ChildRecords, type DemoChild } from './child_records.js';
import { FamilyMemory } from './family_memory.js';
import { MealCancellations } from './meal_cancellations.js';
import { BalanceLedger, type BalancePayment, type ReceivingCard } from './balance_ledger.js';
import { WalletMemory } from './wallet_memory.js';
import { DemoOrderBook } from './order_book.js';
import { DemoPosts } from './community_posts.js';

// What the demo's business endpoints remember while the demo runs: the children and which one is
// selected, the school agreement, deleted orders and withdrawn leave. One per demo back end.

export type { DemoChild } from './child_records.js';

/** One course on a selection list, with the cells, meals and materials chosen for it. */
export interface DemoCartEntry {
  courseProductId: number;
  serviceMerchantCourseProductId: number | null;
  classTimetableList: { weekNum: number; classNum: number }[];
  mealProductList: { productId: number }[];
  courseServiceProductList: { productId: number }[];
}

/** One order of the queue: how many times it was asked about, and how it ends. */
export interface DemoOrderTask {
  orderNumber: string;
  polls: number;
  /** The queue refuses it in the end (status 3). */
  fails: boolean;
  /** The refused courses a failed multi-product order lists. */
  errorData?: unknown[];
  cancelled: boolean;
}

/** One lesson of a course-leave request sent while the demo runs: one record of the course's leave records. */
export interface DemoCourseLeave {
  id: number;
  /** The id of the request's first record, shared by the request's records. */
  batchId: number;
  studentId: string;
  courseId: string;
  timetableId: string;
  /** The lesson's start on the demo's clock. */
  lessonStart: number;
  lessonName: string;
  /** 1 "事假", 2 "病假". */
  leaveType: number | null;
  reason: string;
  /** The lesson's meal refund as the request page showed it (1: no refund, too late). */
  returnMealStatus: number;
  sentAt: number;
}

export class NetServiceDemoState {
  /** The parent's phone of this demo space: the codes the endpoints text are sent to it. */
  constructor(readonly phone: DemoPhone = new DemoPhone()) {}

  children: DemoChild[] = copy(children);
  /** The child form's records, the graduated children and the saves that change the children's rows. */
  readonly childRecords = new ChildRecords(this.children);
  /** The relatives linked to the parent and the children each may manage. */
  readonly family = new FamilyMemory();
  /** Children the confirm page is shown for with missing data (no gender, no class); not in the user's list. */
  readonly applyChildren: DemoChild[] = copy(applyChildren) as unknown as DemoChild[];
  /** The order queue's tasks by task number. */
  readonly orderTasks = new Map<string, DemoOrderTask>();
  agreementAccepted = false;
  readonly deletedOrders = new Set<number>();
  /** Withdrawn course-leave records by id, with the time of the withdrawal. */
  readonly withdrawnLeave = new Map<string, number>();
  /** Withdrawn meal-leave records by id, the seeded ones and those sent alike. */
  readonly withdrawnMealLeave = new Set<string>();
  /** Meal-leave requests sent while the demo runs, newest last: one record per day. */
  readonly mealLeaveRequests: { studentMealRecordId: number; leaveDate: string; leaveDateLong: number }[] = [];
  /** Course-leave records sent while the demo runs, newest last; their withdrawals are in `withdrawnLeave`. */
  readonly courseLeave: DemoCourseLeave[] = [];
  /** Meal days cancelled ("不用餐") while the demo runs, by plan, and the withdrawals of the cancellations. */
  readonly mealCancellations = new MealCancellations();
  /** Arrears records whose payment order was created. */
  readonly settledArrears = new Set<number>();
  private taskSerial = 0;
  /** Children whose school-student record is not made yet; a save of their school data makes it. */
  readonly incompleteStudents = new Set<number>([5002]);
  /** What the school-data form saved, by child. */
  readonly savedStudents = new Map<number, Record<string, unknown>>();
  /** The selection list ("选课表") by child, school and semester. */
  readonly shoppingCarts = new Map<string, DemoCartEntry[]>();
  /** Course products ordered through the multi-product order, by child. */
  readonly comboOrdered = new Set<string>();
  /**
   * Balance spent on orders' payments, newest last: the cashier's balance deduction. The cashier
   * offers what is left; the balance page lists each as a flow of its own.
   */
  readonly balancePayments: BalancePayment[] = [];
  /** The school orders placed while the demo runs, and what was paid, cancelled and refunded of any order. */
  readonly orders = new DemoOrderBook();
  /** The last-term balance: its flow, the retrievals and their records, with the payments above taken off. */
  readonly balance = new BalanceLedger(this.balancePayments);
  /** The wallets at the three banks: balances, bound cards and records. */
  readonly wallet = new WalletMemory();
  /** Follows sent while the demo runs: the followed user's id → 1 followed, 0 unfollowed. */
  readonly follows = new Map<number, number>();
  /** Card likes sent while the demo runs: the post's id → 1 liked, 2 taken back. */
  readonly likes = new Map<number, number>();
  /** The demo user's lapsed collections were cleaned away. */
  lapsedCollectionsCleaned = false;
  /** The community's posts: what every list offers, what the parent published and deleted. */
  readonly posts = new DemoPosts();
  /** The receiving bank card once one was saved (none bound until then). */
  receivingCard: ReceivingCard | null = null;

  /** The selection list of one child, school and semester (made empty on first use). */
  shoppingCart(childId: unknown, schoolId: unknown, semesterCode: unknown): DemoCartEntry[] {
    const key = `${String(childId)}|${String(schoolId)}|${String(semesterCode)}`;
    let cart = this.shoppingCarts.get(key);
    if (!cart) {
      cart = [];
      this.shoppingCarts.set(key, cart);
    }
    return cart;
  }

  /** A child by its id; a child id of the launcher's samples finds the demo child it stands for. */
  child(id: number | null): DemoChild | null {
    const own = demoIdOf(LAUNCHER_CHILDREN, id);
    return this.children.find((child) => child.id === own) ?? this.applyChildren.find((child) => child.id === own) ?? null;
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

  /** The follow state of a user: what the last follow request said, else `atStart`. */
  followStatus(userId: number | null | undefined, atStart: number): number {
    return (userId === null || userId === undefined ? undefined : this.follows.get(userId)) ?? atStart;
  }

  /** A post card record with the likes sent since the demo started: its heart and its count. */
  withLikes<T extends { sourceDataId?: number; isLike?: number; likeCount?: number }>(post: T): T {
    const status = post.sourceDataId === undefined ? undefined : this.likes.get(post.sourceDataId);
    if (status === undefined) return post;
    const likedNow = status === 1;
    const count = post.likeCount ?? 0;
    return { ...post, isLike: status, likeCount: (post.isLike === 1) === likedNow ? count : Math.max(0, count + (likedNow ? 1 : -1)) };
  }

  /** A new task number of the order queue. */
  nextOrderTask(): string {
    this.taskSerial += 1;
    return `OT${String(20240900 + this.taskSerial)}`;
  }
}
