import childV3 from '../fixtures/net_service/child/child_v3.json' with { type: 'json' };
import grades from '../fixtures/net_service/registration/grades.json' with { type: 'json' };
import seedChildren from '../fixtures/net_service/registration/children.json' with { type: 'json' };
import { copy } from './net_service_support.js';

/** A child as the children lists give it. */
export type DemoChild = (typeof seedChildren)[number];

// What the demo keeps of each child beyond the children lists' rows: the form's record (birthday,
// allergies, ID-card type), which children left their school, and the saves of the child form
// and of the graduated child's school data. A listed child is answered from its row, so a save
// shows on every list and on the form alike.

/** The demo's second child has left its school: listed as graduated, with no relatives, until it gets a new school. */
export const DEMO_GRADUATED_CHILD_ID = 5002;

type FormRecord = Record<string, unknown>;

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const int = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : null);

/** An ID-card number as the service shows it to another parent: its first and last four digits. */
export function maskedIdCard(number: string): string {
  return number.length > 8 ? `${number.slice(0, 4)}${'*'.repeat(number.length - 8)}${number.slice(-4)}` : number;
}

export class ChildRecords {
  /** The form's own fields of a listed child, by id. */
  private readonly details = new Map<number, FormRecord>();
  /** Form records of children the parent doesn't list (another parent's, an old graduate's), by id. */
  private readonly others = new Map<number, FormRecord>();
  /** Children listed as graduated. */
  private readonly graduated = new Set<number>([DEMO_GRADUATED_CHILD_ID]);
  private serial = 5100;

  constructor(listed: readonly { id: number }[]) {
    for (const record of childV3) (listed.some((child) => child.id === record.id) ? this.details : this.others).set(record.id, copy(record));
  }

  isGraduated(id: number): boolean {
    return this.graduated.has(id);
  }

  /** The children lists' rows: a graduated child with the flag and without relatives. */
  listed(children: readonly DemoChild[]): DemoChild[] {
    return copy(children).map((child) => (this.graduated.has(child.id) ? { ...child, graduateFlag: 1, hasFamilyUser: 0 } : child));
  }

  /** The ID-card number of a child: what was saved for it last. */
  idCard(child: DemoChild): string {
    return child.idcardNum || child.idCard || (text(this.details.get(child.id)?.id_card_new) ?? '');
  }

  /** The form's record of a child of the parent, from its row. */
  form(child: DemoChild): FormRecord {
    const detail = this.details.get(child.id) ?? {};
    const idCard = this.idCard(child);
    const gradeName = grades.find((entry) => entry.id === child.grade)?.name ?? (detail.grade === child.grade ? detail.grade_name : '');
    return {
      ...copy(detail),
      isMyChild: true,
      school_id: child.schoolId,
      school_name: child.schoolName,
      id: child.id,
      gender: child.gender,
      grade: child.grade,
      grade_name: gradeName,
      class_name: child.className,
      name: child.name,
      u_id: child.userId,
      head_url: child.headUrl,
      id_card_new: idCard,
      idCardStrSecret: maskedIdCard(idCard),
      graduateFlag: this.graduated.has(child.id) ? 1 : 0,
      id_Card_New_Type: int(detail.id_Card_New_Type) ?? 0,
    };
  }

  /** The form's record of a child the parent doesn't list. */
  other(id: number | null): FormRecord | null {
    const record = id === null ? undefined : this.others.get(id);
    return record === undefined ? null : copy(record);
  }

  private saveIdCard(child: DemoChild, number: unknown, type: unknown): void {
    const idCard = text(number);
    if (idCard === null || idCard === '') return;
    child.idcardNum = idCard;
    const detail = this.details.get(child.id) ?? {};
    detail.id_card_new = idCard;
    if (int(type) !== null) detail.id_Card_New_Type = type;
    this.details.set(child.id, detail);
  }

  /** A save of the child form for a child of the parent; a new school ends its graduation. */
  saveForm(child: DemoChild, body: FormRecord): void {
    if (text(body.name) !== null) child.name = body.name as string;
    this.saveSchool(child, { ...body, grade: body.gradeId });
    if (text(body.logo) !== null) child.headUrl = body.logo as string;
    this.saveIdCard(child, body.idCard, body.idCardType);
  }

  /** A save of the edit page: the child's row sent back with its name, school, grade, class and ID card (empty clears it). */
  saveEdit(child: DemoChild, body: FormRecord): void {
    if (text(body.name) !== null) child.name = body.name as string;
    this.saveSchool(child, body);
    const idCard = text(body.idcardNum) ?? '';
    child.idcardNum = idCard;
    const detail = this.details.get(child.id);
    if (detail) detail.id_card_new = idCard;
  }

  /** A graduated child's new school data (the short body); for a child not listed, its form record. */
  saveGraduate(child: DemoChild | null, id: number, body: FormRecord): boolean {
    if (child !== null) {
      this.saveSchool(child, { ...body, grade: body.gradeId });
      this.saveIdCard(child, body.idCardNew, body.idCardType);
      return true;
    }
    const record = this.others.get(id);
    if (record === undefined) return false;
    Object.assign(record, {
      school_id: int(body.schoolId) ?? record.school_id,
      school_name: text(body.schoolName) ?? record.school_name,
      grade: int(body.gradeId) ?? record.grade,
      grade_name: grades.find((entry) => entry.id === body.gradeId)?.name ?? record.grade_name,
      class_name: text(body.className) ?? record.class_name,
      gender: int(body.gender) ?? record.gender,
      graduateFlag: 0,
    });
    if (text(body.idCardNew)) Object.assign(record, { id_card_new: body.idCardNew, idCardStrSecret: maskedIdCard(body.idCardNew as string) });
    return true;
  }

  /** School, grade, class and sex as the edit pages send them ("grade" the grade's id). */
  saveSchool(child: DemoChild, body: FormRecord): void {
    const schoolId = int(body.schoolId);
    if (schoolId !== null && schoolId > 0) {
      child.schoolId = schoolId;
      this.graduated.delete(child.id);
    }
    if (text(body.schoolName) !== null) child.schoolName = body.schoolName as string;
    if (int(body.grade) !== null) child.grade = body.grade as number;
    if (text(body.className) !== null) child.className = body.className as string;
    if (int(body.gender) !== null) child.gender = body.gender as number;
  }

  /** A child added by a save of the child form, at the end of the list. */
  add(children: DemoChild[], body: FormRecord): DemoChild {
    this.serial = Math.max(this.serial, ...children.map((child) => child.id)) + 1;
    const child: DemoChild = {
      ...copy(seedChildren[0]),
      id: this.serial,
      name: text(body.name) ?? '',
      gender: int(body.gender) ?? 0,
      idCard: '',
      firstChar: '',
      schoolId: int(body.schoolId) ?? 0,
      schoolName: text(body.schoolName) ?? '',
      grade: int(body.gradeId) ?? 0,
      className: text(body.className) ?? '',
      headUrl: text(body.logo) ?? '',
      currentSelected: 0,
      hasFamilyUser: 0,
      graduateFlag: 0,
      idcardNum: '',
    };
    children.push(child);
    this.saveIdCard(child, body.idCard, body.idCardType);
    return child;
  }

  /** Forgets what was kept of a removed child. */
  forget(id: number): void {
    this.details.delete(id);
    this.graduated.delete(id);
  }
}
