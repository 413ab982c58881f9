import { Log } from 'mivo_common_utils/log/logger';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { ImageBrowse, saveNetworkImage, startIndex } from '../../widget/image/image_browse';
import { useFirstPicture, usableHeight } from '../../widget/image/use_first_picture';
import './dynamic.css';

export interface DynamicCheckImageBrowseProps {
  photoIndex: number | null;
  aspectRatio: number;
  onSave: (url: string) => void;
  images: readonly string[];
  fromNative: number | null;
}

/** The child-daily browser: pictures fitted whole; with fromNative 1 its back leaves through the host. */
export function DynamicCheckImageBrowse({ photoIndex, aspectRatio, onSave, images, fromNative }: DynamicCheckImageBrowseProps) {
  const route = useMivoRoute();
  const back = () => {
    if (fromNative === 1) {
      Log.d('返回原生');
      BackMethod.back(route.route, true);
    } else {
      Log.d('返回上一页');
      BackMethod.back(route.route);
    }
  };
  return <ImageBrowse images={images} initialIndex={photoIndex ?? 0} aspectRatio={aspectRatio} fit="contain" onSave={onSave} onBack={back} />;
}

export interface DynamicPhotoBrowseProps {
  photoList: string[] | null;
  photoIndex: number | null;
  fromNative: number | null;
}

/** "查看图集": black; the browser opens once the first picture has arrived. */
export function DynamicPhotoBrowse({ photoList, photoIndex, fromNative }: DynamicPhotoBrowseProps) {
  const route = useMivoRoute();
  const images = photoList ?? [];
  // The viewer opens on the picture it starts with, the same one for an index outside the list.
  const first = useFirstPicture(images[startIndex(photoIndex ?? 0, images.length)] ?? '');
  return (
    <div className="mivo-dynamic-browse">
      {first.phase === 'loaded' ? (
        <DynamicCheckImageBrowse
          photoIndex={photoIndex}
          aspectRatio={window.innerWidth / usableHeight()}
          onSave={(url) => void saveNetworkImage(url)}
          images={images}
          fromNative={fromNative}
        />
      ) : (
        // The way back while the first picture loads or when it can't.
        <button
          type="button"
          className="mivo-dynamic-browse__back"
          aria-label="返回"
          onClick={() => BackMethod.back(route.route, fromNative === 1 ? true : undefined)}
        />
      )}
    </div>
  );
}
