import { openImagePageView } from '../../route/viewer_pages';
import './image_gridview.css';

// A read-only grid of photo thumbnails, three to a row; a tap opens the pager at that photo. Each
// cell's hero tag is its address followed by its index, the tag of its page in the pager.

export function ImageGridview({ imageList }: { imageList: readonly string[] }) {
  return (
    <div className="mivo-image-grid">
      {imageList.map((url, index) => (
        <button
          key={index}
          type="button"
          className="mivo-image-grid__cell"
          aria-label={`图片${index + 1}`}
          onClick={() => void openImagePageView({ imageList: [...imageList], selectIndex: index })}
        >
          <img src={url} alt="" className="mivo-image-grid__picture" data-hero-tag={`${url}${index}`} />
        </button>
      ))}
    </div>
  );
}
