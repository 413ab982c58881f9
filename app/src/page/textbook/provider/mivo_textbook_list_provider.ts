import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { debugPrint } from 'mivo_common_utils/http/debug_print';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { UserData } from '../../../common/info/user_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { OutsideBookModel } from '../../../model/outside_book_model';
import type { TextbookTitleModel } from '../../../model/textbook_list_model';
import { TextbookModel } from '../../../model/textbook_model';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { hasSession, openOutsideBook, openTextbook } from '../textbook_openers';

/** What a tap saved while there was no session. */
type SavedKind = 'textbook' | 'book';

/**
 * The columns of the textbook list, and the login gate of its tab bodies: an item tapped without a
 * session is kept here while the host shows its login, and opened when the session arrives.
 */
export class MivoTextbookListProvider extends BaseProvider {
  data: TextbookTitleModel[] | null = null;

  constructor(private readonly host: Pick<HostPorts, 'files' | 'sharing' | 'session'> = defaultHostPorts) {
    super();
  }

  protected override loadModel(): unknown {
    return this.getData();
  }

  /** The textbook tapped without a session (a copy). */
  textbookModel: TextbookModel | null = null;
  /** The extracurricular book tapped without a session. */
  outsideBookModel: OutsideBookModel | null = null;
  /** The kind of the last gated tap, until a session opens it. */
  private pending: SavedKind | null = null;

  async getData(): Promise<void> {
    const result = await MivoNetService.getTextbookTitle(cancelledBy(this));
    if (this.disposed) return;
    if (result.state === ViewState.succeed && result.data !== null) {
      this.data = result.data;
      this.viewState = result.data.length > 0 ? ViewState.succeed : ViewState.empty;
    } else {
      CommonUtils.showToast(result.message);
      this.viewState = ViewState.error;
    }
  }

  /** A tapped textbook: opened with a session; else kept and the host's login opened. Resolves when its page is closed (none while gated). */
  tapTextbook(book: TextbookModel): Promise<unknown> | null {
    if (hasSession()) return openTextbook(book);
    this.textbookModel = TextbookModel.fromJson(book.toJson());
    this.askLogin('textbook');
    return null;
  }

  tapBook(book: OutsideBookModel): void {
    if (hasSession()) {
      openOutsideBook(book, this.host);
      return;
    }
    this.outsideBookModel = book;
    this.askLogin('book');
  }

  /** A session has arrived: the item of the last gated tap opens, once; with none saved nothing opens. */
  resume(): void {
    debugPrint(`是否有cookie=${UserData.instance.ssoName ?? 'null'}`);
    debugPrint('当页面存在时');
    const kind = this.pending;
    this.pending = null;
    if (kind === 'book' && this.outsideBookModel) openOutsideBook(this.outsideBookModel, this.host);
    if (kind === 'textbook' && this.textbookModel) void openTextbook(this.textbookModel);
  }

  private askLogin(kind: SavedKind): void {
    this.pending = kind;
    this.host.session.openLogin().catch(logFailure('openLogin'));
  }
}
