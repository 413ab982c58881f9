/*
 * Renders a fixed list of panels as the slides of a looping vertical swiper and keeps no state of
 * its own. The step from "2" back to "0" comes from the swiper's `loop` flag, not from repeated
 * panels. A panel's text doubles as its React key, so a new panel needs a text of its own. The
 * floating bubble only writes to the log and does not move the pager.
 */
import { FloatingBubble, Swiper } from 'antd-mobile';
import { AddOutline } from 'antd-mobile-icons';
import { Log } from 'mivo_common_utils/log/logger';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import './debug_media.css';

// A page for trying out an endless vertical pager: three coloured panels, "0", "1" and "2",
// swiped without end in both directions; it opens on "0".

const PANELS = [
  { text: '0', color: '#2196F3' },
  { text: '1', color: '#F44336' },
  { text: '2', color: '#FFEB3B' },
] as const;

export function InfiniteTest() {
  return (
    <div className="mivo-debug-infinite">
      <MivoAppbar title="无限轮播" />
      <Swiper direction="vertical" loop indicator={false} className="mivo-debug-infinite__pager">
        {PANELS.map((panel) => (
          <Swiper.Item key={panel.text}>
            <div className="mivo-debug-infinite__panel" style={{ background: panel.color }}>
              {panel.text}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      <FloatingBubble
        style={{ '--initial-position-bottom': '24px', '--initial-position-right': '24px', '--edge-distance': '24px' }}
        onClick={() => {
          Log.d('当前索引: 1');
          Log.d('真实索引: 0');
        }}
      >
        <AddOutline fontSize={28} aria-label="索引" />
      </FloatingBubble>
    </div>
  );
}
