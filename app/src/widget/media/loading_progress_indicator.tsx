import { AnimatedRotationBox } from 'mivo_component_library/components/dialog/animated_rotation_box';
import { GradientCircularProgressIndicator } from 'mivo_component_library/components/dialog/gradient_circular_progress_indicator';
import type { ReactNode } from 'react';

// The spinner of the video views while a video loads: a grey gradient ring turning once a second.

/** The greys of the ring, darkest first. */
export const VIDEO_SPINNER_COLORS = ['#9E9E9E', '#E0E0E0', '#FAFAFA'] as const;

export interface LoadingProgressIndicatorProps {
  strokeWidth?: number;
  radius: number;
  strokeCapRound?: boolean;
  value?: number;
  backgroundColor?: string;
  totalAngle?: number;
  colors?: readonly string[];
}

export function LoadingProgressIndicator({ value = 0.7, colors = VIDEO_SPINNER_COLORS, ...ring }: LoadingProgressIndicatorProps) {
  return <GradientCircularProgressIndicator value={value} colors={colors} {...ring} />;
}

/** Turns its child one full turn per `duration` (ms), linearly, while it is shown. */
export function RotationBox({ children, duration = 1000 }: { children: ReactNode; duration?: number }) {
  return (
    <AnimatedRotationBox duration={duration} curve="linear">
      {children}
    </AnimatedRotationBox>
  );
}

/** The 42 × 42 loading spinner of the HTML player, the cover video and the full-screen page. */
export function VideoLoadingSpinner() {
  return (
    <div style={{ width: 42, height: 42, display: 'flex' }} role="progressbar" aria-label="视频加载中">
      <RotationBox>
        <LoadingProgressIndicator radius={21} />
      </RotationBox>
    </div>
  );
}
