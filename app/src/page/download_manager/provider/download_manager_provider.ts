import { Clock } from 'mivo_common_utils/time/clock';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { resolveVideoUrl } from '../../../widget/media/media_url';

// The download pages' bridge to the host, the gallery and the server. It holds no data of its own.

/** What the host is asked to do with tasks. */
export const DownloadEvent = { resume: 1, pause: 2, delete: 3, openWith: 4, send: 5 } as const;

/** The host's files are served over http(s); any other path is not used as a source. */
export function localFileAddress(path: string | null): string | null {
  return resolveVideoUrl(path);
}

export class DownloadManagerProvider extends ChangeNotifier {
  constructor(private readonly host: Pick<HostPorts, 'files'> = defaultHostPorts) {
    super();
  }

  /** The host's task list text; the empty text for none. */
  getDownloadData(): Promise<string> {
    return this.host.files.getDownloadData();
  }

  /** With `isAllClick` 1 the message concerns every task except those listed. */
  async downloadManagerHandle(event: number, contentId: readonly string[], isAllClick = 0): Promise<void> {
    await this.host.files.downloadManagerHandle({ event, contentId: [...contentId], isAllClick });
  }

  /** Saves the file at the path into the gallery (a download of it) when its address answers. */
  async saveImage(path: string): Promise<void> {
    const address = localFileAddress(path);
    let blob: Blob | null = null;
    if (address !== null) {
      try {
        const response = await fetch(address, { credentials: 'omit' });
        if (response.ok) blob = await response.blob();
      } catch {
        blob = null;
      }
    }
    if (blob === null) {
      Log.d(`File does not exist at path: ${path}`);
      return;
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = new URL(address ?? '').pathname.split('/').pop() || 'image';
    link.click();
    Clock.after(1000, () => URL.revokeObjectURL(link.href));
    Log.d('Image saved to gallery.');
  }

  /** The address the server has for the file, or none (also when the request fails). */
  async getMaterialStatus(sourceId: string, downloadType: number): Promise<string | null> {
    try {
      const result = await MivoNetService.getMaterialStatus(sourceId, downloadType);
      return result.state === ViewState.succeed ? (result.data ?? null) : null;
    } catch {
      return null;
    }
  }
}
