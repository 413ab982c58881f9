/*
 * Collects the account number and the bank, checks that both are there, and hands the binding to
 * the shared bindCard steps. The typed number lives in the text controller until submission, while
 * the chosen bank is kept in the view model provided from above. A tap on the button first blurs
 * the field, then checks after a short delay, then runs the one-tap submission.
 */
import { useProvided } from 'mivo_common_utils/base/view_model/notifier_provider';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { closeModule } from 'mivo_common_utils/platform_channel/channel_transport';
import { Delays } from 'mivo_common_utils/time/clock';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useState } from 'react';
import { MivoTextController, TextFieldContainerNew } from '../../widget/text_field_container_new';
import { openBankPage } from '../bank/bank_route';
import { BankChoiceRow, OpeningBottomButton } from '../common/opening_rows';
import { bindCard, useBindFailureHint } from '../common/bind_failure_hint';
import { askBindCard } from '../common/wallet_dialogs';
import { blurFocus, CHECK_DELAY_MS } from '../common/blur_focus';
import { digitsOnly } from '../common/certificate_choices';
import { OpenWalletViewModel } from './provider/open_wallet_view_model';
import './open_wallet.css';

/** The second step of the Ping An opening: the payout account and its bank; a binding ends the opening. */
export function BindBankPageNew() {
  const vm = useProvided(OpenWalletViewModel);
  const [bankNumber] = useState(() => new MivoTextController());
  const failures = useBindFailureHint();
  const [delays] = useState(() => new Delays());
  // Cancels a check still waiting when the page goes, so it cannot toast or submit after that.
  useEffect(() => () => delays.cancelAll(), [delays]);

  useEffect(() => {
    // Puts back a number the view model already holds; null means none was kept, and the field is
    // left as it is.
    if (vm.bankNumber !== null && bankNumber.editingController) bankNumber.editingController.text = vm.bankNumber;
    return () => bankNumber.dispose();
  }, [vm, bankNumber]);

  const chooseBank = async () => {
    const bank = await openBankPage({ supportType: vm.accountType, walletType: 1, settleType: null });
    // Closing the bank page without a choice keeps the earlier bank.
    if (!bank) return;
    vm.bank = bank;
    vm.bankName = bank.name;
  };

  // The one-tap wrapper also supplies the busy flag shown on the button.
  const submit = useOneTap(() =>
    bindCard(
      {
        confirmBinding: askBindCard,
        bind: () => {
          // Copies the number just before submitVerify, so the view model holds the text as it
          // stands at that moment.
          vm.bankNumber = bankNumber.editingController?.text ?? '';
          return vm.submitVerify();
        },
        toast: (text) => MivoToast.showText(text),
        closeModule,
      },
      failures,
    ),
  );

  // The checks run after the delay and read the field then, not at the tap. The number is checked
  // before the bank, so with both absent the toast is "请正确填写信息".
  const next = () => {
    blurFocus();
    delays.later(CHECK_DELAY_MS, () => {
      if ((bankNumber.editingController?.text ?? '') === '') return MivoToast.showText('请正确填写信息');
      if (vm.bank === null) return MivoToast.showText('请选择开户行');
      void submit.run();
    });
  };

  return (
    <div className="open-wallet__step">
      <div className="open-wallet__scroll">
        <div className="open-wallet__band" />
        <div className="open-wallet__card open-wallet__card--top">
          <TextFieldContainerNew
            title="银行账户"
            controller={bankNumber}
            hintText="请输入银行账户"
            emptyErrorText="请输入银行账户"
            keyboardType="numeric"
            inputFormatters={[digitsOnly]}
            onChanged={(text) => void vm.searchBank(text)}
          />
          <BankChoiceRow bankName={vm.bankName} onTap={() => void chooseBank()} />
        </div>
      </div>
      <OpeningBottomButton text="提交" busy={submit.busy} onTap={next} />
    </div>
  );
}
