// The volume level line of the full-screen page: a background line over the whole width and a
// white line over the level's share, round-capped, `height` thick.

export interface VolumeProgressWidgetProps {
  /** 0 to 1. */
  progress: number;
  height: number;
  backgroundColor: string;
}

const WIDTH = 150;

export function VolumeProgressWidget({ progress, height, backgroundColor }: VolumeProgressWidgetProps) {
  const half = height / 2;
  const end = Math.min(Math.max(progress, 0), 1) * WIDTH;
  return (
    <svg width={WIDTH} height={height} viewBox={`0 0 ${WIDTH} ${height}`} role="meter" aria-label="音量" aria-valuenow={Math.round(progress * 100)}>
      <line x1={half} y1={half} x2={WIDTH} y2={half} stroke={backgroundColor} strokeWidth={height} strokeLinecap="round" />
      {progress > 0 && <line x1={half} y1={half} x2={end} y2={half} stroke="#FFFFFF" strokeWidth={height} strokeLinecap="round" />}
    </svg>
  );
}
