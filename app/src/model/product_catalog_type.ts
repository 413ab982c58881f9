/**
 * What a school product is, by the `catalogType` its pages are opened with and that its details are
 * asked with. Other values reach the pages too (3, 4, 5, 8, 9: kinds of course the back end shapes
 * into rule groups) but nothing here tells them apart.
 */
export const ProductCatalogType = Object.freeze({
  /** A course. */
  course: 1,
  /** A meal; its details come from the meal request. */
  meal: 2,
  /** A course with its meal and combination groups as the server sends them; course details are asked as this. */
  combo: 6,
  /** A material. */
  material: 7,
} as const);
export type ProductCatalogType = (typeof ProductCatalogType)[keyof typeof ProductCatalogType];

/** The catalog types the registration confirmation confirms: 1 to 9. */
export function isKnownCatalogType(catalogType: number): boolean {
  return catalogType >= 1 && catalogType <= 9;
}
