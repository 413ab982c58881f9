import { useSyncExternalStore, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './overlay_layer.css';

// The layer that draws above every page without a route: toasts and the loading overlay. It mounts
// its own root in the document body on first use, so it is there whatever the page stack does, and
// page changes never take it down. Entries are drawn in insertion order (a later one on top); each
// entry decides whether it takes taps.

interface OverlayEntry {
  readonly key: number;
  readonly content: ReactNode;
}

class OverlayLayer {
  private entries: readonly OverlayEntry[] = [];
  private nextKey = 1;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private root: Root | null = null;
  private container: HTMLElement | null = null;

  /** Adds an entry on top and returns its key. */
  insert(content: ReactNode): number {
    this.mount();
    const key = this.nextKey++;
    this.entries = [...this.entries, { key, content }];
    this.changed();
    return key;
  }

  /** Redraws an entry with new content; a removed entry stays removed. */
  update(key: number, content: ReactNode): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.entries = this.entries.map((e) => (e.key === key ? { key, content } : e));
    this.changed();
  }

  remove(key: number): void {
    const next = this.entries.filter((e) => e.key !== key);
    if (next.length === this.entries.length) return;
    this.entries = next;
    this.changed();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  currentEntries(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** Takes the layer down and forgets every entry. Used only by tests. */
  reset(): void {
    this.entries = [];
    this.root?.unmount();
    this.container?.remove();
    this.root = null;
    this.container = null;
    this.changed();
  }

  private mount(): void {
    if (this.root || typeof document === 'undefined') return;
    const container = document.createElement('div');
    container.className = 'mivo-overlay-layer';
    document.body.appendChild(container);
    this.container = container;
    this.root = createRoot(container);
    this.root.render(<OverlayLayerView layer={this} />);
  }

  private changed(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}

function OverlayLayerView({ layer }: { layer: OverlayLayer }) {
  useSyncExternalStore(layer.subscribe, layer.getVersion);
  return (
    <>
      {layer.currentEntries().map((e) => (
        <div key={e.key} className="mivo-overlay-entry">
          {e.content}
        </div>
      ))}
    </>
  );
}

export const overlayLayer = new OverlayLayer();
