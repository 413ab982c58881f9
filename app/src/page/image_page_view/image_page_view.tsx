import { Swiper } from 'antd-mobile';
import { ImageAnimation } from '../../widget/media/image_animation';
import './image_page_view.css';

// The photos full screen, one per page, swiped sideways; each page is the enlarged picture view,
// with the hero tag of the grid cell it came from (the address followed by its index).

export interface ImagePageViewProps {
  imageList: readonly string[];
  selectIndex: number;
}

export function ImagePageView({ imageList, selectIndex }: ImagePageViewProps) {
  if (imageList.length === 0) return <div className="mivo-image-page-view" />;
  return (
    <div className="mivo-image-page-view">
      <Swiper defaultIndex={Math.min(Math.max(selectIndex, 0), imageList.length - 1)} indicator={false} className="mivo-image-page-view__pager">
        {imageList.map((url, index) => (
          <Swiper.Item key={index}>
            <ImageAnimation imageUrl={url} heroTag={`${url}${index}`} inPager />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
