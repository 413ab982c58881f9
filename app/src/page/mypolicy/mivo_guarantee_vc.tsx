/*
 * Shows a policy's cover on a page with two tabs. The first tab is filled from the policy handed
 * in: holder, insured and period. The second takes no data at all, its amounts and terms being
 * fixed text that is the same for every policy. Nothing is loaded here, so the caller must already
 * have the policy.
 */
import { Tabs } from 'antd-mobile';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import type { PolicyDetaileModel } from '../../model/policy_detail_model';
import { policyPeriod } from './provider/my_policy_providers';
import './mypolicy.css';

/**
 * A null value becomes an empty cell while its label stays, so the list of labels doesn't change
 * with the data.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <div className="mivo-policy-pair">
      <span className="mivo-policy-grey">{label}</span>
      <span>{value ?? ''}</span>
    </div>
  );
}

/**
 * Only applicantType 0 labels the holder's number as an identity card; any other value, such as 1,
 * labels it as a credit code. The insured is always shown with an identity card number.
 */
export function MivoGuaranteeDetail({ policy }: { policy: PolicyDetaileModel }) {
  return (
    <div className="mivo-guarantee-tab">
      <div className="mivo-guarantee-heading">投保人信息</div>
      <Pair label="投保险人" value={policy.applicantName} />
      <Pair label={policy.applicantType === 0 ? '身份证号码' : '统一信用代码证'} value={policy.applicantCardCode} />
      <div className="mivo-guarantee-heading">被保人信息</div>
      <Pair label="被保险人" value={policy.insuredName} />
      <Pair label="身份证号码" value={policy.insuredCardCode} />
      <div className="mivo-policy-divider" />
      <Pair label="保障期限" value={policyPeriod(policy)} />
    </div>
  );
}

/**
 * HTML collapses the line breaks written as \n, so they show only if the paragraph's style
 * preserves white space.
 */
const DEATH_TERMS =
  '保障被保险人在保险期间内，如遭受意外事故，自该事 故发生之日起180日内，因该事故为直接原因导致身故或 残疾（含新冠责任）：\n （1）身故，按保单约定的意外伤害保险金额给付身故保 险金，如已给付残疾保险金，须扣除已给付的残疾保险 金；\n （2）残疾，按保险条款规定比例乘以意外伤害保险金额 给付残疾保险金。';
const MEDICAL_TERMS =
  '在本保险合同的保险期间内，被保险人遭受主险合同责 任范围内的意外伤害，在保险人认可的医疗机构治疗所 支出的符合本保险单签发地政府社会医疗保险主管部门 规定可以报销的合理且必要的医疗费用，保险人按保单 约定承担保险金给付责任。\n\n 本保险单承保的意外伤害医疗保障，保险人对于每次事 故意外伤害住院医疗费用按照100元免赔额后100%比例， 对于每次事故意外伤害的门诊医疗费用扣除100元免赔额 后按90%的给付比例，在保险金额内给付意外伤害医疗 保险金。';

/**
 * The two amounts are also written out in the summary of the policy detail page, so a change has
 * to be made in both places.
 */
export function MivoGuaranteeContent() {
  return (
    <div className="mivo-guarantee-tab">
      <div className="mivo-policy-pair">
        <b>意外身故/伤残（含新冠责任）</b>
        <span>4万元</span>
      </div>
      <p className="mivo-guarantee-text">{DEATH_TERMS}</p>
      <div className="mivo-policy-pair">
        <b>意外医疗（含门诊住院）</b>
        <span>2000元</span>
      </div>
      <p className="mivo-guarantee-text">{MEDICAL_TERMS}</p>
    </div>
  );
}

/** "保障内容": the policy's basic information and the terms of the cover. */
export function MivoGuaranteeVC({ policy }: { policy: PolicyDetaileModel }) {
  return (
    <div className="mivo-policy-page">
      <MivoAppbar title="保障内容" />
      <Tabs className="mivo-guarantee-tabs">
        <Tabs.Tab title="基本信息" key="detail">
          <MivoGuaranteeDetail policy={policy} />
        </Tabs.Tab>
        <Tabs.Tab title="保障内容" key="content">
          <MivoGuaranteeContent />
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
