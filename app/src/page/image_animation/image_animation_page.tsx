import { ImageAnimation } from '../../widget/media/image_animation';

/** The page of "/imageAnimation": the one picture enlarged. */
export function ImageAnimationPage({ imageUrl, heroTag }: { imageUrl: string; heroTag: string | null }) {
  return <ImageAnimation imageUrl={imageUrl} heroTag={heroTag} />;
}
