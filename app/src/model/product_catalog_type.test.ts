import { describe, expect, it } from 'vitest';
import { isKnownCatalogType } from './product_catalog_type';

describe('the catalog types the registration confirmation confirms', () => {
  it.each([
    { catalogType: 0, known: false },
    { catalogType: 1, known: true },
    { catalogType: 5, known: true },
    { catalogType: 9, known: true },
    { catalogType: 10, known: false },
    { catalogType: -1, known: false },
  ])('takes catalog type $catalogType as known: $known', ({ catalogType, known }) => {
    expect(isKnownCatalogType(catalogType)).toBe(known);
  });
});
