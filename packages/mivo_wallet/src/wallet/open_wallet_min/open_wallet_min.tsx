/*
 * Collects the account type, name, account number and bank for an opening or an edit, and submits
 * them through a view model owned by the page. Typed text stays in the text controllers until the
 * button is tapped; a delayed check then passes it to the view model, which answers with a refusal
 * to toast or null to go on. A successful submit closes the page and fires the event that suits
 * the title. Changing the account type rebuilds the name field, which is refilled from the view
 * model.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { Delays } from 'mivo_common_utils/time/clock';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useState } from 'react';
import { RefreshUpdateWalletInfoEvent, RefreshWalletEvent } from '../../service/event_bus/wallet_events';
import { WalletData } from '../../service/wallet_data';
import { MivoTextController, TextFieldContainerNew } from '../../widget/text_field_container_new';
import { openBankPage } from '../bank/bank_route';
import { AccountTypeCard, BankChoiceRow, OpeningBottomButton } from '../common/opening_rows';
import { digitsOnly } from '../common/certificate_choices';
import { showAccountTypeSheet } from '../common/choice_sheet';
import { askLeave } from '../common/wallet_dialogs';
import { blurFocus, CHECK_DELAY_MS } from '../common/blur_focus';
import { EDIT_TITLE, type OpenWalletMinProps } from './open_wallet_min_route';
import { OpenWalletMinVm } from './provider/open_wallet_min_vm';
import '../open_wallet/open_wallet.css';

/** The Minsheng opening: account type, holder (or enterprise) name, account number and bank. */
export function OpenWalletMin({ bankModel, settleType, title }: OpenWalletMinProps) {
  const route = useMivoRoute();
  const vm = useOwnedNotifier(
    () => new OpenWalletMinVm(settleType, bankModel),
    (model) => model.start(),
  );
  // Read once at mount, so the form cannot switch between forced and free account types while it
  // is being filled in.
  const [walletType] = useState(() => WalletData.instance.walletType);
  // Serves as part of the name field's key: raising it discards that field, with its text and
  // error state, and mounts a new one.
  const [formKey, setFormKey] = useState(0);
  const [controllers] = useState(() => ({ name: new MivoTextController(), account: new MivoTextController() }));
  const edit = title === EDIT_TITLE;
  const enterpriseOnly = walletType === 1;

  // The rows are built once the form is filled (and again on every type change): a fresh name field
  // takes the last copied name; the account field takes the copied number when there is one.
  const started = vm.viewState === ViewState.succeed;
  // The form key is not read inside, but it must stay a dependency, or the name field rebuilt by a
  // type change would not be refilled.
  useEffect(() => {
    if (!started) return;
    if (controllers.name.editingController) controllers.name.editingController.text = vm.name ?? '';
    // A null number leaves the account field as it is, so digits typed before a type change
    // survive it.
    if (vm.bankCardNumber !== null && controllers.account.editingController) controllers.account.editingController.text = vm.bankCardNumber;
  }, [formKey, started, vm, controllers]);
  useEffect(() => () => Object.values(controllers).forEach((controller) => controller.dispose()), [controllers]);
  const [delays] = useState(() => new Delays());
  // Cancels a check still waiting when the page goes, so it cannot toast or submit after the form
  // has closed.
  useEffect(() => () => delays.cancelAll(), [delays]);

  const shownType = vm.accountType;
  const personalName = !enterpriseOnly && shownType === 1;

  const changeAccountType = async () => {
    // The card stays tappable for an enterprise-only wallet; this return is what keeps the type
    // fixed.
    if (enterpriseOnly) return;
    blurFocus();
    const chosen = await showAccountTypeSheet(vm.accountType);
    if (chosen === null) return;
    // The type is set before the key is raised, so the new name field comes up with the label and
    // hint of the chosen type.
    vm.accountType = chosen;
    setFormKey((key) => key + 1);
  };

  const chooseBank = async () => {
    const bank = await openBankPage({ supportType: vm.accountType, walletType: 4, settleType: vm.settleType });
    // Coming back without a choice gives no bank, and the one chosen before is kept.
    if (bank) vm.chooseBank(bank);
  };

  const submit = useOneTap(async () => {
    // Anything but a success leaves the page open with its input, and no event is fired.
    if (!(await vm.submitVerify())) return;
    BackMethod.back(route.route);
    // An edit tells the record page to reload, an opening tells the wallet page. The title alone
    // decides which.
    EventBusUtils.fire(edit ? new RefreshUpdateWalletInfoEvent() : new RefreshWalletEvent());
  });

  const next = () => {
    blurFocus();
    // The fields are read inside the callback, so the check sees their content after the focus has
    // gone and the delay has passed, not at the moment of the tap.
    delays.later(CHECK_DELAY_MS, () => {
      // Only the name field's error flag is passed along; the account number is judged by its
      // text. A field that is not attached counts as empty.
      const refusal = vm.verifyInfo(controllers.name.editingController?.text ?? '', controllers.name.state?.showError ?? false, controllers.account.editingController?.text ?? '');
      if (refusal !== null) MivoToast.showText(refusal);
      else void submit.run();
    });
  };

  const leave = async () => {
    blurFocus();
    if (await askLeave()) BackMethod.back(route.route);
  };

  // Only the name field is keyed by the form key. The account field keeps its place across type
  // changes, and each edit to its digits starts a new bank search, whose result the bank row shows
  // unless the user picks another.
  return (
    <div className="open-wallet">
      <MivoAppbar title={title} backgroundColor="#007EFF" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF', fontWeight: 'bold' }} onBack={() => void leave()} />
      <MivoStateView model={vm}>
        {() => (
          <div className="open-wallet__step">
            <div className="open-wallet__scroll">
              <div className="open-wallet__band" />
              <AccountTypeCard accountType={shownType} arrow={!enterpriseOnly} note={!enterpriseOnly && shownType === 1} onTap={() => void changeAccountType()} />
              <div className="open-wallet__card">
                <TextFieldContainerNew
                  key={`name-${formKey}`}
                  title={personalName ? '姓\u3000\u3000名' : '企业全称'}
                  controller={controllers.name}
                  hintText={personalName ? '请输入姓名' : '请输入企业全称'}
                  emptyErrorText={personalName ? '请输入姓名' : '请输入企业全称'}
                  maxLength={12}
                />
                <TextFieldContainerNew
                  title="银行账户"
                  controller={controllers.account}
                  hintText="请输入银行账户"
                  emptyErrorText="请输入银行账户"
                  keyboardType="numeric"
                  inputFormatters={[digitsOnly]}
                  onChanged={(text) => void vm.searchBank(text)}
                />
                <BankChoiceRow bankName={vm.bankName} onTap={() => void chooseBank()} />
              </div>
            </div>
            <OpeningBottomButton text={edit ? '提交' : '立即开通'} busy={submit.busy} onTap={next} />
          </div>
        )}
      </MivoStateView>
    </div>
  );
}

export { bankModelOf } from './bank_model_arg';
