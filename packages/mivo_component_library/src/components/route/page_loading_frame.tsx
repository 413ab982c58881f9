import { MivoAppbar } from '../appbar/mivo_appbar';
import { MivoLoadWidget } from '../state/mivo_load_widget';

/**
 * A page as it stands before its code has run: its bar with its title, and the loading view below.
 * The built document draws this frame itself for a start on a page (scripts/first_page_preload.ts,
 * from the markup app/src/first_frame.test.tsx keeps), before the entry has run; the app's first
 * render replaces it with the page. Its layout is written on the elements: the frame comes before
 * any page's stylesheet.
 */
export function PageLoadingFrame({ title }: { title: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MivoAppbar title={title} />
      <div style={{ flex: 1, display: 'flex', minHeight: 0 }}>
        <MivoLoadWidget />
      </div>
    </div>
  );
}
