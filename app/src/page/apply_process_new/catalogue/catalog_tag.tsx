import { CatalogTagType } from '../../../model/shopping_cart_model';

/** The badge of a course: "基础托管" for the basic kind, "兴趣拓展" for any other value. */
export function CatalogTag({ type }: { type: number }) {
  return type === CatalogTagType.basic ? <span className="catalog-tag catalog-tag--basic">基础托管</span> : <span className="catalog-tag catalog-tag--interest">兴趣拓展</span>;
}
