import './mivo_state_view.css';

// The loading-state view: a centred iOS-style activity indicator of radius 10 (twelve spokes,
// turning in steps).

const spokes = Array.from({ length: 12 }, (_, i) => i);

export function MivoLoadWidget() {
  return (
    <div className="mivo-state-view" role="status" aria-label="加载中">
      <svg className="mivo-activity-indicator" width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
        {spokes.map((i) => (
          <rect
            key={i}
            x={9}
            y={1}
            width={2}
            height={5.5}
            rx={1}
            fill="#8E8E93"
            opacity={0.2 + (0.8 * (i + 1)) / 12}
            transform={`rotate(${i * 30} 10 10)`}
          />
        ))}
      </svg>
    </div>
  );
}
