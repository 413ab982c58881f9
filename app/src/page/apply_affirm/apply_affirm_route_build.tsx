import { arg, buildPage } from '../../route/page_definition';
import { applyAffirmPage } from './apply_affirm_route';

export const applyAffirmBuild = buildPage(applyAffirmPage, {
  args: { schoolId: arg.number(), productId: arg.number(), childId: arg.number(), catalogType: arg.number() },
  load: () => import('./mivo_apply_affirm'),
  build: (m, args) => (
    <m.MivoApplyAffirm schoolId={args.schoolId} productId={args.productId} childId={args.childId} catalogType={args.catalogType} />
  ),
});
