/*
 * Lists the user's policies as cards and opens a policy's details when its card is tapped. The
 * page owns one list model, which it starts on creation and hands to the paged list for drawing.
 * An event from elsewhere in the app makes that same model load again.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import type { MyPolicyModelList } from '../../model/mypolicy_model';
import { RefreshClassDetailsEvent } from '../../service/event_bus/refresh_class_details_event';
import policyIcon from '../../assets/images/icon_polity.svg';
import { openPolicyDetail } from './mypolicy_route';
import { MivoMyPolicyListProvider, policyState } from './provider/my_policy_providers';
import './mypolicy.css';

/**
 * Badge, its colour and the text below the product all derive from orderStatus through
 * policyState. A policy with a null id is still drawn, but tapping it does nothing, as the details
 * are opened by id.
 */
function QelHomeMovieItem({ policy }: { policy: MyPolicyModelList }) {
  const state = policyState(policy.orderStatus);
  return (
    <div className="mivo-policy-card" role="button" aria-label={`No：${policy.id ?? ''}`} onClick={() => policy.id !== null && void openPolicyDetail(policy.id)}>
      <div className="mivo-policy-card-head">
        <span className="mivo-policy-no">No：{policy.id}</span>
        <span style={{ color: state.badgeColor }}>{state.badge}</span>
      </div>
      <div className="mivo-policy-line" />
      <div className="mivo-policy-card-body">
        <img src={policyIcon} height={58} width={58} alt="" />
        <div className="mivo-policy-card-lines">
          <b>{policy.productName ?? ''}</b>
          <span>{state.text}</span>
          <span className="mivo-policy-grey">被保险人：{policy.insuredName}</span>
        </div>
      </div>
    </div>
  );
}

/** "我的保单": the user's policies page by page; reloads when a child's information was confirmed. */
export function MivoMyPolicy() {
  const list = useOwnedNotifier(() => new MivoMyPolicyListProvider(), (model) => model.start());
  // Refreshes the existing model instead of creating another. Nobody waits for the result, so a
  // failure is swallowed here; otherwise it would surface as an unhandled rejection.
  useEventBus(RefreshClassDetailsEvent, () => list.refresh().catch(() => undefined));
  // The position in the list stands in as key only for policies without an id.
  return (
    <div className="mivo-policy-page">
      <MivoAppbar title="我的保单" />
      <div className="mivo-policy-scroll">
        <MivoPagedList model={list} itemKey={(policy, index) => policy.id ?? index} empty={<MivoEmptyWidget text="暂无数据" />} renderItem={(policy) => <QelHomeMovieItem policy={policy} />} />
      </div>
    </div>
  );
}
