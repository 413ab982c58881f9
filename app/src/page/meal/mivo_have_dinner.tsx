import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { PageLoadError } from 'mivo_common_utils/base/view_model/paged_list_model';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoFooter } from 'mivo_component_library/components/refresh/mivo_footer';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useState } from 'react';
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
    (model) => void model.getData(),
  );
  useChangeNotifier(provider);
  useEventBus(HaveDinnerEvent2, () => provider.onRefresh());
  const [hasMore, setHasMore] = useState(true);

  const loadMore = async () => {
    const state = await provider.onLoad();
    if (state === ViewState.empty) setHasMore(false);
    else if (state !== ViewState.succeed) throw new PageLoadError('加载失败');
  };

  return (
    <div className="mivo-meal-page">
      <MivoAppbar title="用餐" />
      <MivoStateView model={provider} errorText="加载失败" empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => (
          <div className="mivo-meal-scroll">
            <MivoHeader
              onRefresh={async () => {
                setHasMore(true);
                await provider.onRefresh();
              }}
            >
              {provider.plans.map((plan, index) => (
                <HaveDinnerCard
                  key={plan.id ?? `plan-${index}`}
                  plan={plan}
                  onOpen={() => plan.id !== null && void openHaveDinnerDetail({ id: plan.id })}
                  onPay={() => void showMealChooser(plan.mealProductList, { planId: plan.id ?? 0, onRefresh: () => provider.onRefresh(), schoolId: null, mode: 0 })}
                />
              ))}
              <MivoFooter loadMore={loadMore} hasMore={hasMore} />
            </MivoHeader>
          </div>
        )}
      </MivoStateView>
    </div>
  );
}
