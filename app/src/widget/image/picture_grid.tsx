import './picture_grid.css';

// The small picture grid of a review or a child-daily item: square cells 5 apart, the pictures
// stretched to fill them, a column count and a free space at the right by the number of pictures.

/** None for an empty list; 1 picture one column, 2 or 4 two, any other number (or no list) three. */
export function gridLayout(photos: readonly unknown[] | null): { columns: number; rightInset: number } | null {
  if (photos !== null && photos.length === 0) return null;
  const count = photos?.length ?? -1;
  if (count === 1) return { columns: 1, rightInset: 120 };
  if (count === 2 || count === 4) return { columns: 2, rightInset: 75 };
  return { columns: 3, rightInset: 50 };
}

export interface PictureGridProps {
  photos: readonly string[] | null;
  onTap: (index: number) => void;
}

export function PictureGrid({ photos, onTap }: PictureGridProps) {
  const layout = gridLayout(photos);
  if (layout === null || photos === null) return null;
  return (
    <div className="mivo-picture-grid" data-columns={layout.columns} style={{ gridTemplateColumns: `repeat(${layout.columns}, 1fr)`, marginRight: layout.rightInset }}>
      {photos.map((url, index) => (
        <button key={`${url}${index}`} type="button" className="mivo-picture-grid__cell" aria-label={`图片${index + 1}`} onClick={() => onTap(index)}>
          <img src={url} alt="" />
        </button>
      ))}
    </div>
  );
}
