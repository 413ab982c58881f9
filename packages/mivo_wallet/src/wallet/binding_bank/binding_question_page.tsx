/*
 * Renders a fixed list of questions and answers about failed card bindings, with no request and no
 * state.
 */
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { walletRouteTitle } from '../../route/wallet_route_table';
import './binding_bank_page.css';

/**
 * Pairs of question and answer, shown in this order. The question text doubles as the React key,
 * so no two entries may share it.
 */
const QUESTIONS: readonly [string, string][] = [
  [
    '绑卡时提示“银行卡验证信息及身份信息或手机号输入不正确”',
    '这个是由于输入的持卡人、身份证、银行卡号、预留手机号错误导致的，您可以参考以下方案排查\n(1) 请确保填写的持卡人姓名、证件号与银行卡开户信息一致',
  ],
  ['绑卡时提示“此卡号您已认证错误超过最大次，请次日再试”', '同一卡号同一天内只能进行最多5次的绑定验证，如果已达到上限请您隔日再试'],
  ['绑卡时提示“已认证，不可修改”', '首次绑卡成功后，银行会同时对您的账号进行实名认证，解绑后从新绑卡时，持卡人信息不可进行修改'],
  ['绑卡时提示“该会员已经绑定此账号，请勿重复绑定”', '绑卡是遇到该提示，请联系平台客服进行处理'],
  ['绑卡时提示“该待绑定账户已绑定在其他会员子账户上”', '银行为了确保用户账户安全，一张银行卡只能绑定在一个平台账号上。您需要在已绑定该银行账户的平台账号中解绑后，再进行绑定'],
];

/** "常见问题" of the card binding. */
export function BindingQuestionPage() {
  // Badges are derived from the position: index 0 gives "01" and index 9 would give "10". Moving
  // an entry renumbers the list by itself.
  return (
    <div className="binding-page">
      <MivoAppbar title={walletRouteTitle('/bindingQuestionPage')} />
      <div className="binding-questions">
        {QUESTIONS.map(([question, answer], index) => (
          <div key={question} className="binding-questions__entry">
            <span className="binding-questions__badge">{String(index + 1).padStart(2, '0')}</span>
            <div>
              <div className="binding-questions__question">{question}</div>
              <div className="binding-questions__answer">{answer}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
