/** The badge of a course: "基础托管" for 1, "兴趣拓展" for any other value. */
export function CatalogTag({ type }: { type: number }) {
  return type === 1 ? <span className="catalog-tag catalog-tag--basic">基础托管</span> : <span className="catalog-tag catalog-tag--interest">兴趣拓展</span>;
}
