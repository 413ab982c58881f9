/*
 * Lists meal plans page by page, each as a card that opens its detail or the product chooser. The
 * provider fetches the rows, the paged list draws them, and both a finished payment and
 * HaveDinnerEvent2 start again at page 1 without the loading overlay.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { HaveDinnerEvent2 } from '../../service/event_bus/hava_dinner_event2';
import { openHaveDinnerDetail } from './meal_route';
import { MivoHaveDinnerProvider } from './provider/have_dinner_provider';
import { HaveDinnerCard } from './widget/have_dinner_card';
import { showMealChooser } from './widget/list_refresh';
import './meal.css';

/** "用餐": the children's meal plans, with paying arrears or renewing from a card. */
export function MivoHaveDinner() {
  const provider = useOwnedNotifier(
    () => new MivoHaveDinnerProvider(),
    (model) => model.start(),
  );
  // ListRefreshAction fires this once the host reports a payment, so one made from the detail page
  // also renews this list.
  useEventBus(HaveDinnerEvent2, () => provider.onRefresh());

  // A plan without an id is keyed by its index and doesn't open on a tap. Mode 0 makes the chooser
  // renew through `getComboRenew`.
  return (
    <div className="mivo-meal-page">
      <MivoAppbar title="用餐" />
      <div className="mivo-meal-scroll">
        <MivoPagedList
          model={provider}
          noRetry
          errorText="加载失败"
          empty={<MivoEmptyWidget text="暂无数据" />}
          itemKey={(plan, index) => plan.id ?? `plan-${index}`}
          renderItem={(plan) => (
            <HaveDinnerCard
              plan={plan}
              onOpen={() => plan.id !== null && void openHaveDinnerDetail({ id: plan.id })}
              onPay={() => void showMealChooser(plan.mealProductList, { planId: plan.id ?? 0, onRefresh: () => provider.onRefresh(), schoolId: null, mode: 0 })}
            />
          )}
        />
      </div>
    </div>
  );
}
