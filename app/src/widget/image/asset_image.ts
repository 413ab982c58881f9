import { Log } from 'mivo_common_utils/log/logger';

// The app's own pictures by the file name the pages know them by ("download_send.png"). A picture
// drawn as SVG under the same base name stands in for the named one.

const ASSETS: Record<string, string> = import.meta.glob('../../assets/images/*', { eager: true, query: '?url', import: 'default' });

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(ASSETS)) byName.set(path.slice(path.lastIndexOf('/') + 1), url);

function baseName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The address of "assets/images/" + name, or of its SVG form; none (logged) when the app has neither. */
export function assetImage(name: string): string | undefined {
  const url = byName.get(name) ?? byName.get(`${baseName(name)}.svg`);
  if (url === undefined) Log.e(`no picture assets/images/${name}`);
  return url;
}
