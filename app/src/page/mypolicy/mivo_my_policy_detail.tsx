/*
 * Loads one policy by its id and shows its state, its cover and the ways to get help or documents.
 * MivoMyPolicyDetail owns the provider and hands the loaded policy to MyPolicyDetail, which
 * derives what it shows from orderStatus. From there the electronic policy goes to the host's
 * attachment viewer, articles go to the host's web page, and the cover opens as a further page.
 * Opening an article also closes the policy page, while the other buttons leave it open.
 */
import { SpinLoading } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { ContentPages } from '../../common/info/content_pages';
import type { PolicyDetaileModel } from '../../model/policy_detail_model';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';
import { useHostPorts } from '../../service/host/host_ports_context';
import { MivoNetService } from '../../service/net/operations/account_operations';
import companyLogo from '../../assets/images/company_logo.svg';
import alreadyInvalid from '../../assets/images/already_invalid.svg';
import alreadyStart from '../../assets/images/already_start.svg';
import waitCreat from '../../assets/images/wait_creat.svg';
import waitStart from '../../assets/images/wait_start.svg';
import { openGuarantee } from './mypolicy_pages_route';
import { isIssued, MivoPolicyDetailProvider, policyPeriod, policyState } from './provider/my_policy_providers';
import './mypolicy.css';

/**
 * The keys are the values policyState gives in its picture field, so a new picture name there
 * needs an entry here.
 */
const PICTURES = { invalid: alreadyInvalid, started: alreadyStart, waitStart, creating: waitCreat };

/** Opens the document of the policy in the host's attachment viewer, under the loading overlay. */
export async function openElectronicPolicy(id: number | null, host: Pick<HostPorts, 'files'> = defaultHostPorts): Promise<void> {
  // The overlay is removed in the finally block, so it also goes away when the request fails; the
  // error then passes on to the caller and the viewer isn't opened.
  const dismiss = showDialogLoading();
  let address: string | null;
  try {
    address = await MivoNetService.getFilePath(String(id));
  } finally {
    dismiss();
  }
  // Reached only after the overlay is gone. A null or empty address ends the call quietly, without
  // opening the viewer.
  if (address !== null && address !== '') host.files.callEnclosureWebview(address);
}

/**
 * Expects a policy that has finished loading. The whole object is passed on to the cover page,
 * which therefore needs no request of its own.
 */
export function MyPolicyDetail({ policy }: { policy: PolicyDetaileModel }) {
  const route = useMivoRoute();
  const host = useHostPorts();
  const state = policyState(policy.orderStatus);
  // Decides two things at once: the line naming the insurer and the button for the electronic
  // policy. Both are missing for an expired policy and for one still being made.
  const issued = isIssued(policy.orderStatus);
  // The order matters: the host is asked to open the address first, and the page closes only when
  // that call has resolved. If it rejects, close is not reached and the policy stays on screen.
  const openThenLeave = async (address: string) => {
    await host.webPages.callWebview(address);
    route.close();
  };
  // The summary further down mixes two values of this policy, the insured and the period, with
  // three fixed ones. Its rows use their label as the React key, so each label must stay unique.
  // The two amounts also appear in the cover page's text and have to agree with it.
  return (
    <div className="mivo-policy-detail">
      <div className="mivo-policy-header">
        <div className="mivo-policy-header-lines">
          <div className="mivo-policy-product">{policy.productName ?? ''}</div>
          <div className="mivo-policy-small">No：{policy.id}</div>
          {issued && (
            <div className="mivo-policy-insurer">
              <img src={companyLogo} width={18} height={18} alt="" />
              <span className="mivo-policy-small">由中国太平洋财产保险股份有限公司承保</span>
            </div>
          )}
          <div style={{ color: state.color }}>{state.text}</div>
        </div>
        <img src={PICTURES[state.picture]} width={80} height={80} alt="" />
      </div>
      <div className="mivo-policy-buttons">
        {issued && (
          <button type="button" className="mivo-policy-filled" onClick={() => void openElectronicPolicy(policy.id, host)}>
            电子保单
          </button>
        )}
        <button type="button" className="mivo-policy-outlined" onClick={() => showDialogCallService()}>
          联系客服
        </button>
        <button type="button" className="mivo-policy-outlined" onClick={() => void openThenLeave(ContentPages.claimsHelpArticle)}>
          如何理赔
        </button>
      </div>
      <div className="mivo-policy-divider" />
      <div className="mivo-policy-middle">
        <b>保障内容</b>
        <button type="button" className="mivo-policy-pill" onClick={() => void openGuarantee(policy)}>
          查看详情
        </button>
      </div>
      <div className="mivo-policy-summary">
        {[
          ['被保险人', policy.insuredName ?? ''],
          ['保障期限', policyPeriod(policy)],
          ['意外身故/伤残（含新冠责任）', '4万元'],
          ['意外医疗（含门诊住院）', '2000元'],
          ['投保年龄', '1-18周岁'],
        ].map(([label, value]) => (
          <div key={label} className="mivo-policy-pair">
            <span className="mivo-policy-grey">{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
      <div className="mivo-policy-see">
        查看
        <button type="button" onClick={() => void openThenLeave(ContentPages.insuranceNoticeArticle)}>
          《投保须知》
        </button>
        <button type="button" onClick={() => void openThenLeave(ContentPages.insuranceTerms)}>
          《保险条款》
        </button>
      </div>
    </div>
  );
}

/**
 * Handed to MivoStateView as its loading view; the tests look for its class name to tell when
 * loading has ended.
 */
function PolicyLoading() {
  return (
    <div className="mivo-policy-loading">
      <SpinLoading style={{ '--size': '20px' }} />
    </div>
  );
}

/** "保单详情": one policy, loaded once; a failure leaves the page empty. */
export function MivoMyPolicyDetail({ id }: { id: number }) {
  const provider = useOwnedNotifier(() => new MivoPolicyDetailProvider(id), (model) => model.start());
  // The content is given as a function so that provider.model is read when MivoStateView asks for
  // it, not while the load is still running. The error view returns null, so a failure offers no
  // retry button.
  return (
    <div className="mivo-policy-page">
      <MivoAppbar title="保单详情" />
      <div className="mivo-policy-scroll">
        <MivoStateView model={provider} loading={<PolicyLoading />} error={() => null}>
          {() => <MyPolicyDetail policy={provider.model} />}
        </MivoStateView>
      </div>
    </div>
  );
}
