import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { isJsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy, send, type OperationRequest } from '../../../service/net/operations/frame';
import { claimRequest, memberOf, parentPhoneRequest, sameNameRequest, similarStudentRequest } from '../model/child_information_requests';
import { ChildNameChooseModel, VirtualUserModel, type HighlySimilarList } from '../model/child_name_choose_model';

// The name page's model: the search as the parent types (the newest search wins), the same-name
// check, the phone check and the claim of a school-imported record.

/** The failure code of a claim whose identity-card number is taken. */
export const CODE_ID_CARD_TAKEN = 5555;
/** Claim outcomes besides the payment address. */
export const CLAIM_TAKEN = '被占用';
export const CLAIM_FAILED = '-1';

/** The same-name check: 1 free, 2 "添加小孩失败"-style duplicate of type 1, 3 any other, 0 failed. */
export const SameName = { failed: 0, free: 1, connect: 2, error: 3 } as const;

const LEGAL_NAME = /^[\u4E00-\u9FA5A-Za-z0-9_]+$/;

/** Whether the whole name is made of CJK ideographs, Latin letters, digits and underscores. */
export function judgellegalCharacter(name: string): boolean {
  return LEGAL_NAME.test(name);
}

/** Whether the text begins with a digit. */
export function startsWithNumber(text: string): boolean {
  return /^\d/.test(text);
}

/** The keyword a typed name is searched with, or none when it is too short or no school is chosen. */
export function searchKeyword(text: string, schoolId: number): string | null {
  if (text.length < 2 || schoolId < 1) return null;
  return text.trim().replace(/\s+/g, '');
}

/** One piece of a listed name: the highlight text is bold, the rest grey. */
export interface NamePiece {
  text: string;
  bold: boolean;
}

/** The name split at every occurrence of the highlight text, every occurrence kept in bold. */
export function splitChina(name: string, highlight: string): NamePiece[] {
  if (highlight === '') return name === '' ? [] : [{ text: name, bold: false }];
  const pieces: NamePiece[] = [];
  name.split(highlight).forEach((part, index) => {
    if (index > 0) pieces.push({ text: highlight, bold: true });
    if (part !== '') pieces.push({ text: part, bold: false });
  });
  return pieces;
}

/** Which proof a card asks for, by the four rules of the name page. */
export type CardRule = { kind: 'own' } | { kind: 'otherParent' } | { kind: 'schoolPhone' } | { kind: 'schoolIdCard' };

export function cardRule(record: HighlySimilarList, userId: number): CardRule {
  const virtual = record.virtualUserLinkId ?? 0;
  if (virtual === 0 && record.parentUserId === userId) return { kind: 'own' };
  if (virtual === 0) return { kind: 'otherParent' };
  if (startsWithNumber(record.parentPhone ?? '')) return { kind: 'schoolPhone' };
  return { kind: 'schoolIdCard' };
}

export class ChildNameChooseProvider extends ViewStateModel {
  static override readonly modelName: string = 'ChildNameChooseProvider';
  private readonly searches = new LatestRequest();
  model = new ChildNameChooseModel();

  constructor(
    readonly className: string,
    readonly gradeId: number,
    readonly schoolId: number,
  ) {
    super();
  }

  private send(request: OperationRequest, onSuccess: (result: JsonValue | null) => void, onFail: (code: number, message: string) => void = (_c, message) => CommonUtils.showToast(message)) {
    return send(request, onFail, onSuccess, cancelledBy(this));
  }

  /** Searches the name; a reply that arrives after a newer search was sent is dropped. */
  async getDataRequest(keyword: string): Promise<void> {
    const ticket = this.searches.begin();
    await this.send(similarStudentRequest(keyword, this.className, this.schoolId, this.gradeId), (result) => {
      if (this.searches.isCurrent(ticket)) this.model = ChildNameChooseModel.fromJson(isJsonMap(result) ? result : {});
    });
    if (this.searches.isCurrent(ticket)) this.notifyListeners();
  }

  /** The typed text: searched, or both lists emptied when it can't be. */
  onNameChanged(text: string): void {
    const keyword = searchKeyword(text, this.schoolId);
    if (keyword === null) {
      this.searches.invalidate();
      this.model = new ChildNameChooseModel();
      this.notifyListeners();
      return;
    }
    void this.getDataRequest(keyword);
  }

  async checkSameName(childName: string, className: string, gradeId: number, schoolId: number): Promise<number> {
    let answer: number = SameName.failed;
    await this.send(sameNameRequest(childName, className, gradeId, schoolId), (result) => {
      if (memberOf(result, 'checkRes') === true) answer = SameName.free;
      else answer = memberOf(result, 'type') === 1 ? SameName.connect : SameName.error;
    });
    return answer;
  }

  /** The link ticket proving the parent knows the phone's middle digits, "" when refused. */
  async confirmPhoneNumber(targetSchoolId: number, targetGradeId: number, targetClassName: string, schoolStudentId: number, fourPhoneNum: string): Promise<string> {
    let ticket = '';
    await this.send(parentPhoneRequest(targetSchoolId, targetGradeId, targetClassName, schoolStudentId, fourPhoneNum), (result) => {
      const value = memberOf(result, 'linkTicket');
      if (typeof value === 'string') ticket = value;
    });
    return ticket;
  }

  /** Claims a school-imported record: the payment address ("" when none), "被占用" or "-1". */
  async virtualUserLink(idCard: string, childId: number, virtualUserLinkId: number): Promise<string> {
    let outcome = CLAIM_FAILED;
    await this.send(
      claimRequest(idCard, childId, virtualUserLinkId),
      (result) => {
        outcome = VirtualUserModel.fromJson(isJsonMap(result) ? result : {}).url ?? '';
        MivoToast.showText('认领成功');
      },
      (code, message) => {
        CommonUtils.showToast(message);
        outcome = code === CODE_ID_CARD_TAKEN ? CLAIM_TAKEN : CLAIM_FAILED;
      },
    );
    return outcome;
  }

  override dispose(): void {
    super.dispose();
    this.searches.invalidate();
  }
}
