import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { showLoading, type LoadingCloser } from 'mivo_common_utils/http/loading_port';
import { MivoUtils } from 'mivo_common_utils/utils/mivo_utils';
import { UserData } from '../../../common/info/user_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { VersionUpdateModel } from '../../../model/version_update_model';
import { MivoNetService } from '../../../service/net/operations/session_operations';

export interface ErrorRouteDeps {
  versionUpdate(): Promise<HttpBaseData<VersionUpdateModel>>;
  /** The newest version when start-up's early request has already answered it: taken once. */
  answeredVersion?(): VersionUpdateModel | null;
  showLoading(): LoadingCloser;
  showToast(text: string): void;
}

interface EarlyRequest {
  readonly answer: Promise<HttpBaseData<VersionUpdateModel>>;
  /** Resolves (never fails) once the answer is in, with `settled` then holding it. */
  readonly answered: Promise<void>;
  settled: HttpBaseData<VersionUpdateModel> | null;
}

// The version request start-up sends when the first page is this one, not yet taken by a provider.
let early: EarlyRequest | null = null;

/**
 * Start-up, when the first page is the error page: asks for the newest version before the first
 * render, instead of after the page's first frame (the request takes the reply of the one the
 * entry sent ahead). The first provider takes this answer; every later one asks for itself.
 * Resolves (never fails) once the answer is in.
 */
export function askVersionEarly(): Promise<void> {
  if (!early) {
    const answer = MivoNetService.versionUpdate();
    const request: EarlyRequest = {
      answer,
      settled: null,
      answered: answer.then(
        (result) => {
          request.settled = result;
        },
        () => undefined,
      ),
    };
    early = request;
  }
  return early.answered;
}

function versionUpdate(): Promise<HttpBaseData<VersionUpdateModel>> {
  const answer = early?.answer ?? MivoNetService.versionUpdate();
  early = null;
  return answer;
}

function answeredVersion(): VersionUpdateModel | null {
  const settled = early?.settled;
  if (settled?.state !== ViewState.succeed || !settled.data) return null;
  early = null;
  return settled.data;
}

const defaultDeps: ErrorRouteDeps = {
  versionUpdate,
  answeredVersion,
  showLoading,
  showToast: (text) => CommonUtils.showToast(text),
};

/** Which body the error page shows once the newest version is known. */
export type VersionView = 'update' | 'lost';

/**
 * The error page's model: asks the back end for the newest app version, so that a route this
 * module doesn't know can be told apart: one of a newer app (offer the update) or a lost page.
 */
export class MivoErrorRouteProvider extends ViewStateModel {
  mModel: VersionUpdateModel | null = null;

  constructor(private readonly deps: ErrorRouteDeps = defaultDeps) {
    super();
    // An answer already in when the page is first built: the page draws its body at once, with
    // no loading view or dialog before it.
    const answered = deps.answeredVersion?.() ?? null;
    if (answered) {
      this.mModel = answered;
      this.setSucceed();
    }
  }

  protected override loadModel(): Promise<void> | undefined {
    return this.mModel ? undefined : this.getData();
  }

  async getData(): Promise<void> {
    if (this.viewState !== ViewState.loading) this.setLoading();
    const close = this.deps.showLoading();
    try {
      const result = await this.deps.versionUpdate();
      if (result.state === ViewState.succeed && result.data) {
        this.mModel = result.data;
        this.setSucceed();
      } else {
        this.setError(result.message);
        this.deps.showToast(result.message);
      }
    } catch (error) {
      // The operation reports failures as results; anything thrown still ends in the error view.
      this.setError(String(error));
      this.deps.showToast(String(error));
    } finally {
      close();
    }
  }

  /**
   * The update view when the installed version is older than the newest one; the lost-page view
   * when it is equal or newer, and when the installed version is not a whole number.
   */
  get versionView(): VersionView {
    const installed = MivoUtils.stringToIntNull(UserData.instance.versionNum);
    const newest = this.mModel?.versionNum ?? 0;
    return installed !== null && installed < newest ? 'update' : 'lost';
  }
}
