import { lazyLoad, loadOnTap } from 'mivo_common_utils/base/lazy_load';
import type { NavigatorContext } from 'mivo_common_utils/route/route';
import { definePage, pushPlainPage } from '../../route/page_definition';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';

// The quick-payment card pages pushed directly as plain pages: the detail and its limits by the
// list, the bank choice by the add-card entry sequence (of the list and of the cashier), the
// add-card form by the bank choice.

export const myBankcardDetailPage = definePage<{ id: number }, number>({ name: 'MyBankcardDetail', title: '银行卡详情' });

export const bankcardLimitPage = definePage<{ singleQuota: number; dailyQuota: number }>({ name: 'BankcardLimit', title: '银行卡额度' });

export const selectBankListPage = definePage<{ type: number }>({ name: 'SelectBankList', title: '添加银行卡' });

export const addBankcardPage = definePage<{ type: number }>({ name: 'AddBankcard', title: '添加银行卡' });

/** The card's details; resolves with the card's id once it was unbound, else with none. */
export const openMyBankcardDetail = (id: number) => pushPlainPage(myBankcardDetailPage, { id });

export const openBankcardLimit = (singleQuota: number, dailyQuota: number) => pushPlainPage(bankcardLimitPage, { singleQuota, dailyQuota });

/** The bank choice of a card type (1 debit, 2 credit); resolves when its route has ended. */
export const openSelectBankList = (type: number) => pushPlainPage(selectBankListPage, { type });

export const openAddBankcard = (type: number) => pushPlainPage(addBankcardPage, { type });

const entryDialogs = lazyLoad('the add-card dialogs', () => import('./widget/bankcard_dialogs'));

/**
 * The add-card entry sequence over the calling page: "请选择您的银行卡类型", the consent
 * "个人信息保护提示" (its policy links open in the host's web view), then the bank choice of the
 * chosen type, from which a binding returns with two pops. Resolves true once the bank choice's
 * route has ended, however it ended: the caller reloads its cards then. False when the parent
 * stopped in a dialog, and when the dialogs' code failed to load (a toast says so; the next tap
 * loads it again).
 */
export async function startAddBankcard(context: NavigatorContext | null = null, host: Pick<HostPorts, 'webPages'> = defaultHostPorts): Promise<boolean> {
  const dialogs = await loadOnTap(entryDialogs);
  if (dialogs === null) return false;
  return dialogs.runAddBankcardEntry(context, openSelectBankList, (address) => host.webPages.callWebview(address));
}
