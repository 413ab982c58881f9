import { logFailure } from 'mivo_common_utils/log/log_failure';
import { UserData } from '../../common/info/user_data';
import type { OutsideBookModel } from '../../model/outside_book_model';
import type { TextbookModel } from '../../model/textbook_model';
import { MivoNetService } from '../../service/net/operations/learning_operations';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';
import { openTextbookDetails } from './textbook_details_route';

/** The learning-material kind of an extracurricular book, in shares and access records. */
export const BOOK_FILE_TYPE = 2;

/** A session is present when both its name and value are set (an empty text counts). */
export function hasSession(): boolean {
  const user = UserData.instance;
  return user.ssoName !== null && user.ssoValue !== null;
}

/** The textbook's chapters on the textbook page; resolves when that page is closed. */
export function openTextbook(book: Pick<TextbookModel, 'id' | 'volume' | 'subject' | 'gradeId'>): Promise<unknown> {
  return openTextbookDetails({ id: book.id, volume: book.volume, subject: book.subject, gradeId: book.gradeId });
}

/** The book's share data to the host, its file in the host's viewer and an access record; none waited for. */
export function openOutsideBook(book: OutsideBookModel, host: Pick<HostPorts, 'files' | 'sharing'> = defaultHostPorts): void {
  host.sharing.shareData({ imageUrl: book.coverUrl, title: book.name, subtitle: 'Vantri课外读物推荐', fileType: BOOK_FILE_TYPE, targetTypeId: book.id }).catch(
    logFailure('socialShare'),
  );
  host.files.callEnclosureWebview(book.filePath ?? '');
  MivoNetService.addPDFAccess(BOOK_FILE_TYPE, book.id).catch(logFailure('addPDFAccess'));
}
