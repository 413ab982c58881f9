import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { cancelledBy, failedByReply } from '../../../service/net/operations/frame';
import { ChildNameChooseModel, VirtualUserModel, type HighlySimilarList } from '../model/child_name_choose_model';

// The name page's model: the search as the parent types (the newest search wins), the same-name
// check, the phone check and the claim of a school-imported record.

/** The failure code of a claim whose identity-card number is taken. */
export const CODE_ID_CARD_TAKEN = 5555;
/** Claim outcomes besides the payment address. */
export const CLAIM_TAKEN = '被占用';
export const CLAIM_FAILED = '-1';

/** The `type` of a same-name reply whose name is taken; other values are errors. */
const SameNameReplyType = Object.freeze({
  /** A child of that name is there to be connected to ("添加小孩失败" otherwise). */
  connect: 1,
} as const);

/** The outcome of the same-name check. */
export const SameName = Object.freeze({
  /** The request failed. */
  failed: 0,
  /** The name is free. */
  free: 1,
  /** The name is taken by a child the parent can connect to. */
  connect: 2,
  /** The name is taken otherwise. */
  error: 3,
} as const);
export type SameName = (typeof SameName)[keyof typeof SameName];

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

/** One run of a listed name: the highlight text is bold, the rest grey. */
export interface NameSegment {
  text: string;
  bold: boolean;
}

/** The name split at every occurrence of the highlight text, every occurrence kept in bold. */
export function splitChina(name: string, highlight: string): NameSegment[] {
  if (highlight === '') return name === '' ? [] : [{ text: name, bold: false }];
  const segments: NameSegment[] = [];
  name.split(highlight).forEach((part, index) => {
    if (index > 0) segments.push({ text: highlight, bold: true });
    if (part !== '') segments.push({ text: part, bold: false });
  });
  return segments;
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

  /** `initialName`: the name the page opens with, searched at the start when it can be. */
  constructor(
    readonly className: string,
    readonly gradeId: number,
    readonly schoolId: number,
    private readonly initialName = '',
  ) {
    super();
  }

  protected override loadModel(): Promise<void> | undefined {
    return searchKeyword(this.initialName, this.schoolId) === null ? undefined : this.getDataRequest(this.initialName);
  }

  /** The result object of a successful reply, none after a failure (whose message is shown). */
  private answer(result: HttpBaseData<JsonMap>): JsonMap | null {
    if (result.state === ViewState.succeed) return result.data ?? {};
    if (failedByReply(result)) CommonUtils.showToast(result.message);
    return null;
  }

  /** Searches the name; a reply that arrives after a newer search was sent is dropped. */
  async getDataRequest(keyword: string): Promise<void> {
    const ticket = this.searches.begin();
    const json = this.answer(await MivoNetService.searchSimilarStudent(keyword, this.className, this.schoolId, this.gradeId, cancelledBy(this)));
    if (!this.searches.isCurrent(ticket)) return;
    if (json !== null) this.model = ChildNameChooseModel.fromJson(json);
    this.notifyListeners();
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

  async checkSameName(childName: string, className: string, gradeId: number, schoolId: number): Promise<SameName> {
    const json = this.answer(await MivoNetService.checkSameName(childName, className, gradeId, schoolId, cancelledBy(this)));
    if (json === null) return SameName.failed;
    if (json.checkRes === true) return SameName.free;
    return json.type === SameNameReplyType.connect ? SameName.connect : SameName.error;
  }

  /** The link ticket proving the parent knows the phone's middle digits, "" when refused. */
  async confirmPhoneNumber(targetSchoolId: number, targetGradeId: number, targetClassName: string, schoolStudentId: number, fourPhoneNum: string): Promise<string> {
    const json = this.answer(await MivoNetService.checkParentPhone(targetSchoolId, targetGradeId, targetClassName, schoolStudentId, fourPhoneNum, cancelledBy(this)));
    const ticket = json?.linkTicket;
    return typeof ticket === 'string' ? ticket : '';
  }

  /** Claims a school-imported record: the payment address ("" when none), "被占用" or "-1". */
  async virtualUserLink(idCard: string, childId: number, virtualUserLinkId: number): Promise<string> {
    const claim = await MivoNetService.claimVirtualUser(idCard, childId, virtualUserLinkId, cancelledBy(this));
    if (claim.state === ViewState.succeed) {
      const url = VirtualUserModel.fromJson(claim.data ?? {}).url ?? '';
      MivoToast.showText('认领成功');
      return url;
    }
    if (!failedByReply(claim)) return CLAIM_FAILED;
    CommonUtils.showToast(claim.message);
    return claim.code === CODE_ID_CARD_TAKEN ? CLAIM_TAKEN : CLAIM_FAILED;
  }

  override dispose(): void {
    super.dispose();
    this.searches.invalidate();
  }
}
