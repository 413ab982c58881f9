/*
 * Joins each page definition with the number arguments it reads, a dynamic import of its
 * component's module and the element made from both. The definitions are imported from a module of
 * their own, so code that only opens a page need not import this one.
 */
import { arg, buildPage } from '../../route/page_definition';
import { myBankcardDetailPage, bankcardLimitPage, selectBankListPage, addBankcardPage } from './bank_card_pages_route';

export const myBankcardDetailBuild = buildPage(myBankcardDetailPage, {
  args: { id: arg.number() },
  load: () => import('./my_bankcard_detail'),
  build: (m, args) => <m.MyBankcardDetail id={args.id} />,
});

export const bankcardLimitBuild = buildPage(bankcardLimitPage, {
  args: { singleQuota: arg.number(), dailyQuota: arg.number() },
  load: () => import('./bankcard_limit'),
  build: (m, args) => <m.BankcardLimit singleQuota={args.singleQuota} dailyQuota={args.dailyQuota} />,
});

export const selectBankListBuild = buildPage(selectBankListPage, {
  args: { type: arg.number() },
  load: () => import('./select_bank_list'),
  build: (m, args) => <m.SelectBankList type={args.type} />,
});

export const addBankcardBuild = buildPage(addBankcardPage, {
  args: { type: arg.number() },
  // The import runs when load is called, not when this module is read.
  load: () => import('./add_bankcard'),
  build: (m, args) => <m.AddBankcard type={args.type} />,
});
