/*
 * Binds the two bill pages to their components: an entry reads the route's arguments, imports the
 * page module on demand and builds the component from it.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { finalBillPage, finalBillTransferPage } from './final_bill_route';

export const finalBillBuild = buildPage(finalBillPage, {
  args: { agentId: arg.numberOrNone(), semesterCode: arg.number(), id: arg.numberOrNone(), enterType: arg.number(), state: arg.number() },
  load: () => import('./final_bill_page'),
  build: (m, args) => (
    <m.FinalBill
      agentId={args.agentId}
      semesterCode={args.semesterCode}
      id={args.id}
      enterType={args.enterType}
      state={args.state}
    />
  ),
});

export const finalBillTransferBuild = buildPage(finalBillTransferPage, {
  args: {},
  // The component takes no props, because it loads the bills itself.
  load: () => import('./final_bill_transfer_page'),
  build: (m) => <m.FinalBillTransferPage />,
});
