import { Popup } from 'antd-mobile';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { labelText } from 'mivo_component_library/components/text/label_text';
import type { NoonCourseSlotProvider} from '../../../widget/apply/noon_course_slot_provider';
import { SlotProviderContext } from '../../../widget/apply/noon_course_slot_provider';
import { assetImage } from '../../../widget/image/asset_image';
import { RichTextMoney } from '../../../widget/money/rich_text_money';
import { ShoppingCartType, type ShoppingCartModel } from '../../../model/shopping_cart_model';
import { ServiceKind, type NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import { ItemList, Notes, SelectedBlock } from './course_product_parts';
import './course_slot_sheet.css';

// The course slot sheet: one course product's lessons, materials and meals chosen without leaving
// the page, then added to the selection list. The catalogue and the confirmation page open it, each
// with its own header and rules for the addition.

/** The notes' expanded flag, kept by the page so that it outlives one opening of the sheet. */
export class NotesFoldState extends ChangeNotifier {
  expanded = false;

  toggle(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }
}

export interface CourseSlotSheetOptions {
  courseProductId: number;
  schoolId: number;
  childId: number;
  semesterCode: string;
  noonProvider: NoonCourseDetailProvider;
  slotProvider: NoonCourseSlotProvider;
  /** The catalogue's header: the product's name and its notes, folded by this state. */
  fold?: NotesFoldState;
  /** The catalogue refuses an addition without a chosen cell; the confirmation page sends it. */
  requireCell: boolean;
  /** Sends the filled addition; true closes the sheet. */
  add(model: ShoppingCartModel): Promise<boolean>;
}

/**
 * Loads the product, then opens the sheet; a product that did not load gives "加载失败" and no
 * sheet. However the sheet closes, the chosen cells go with it.
 */
export async function showCourseSlotSheet(options: CourseSlotSheetOptions): Promise<void> {
  const { noonProvider, slotProvider } = options;
  await noonProvider.getData(options.courseProductId, options.schoolId, options.semesterCode, options.childId);
  if (noonProvider.disposed) return;
  if (!noonProvider.loaded) {
    MivoToast.showText('加载失败');
    return;
  }
  noonProvider.applySelectFlags();
  try {
    await showModalBottomSheet({
      builder: ({ visible, close }) => (
        <Popup visible={visible} getContainer={null} bodyClassName="slot-sheet">
          <SlotProviderContext.Provider value={slotProvider}>
            <SheetContent options={options} onClose={() => close()} />
          </SlotProviderContext.Provider>
        </Popup>
      ),
    });
  } finally {
    if (!slotProvider.disposed) void slotProvider.clearData();
  }
}

function SheetContent({ options, onClose }: { options: CourseSlotSheetOptions; onClose: () => void }) {
  const { noonProvider, slotProvider } = options;
  useChangeNotifier(noonProvider);
  useChangeNotifier(slotProvider);
  const product = noonProvider.noonCourseDetail;
  const add = useOneTap(async () => {
    if (options.requireCell && noonProvider.chosenCells.length === 0) {
      MivoToast.showText('请至少选择一个课程');
      return;
    }
    if (!(await noonProvider.judgePrecondition())) return;
    const model = Object.assign(noonProvider.checkedClassData(), {
      type: ShoppingCartType.sheet,
      semesterCode: options.semesterCode,
      schoolId: options.schoolId,
      childId: options.childId,
      courseProductId: options.fold ? options.courseProductId : product.courseProductId,
      serviceMerchantCourseProductId: product.serviceMerchantCourseProductId,
    });
    if (await options.add(model)) onClose();
  });
  return (
    <div role="dialog" aria-label="选择报名时间" className="slot-sheet__frame">
      <div className="slot-sheet__head">
        <span>选择报名时间</span>
        <button type="button" aria-label="关闭" className="slot-sheet__close" onClick={onClose}>
          <img src={assetImage('download_cancel_top.png')} alt="" width={20} height={20} />
        </button>
      </div>
      <div className="slot-sheet__scroll">
        <div className="slot-sheet__card">
          <div className="slot-sheet__name">{product.productName}</div>
          {options.fold ? (
            product.notepad !== '' && <FoldedNotes text={product.notepad} fold={options.fold} />
          ) : (
            <div className="slot-sheet__desc">{labelText(product.productDesc, 5)}</div>
          )}
        </div>
        <SelectedBlock provider={noonProvider} slotProvider={slotProvider} />
        {noonProvider.serviceList.length > 0 && <ItemList provider={noonProvider} kind={ServiceKind.material} />}
        {noonProvider.mealList.length > 0 && <ItemList provider={noonProvider} kind={ServiceKind.meal} />}
      </div>
      <div className="slot-sheet__bar">
        <span className="slot-sheet__total">
          合计：
          <RichTextMoney money={noonProvider.totalPrice} color="#FA6400" symbolSize={12} integerSize={18} decimalSize={12} />
        </span>
        <button type="button" className="slot-sheet__add" disabled={add.busy} onClick={() => void add.run()}>
          加入选课
        </button>
      </div>
    </div>
  );
}

function FoldedNotes({ text, fold }: { text: string; fold: NotesFoldState }) {
  useChangeNotifier(fold);
  return <Notes text={text} fold={fold} className="slot-sheet__notes" />;
}
