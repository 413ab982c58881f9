import { useState, type CSSProperties } from 'react';
import placeholderImage from '../../assets/images/placeholder_image.svg';
import { defineEnum } from 'mivo_common_utils/base/enum_value';
import './loading_image.css';

/** The clip shape of a `LoadingImage`. */
export const ImageShape = defineEnum('ImageShape', ['circle', 'rectangle', 'none']);
export type ImageShape = (typeof ImageShape)[keyof typeof ImageShape];

/** A picture of nothing: as a placeholder or error picture, a blank of the box's size. */
export const BLANK_IMAGE = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg"/%3E';

export interface LoadingImageProps {
  /** The network picture; an absent or empty address shows the error picture. */
  url?: string | null;
  /** Shown while the picture loads (an asset URL). */
  placeholder?: string;
  /** Shown, filling the box and cropped, when the picture cannot be loaded. */
  error?: string;
  width: CSSProperties['width'];
  height: CSSProperties['height'];
  shape: ImageShape;
  /** Corner radius, used only with `ImageShape.rectangle`. */
  borderRadius?: CSSProperties['borderRadius'];
  alt?: string;
}

type LoadPhase = 'loading' | 'loaded' | 'failed';

// A network picture over a placeholder: the picture fades in over 100 ms while the placeholder fades
// out; a picture that fails (an absent address included) gives way to the error picture. A round
// picture (a head picture) covers its circle, cropped, so no picture leaves bands beside it.
export function LoadingImage({
  url,
  placeholder = placeholderImage,
  error = placeholderImage,
  width,
  height,
  shape,
  borderRadius = 0,
  alt = '',
}: LoadingImageProps) {
  const address = url ?? '';
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ address: string; phase: LoadPhase }>({ address, phase: 'loading' });
  const phase: LoadPhase = address === '' ? 'failed' : state.address === address ? state.phase : 'loading';
  const settle = (next: LoadPhase) => setState({ address, phase: next });

  const clip: CSSProperties =
    shape === ImageShape.circle
      ? { borderRadius: '50%', overflow: 'hidden' }
      : shape === ImageShape.rectangle
        ? { borderRadius, overflow: 'hidden' }
        : {};

  return (
    <span className={shape === ImageShape.circle ? 'mivo-loading-image mivo-loading-image--circle' : 'mivo-loading-image'} data-phase={phase} style={{ width, height, ...clip }}>
      {phase === 'failed' ? (
        <img className="mivo-loading-image-fill mivo-loading-image-cover" src={error} alt={alt} />
      ) : (
        <>
          <img
            className="mivo-loading-image-fill mivo-loading-image-placeholder"
            src={placeholder}
            alt=""
            aria-hidden="true"
            style={{ opacity: phase === 'loaded' ? 0 : 1 }}
          />
          <img
            className="mivo-loading-image-fill mivo-loading-image-picture"
            src={address}
            alt={alt}
            style={{ opacity: phase === 'loaded' ? 1 : 0 }}
            onLoad={() => settle('loaded')}
            onError={() => settle('failed')}
          />
        </>
      )}
    </span>
  );
}
