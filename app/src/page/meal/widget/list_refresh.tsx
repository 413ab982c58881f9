/*
 * Lets the user pick one meal product in a dialog and confirm it. `showMealChooser` checks that
 * there is something to choose and opens the dialog; `ListRefresh` draws the rows and passes taps
 * to a `ListRefreshAction`, which holds the selection and the busy state and carries out the
 * confirmation.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showDialog } from 'mivo_common_utils/route/dialogs';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { MealProductModel } from '../../../model/hava_dinner_model';
import { openApplyAffirm } from '../../apply_affirm/apply_affirm_route';
import { chooserListHeight } from '../provider/have_dinner_provider';
import { ListRefreshAction, type ListRefreshOptions } from '../provider/list_refresh_action';
import '../meal.css';

/**
 * Callers can't supply these two: the dialog provides `close`, and `ListRefresh` provides
 * `openApplyAffirm`.
 */
type ChooserValues = Omit<ListRefreshOptions, 'close' | 'openApplyAffirm'>;

function ListRefresh({ listHeight, ...values }: ChooserValues & { listHeight: number; close: () => void }) {
  // `values` includes the dialog's `close`, so the action can close it by itself after a
  // confirmation. The route's result is dropped.
  const action = useOwnedNotifier(() => new ListRefreshAction({ ...values, openApplyAffirm: (args) => void openApplyAffirm(args) }));
  return (
    <div className="mivo-list-refresh" role="dialog" aria-label="请选择餐食商品">
      <div className="mivo-list-refresh-title">请选择餐食商品</div>
      <div className="mivo-list-refresh-list" style={{ height: listHeight }} data-testid="meal-product-list">
        {action.products.map((product, index) => (
          <button key={`${product.productId ?? ''}-${index}`} type="button" className="mivo-list-refresh-row" onClick={() => action.select(index)}>
            <span className="mivo-list-refresh-name">{labelText(product.productTitle, 2)}</span>
            <RoundCheckBox size={20} state={product.selected ? 1 : 0} />
          </button>
        ))}
      </div>
      <div className="mivo-list-refresh-buttons">
        <ButtonBorderWidget text="取消" textColor="#666666" borderColor="#CCCCCC" borderWidth={1} radius={20} height={40} width={120} fontSize={15} padding={0} onTap={values.close} />
        <ButtonNotarizeWidget text="确定" textColor="#FFFFFF" color="#0064F4" radius={20} height={40} width={120} fontSize={15} padding={0} busy={action.busy} onTap={() => void action.confirm()} />
      </div>
    </div>
  );
}

/**
 * "缴费"/"续费": without products a toast, else the chooser in a dialog that a tap outside
 * doesn't close. Resolves when the dialog is closed.
 */
export async function showMealChooser(products: MealProductModel[] | null, values: Omit<ChooserValues, 'products'>): Promise<void> {
  // Null and an empty list are treated alike, and the promise resolves without a dialog.
  if (!products || products.length === 0) {
    CommonUtils.showToast('暂无可缴费的商品');
    return;
  }
  // With outside taps disabled, "取消" and the action are what call `close` here.
  await showDialog({
    barrierDismissible: false,
    // The height follows the product count, e.g. 122 for two, and stops growing at 183 from three
    // on.
    builder: ({ close }) => <ListRefresh {...values} products={products} listHeight={chooserListHeight(products.length)} close={() => close()} />,
  });
}
