/*
 * Three static pages that the withdrawal page opens: the confirmation after a successful request,
 * the tax rules and the common questions. They load nothing and take no props; their texts are
 * constants, so figures repeated from the amount rules must be kept in step by hand.
 */
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import iconSuccessBlue from '../../../assets/images/icon_success_blue.svg';
import './withdrawal_page.css';

/** "提现申请提交成功。": "返回" goes back to the page that opened the withdrawal, or leaves the module when none is left. */
export function SuccessfulApplicationPage() {
  const route = useMivoRoute();
  return (
    <div className="withdrawal-page">
      <MivoAppbar title="提现" />
      <div className="withdrawal-success">
        <img src={iconSuccessBlue} alt="" width={72} height={72} />
        <div className="withdrawal-success__title">提现申请提交成功。</div>
        <div className="withdrawal-grey">预计三个工作日内到账</div>
        <ButtonNotarizeWidget text="返回" textColor="#FFFFFF" fontSize={16} color="#007EFF" radius={999} padding="0" height={44} width={240} margin="40px 0 0" onTap={() => BackMethod.back(route.route)} />
      </div>
    </div>
  );
}

/**
 * Display text only; nothing here computes a tax. Neighbouring formulas agree at their limits, a
 * useful check when editing: at 4000 both (4000-800)*20% and 4000*80%*20% give 640, and at 25000
 * the third and fourth both give 4000.
 */
const TAX_RULES = [
  '1.用户每月的佣金累计收入不超过 800 元时，不需缴 纳个人所得税；',
  '2.佣金收入大于 800 元且不超过 4000 元时，可享有 800元免征税额，适用税率为20%， 即应缴税额=（累计佣金收入-800 元）*20%',
  '3.佣金收入大于4000元且不超过 25000 元时，需扣 税部分为：累计佣金收入*（1-20%），适用税率为 20%， 即应缴税额=累计佣金收入*（1-20%）*20%；',
  '4.佣金收入大于 25000 元且不超过 62500 元时，需 扣税部分为：累计佣金收入*（1-20%），适用税率 为30%，速算扣除系数为2000， 即应缴税额=累计佣金收入*（1-20%）*30%-2000',
  '5.佣金收入大于 62500 元时，需扣税部分为：累计 佣金收入*（1-20%），适用税率为40%，速算扣除 系数为 7000， 即应缴税额=累计佣金收入*（1-20%）*40%- 7000',
];

/** "个人所得税代扣规则": the rules as text. */
export function WithholdingRulesPage() {
  // The rules are joined by blank lines inside one element, so they stay apart only while its
  // style preserves line breaks.
  return (
    <div className="withdrawal-page">
      <MivoAppbar title="个人所得税代扣规则" />
      <div className="withdrawal-text-page withdrawal-rules">{TAX_RULES.join('\n\n')}</div>
    </div>
  );
}

/**
 * Pairs of question and answer. The question doubles as the React key, so no two may be equal. The
 * limits in the last answer repeat MIN_WITHDRAWAL and MAX_WITHDRAWAL, and the 2 元 fee repeats the
 * line on the withdrawal page.
 */
const QUESTIONS = [
  ['Q：提现后多久到账？', 'A：提交提现后3个工作日到账。'],
  ['Q：提现有手续费吗？', 'A：平安银行会收取2元/笔的手续费。'],
  ['Q：提现有金额限制吗？', 'A：单笔申请最少 10 元、最多 100 万，可多次申请。'],
];

/** "常见问题" of the withdrawal. */
export function CommonProblemPage() {
  return (
    <div className="withdrawal-page">
      <MivoAppbar title="常见问题" />
      <div className="withdrawal-text-page">
        {QUESTIONS.map(([question, answer]) => (
          <div key={question} className="withdrawal-qa">
            <div className="withdrawal-qa__q">{question}</div>
            <div>{answer}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
