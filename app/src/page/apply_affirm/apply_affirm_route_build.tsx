import { isKnownCatalogType, ProductCatalogType } from '../../model/product_catalog_type';
import { arg, buildPage } from '../../route/page_definition';
import { sendEarly } from '../../service/net/operations/early_requests';
import { childDetailsRequest, courseDetailsRequest, mealDetailsRequest, schoolAgreementRequest } from '../../service/net/operations/registration_requests';
import { applyAffirmPage } from './apply_affirm_route';

export const applyAffirmBuild = buildPage(applyAffirmPage, {
  args: { schoolId: arg.number(), productId: arg.number(), childId: arg.number(), catalogType: arg.number() },
  load: () => import('./mivo_apply_affirm'),
  build: (m, args) => (
    <m.MivoApplyAffirm schoolId={args.schoolId} productId={args.productId} childId={args.childId} catalogType={args.catalogType} />
  ),
  // The provider's first load: the product's details, the child and the agreement, all at once.
  // A material has a page of its own and loads nothing here; nor does a catalog type the page
  // refuses, which shows the error page.
  early: ({ schoolId, productId, childId, catalogType }, until) => {
    if (catalogType === ProductCatalogType.material || !isKnownCatalogType(catalogType)) return;
    sendEarly(catalogType === ProductCatalogType.meal ? mealDetailsRequest(productId) : courseDetailsRequest(schoolId, productId, childId), until);
    sendEarly(childDetailsRequest(childId, { courseProductId: productId, schoolId, catalogType }), until);
    sendEarly(schoolAgreementRequest(), until);
  },
});
