import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { KnowledgeModel } from '../../../model/knowledge_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

/** The learning-material kind of a knowledge point document. */
const POINT_FILE_TYPE = 1;

/** One knowledge point document and what the page does with its file. */
export class KnowledgePointModel extends ViewStateModel {
  static override readonly modelName: string = 'KnowledgePointModel';

  /** Until the first reply: no name, and a member's download. */
  point = new KnowledgeModel({ name: '', isVip: 1 });

  constructor(
    readonly id: number,
    private readonly host: Pick<HostPorts, 'files' | 'sharing'> = defaultHostPorts,
  ) {
    super();
  }

  protected override loadModel(): unknown {
    return this.load();
  }

  /** A reload keeps what is shown until its reply arrives. */
  async load(): Promise<void> {
    const result = await MivoNetService.getKnowledge(this.id, cancelledBy(this));
    if (result.state === ViewState.succeed && result.data) {
      this.point = result.data;
      this.setSucceed();
    } else {
      this.setError(result.message);
    }
  }

  get isMember(): boolean {
    return this.point.isVip === 1;
  }

  /**
   * Has the host download the file; the download is recorded only when the host took it (a
   * platform error or a refused address answers false). A member's page then loads again.
   */
  async download(): Promise<void> {
    const member = this.isMember;
    const taken = await this.host.files.downloadPDF(this.point.filePath ?? '');
    if (!taken) return;
    await MivoNetService.addPDFDownload(this.point.id).catch(logFailure('addPDFDownload'));
    if (member) await this.load();
  }

  /** The share data, the host's viewer on the file and an access record; none waited for. */
  view(): void {
    const point = this.point;
    this.host.sharing.shareData({ imageUrl: point.displayChartUrl, title: point.name, subtitle: 'Vantri知识点推荐', fileType: POINT_FILE_TYPE, targetTypeId: point.id }).catch(
      logFailure('socialShare'),
    );
    this.host.files.callEnclosureWebview(point.filePath ?? '');
    MivoNetService.addPDFAccess(POINT_FILE_TYPE, point.id).catch(logFailure('addPDFAccess'));
  }
}
