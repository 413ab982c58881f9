import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { get, mivoToastFailure, post, record, recordList, runData, runPlain, type OperationCancel } from '../../../service/net/operations/frame';
import { ApplyClassListModel, ProductMenuListModel, ShoppingDetailsModel, VerifyShoppingModel, WeekMenuModel, type DelShoppingModel } from '../model/shopping_cart_model';

// The catalogue's and the selection list's own requests: the side menu, the subjects, the courses of
// one slot, the list with its totals, its removals and its two checks. Additions go through
// `addToShoppingCart` beside the course product state.

export interface ListOwner {
  schoolId: number;
  childId: number;
  semesterCode: string;
}

export function getSideMenu(schoolId: number, childId: number, semesterCode: string, cancel: OperationCancel | null = null): Promise<HttpBaseData<WeekMenuModel[]>> {
  return runData({ read: recordList(WeekMenuModel.fromJson) }, () => get('/school/product/menu/list/get/v2/side-menu', { query: { schoolId, childId, semesterCode } }), cancel);
}

/** The server's subjects, without the program's "全部". */
export function getSubjects(owner: ListOwner, gradeId: number, cancel: OperationCancel | null = null): Promise<HttpBaseData<ProductMenuListModel[]>> {
  const { schoolId, childId, semesterCode } = owner;
  return runData({ read: recordList(ProductMenuListModel.fromJson) }, () => get('/school/product/menu/list-user-subject', { query: { schoolId, childId, semesterCode, gradeId } }), cancel);
}

/** The course cards of one slot; subject 0 sends no subject. */
export function getClassList(
  slot: ListOwner & { weekNum: number; classNum: number; subjectId: number },
  cancel: OperationCancel | null = null,
): Promise<HttpBaseData<ApplyClassListModel[]>> {
  const { schoolId, childId, semesterCode, weekNum, classNum, subjectId } = slot;
  const query = { schoolId, childId, semesterCode, weekNum, classNum, subjectId: subjectId === 0 ? null : subjectId };
  return runData({ read: recordList(ApplyClassListModel.fromJson) }, () => get('/school/product/list-user-course-product', { query }), cancel);
}

export function getShoppingCartDetails(owner: ListOwner, cancel: OperationCancel | null = null): Promise<HttpBaseData<ShoppingDetailsModel>> {
  const { schoolId, childId, semesterCode } = owner;
  return runData({ read: record(ShoppingDetailsModel.fromJson) }, () => get('/school/order/shopping-cart/details', { query: { schoolId, childId, semesterCode } }), cancel);
}

/** A removal: "删除成功", or "删除失败" whatever the server said; true only on success. */
export function removeFromShoppingCart(model: DelShoppingModel, cancel: OperationCancel | null = null): Promise<boolean> {
  return runPlain(
    {
      success: () => {
        MivoToast.showText('删除成功');
        return true;
      },
      fail: () => MivoToast.showText('删除失败'),
    },
    () => post('/school/order/shopping-cart/remove', { body: model.toJson() }),
    cancel,
  );
}

/** The check before the confirmation page: true on success, else the server's message as a toast. */
export function verifyNotRemove(owner: ListOwner, gradeId: number, cancel: OperationCancel | null = null): Promise<boolean> {
  const { schoolId, childId, semesterCode } = owner;
  return runPlain({ fail: mivoToastFailure }, () => get('/school/order/shopping-cart/verify/not/remove', { query: { schoolId, childId, semesterCode, gradeId } }), cancel);
}

/** The check that takes what can no longer be registered out of the list. */
export function verifyShoppingCart(owner: ListOwner, cancel: OperationCancel | null = null): Promise<HttpBaseData<VerifyShoppingModel>> {
  const { schoolId, childId, semesterCode } = owner;
  return runData({ read: record(VerifyShoppingModel.fromJson) }, () => get('/school/order/shopping-cart/verify', { query: { schoolId, childId, semesterCode } }), cancel);
}
