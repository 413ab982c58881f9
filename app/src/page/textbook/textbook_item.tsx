/*
 * Draws one subject's textbooks as cover rows, and exports the row and the empty state that the
 * extracurricular tab reuses. The column's code goes to an owned provider, which is handed to the
 * state view and supplies the rows. Taps go through the list page's provider, taken from the
 * context, so the component has to be rendered inside that page.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import type { ReactNode } from 'react';
import type { TextbookTitleModel } from '../../model/textbook_list_model';
import type { TextbookModel } from '../../model/textbook_model';
import { assetImage } from '../../widget/image/asset_image';
import { MivoTextbookItemProvider } from './provider/textbook_item_providers';
import { useTextbookList } from './textbook_list_context';

export const textbookEmpty = <MivoEmptyWidget text="暂无数据" textStyle={{ color: '#999999', fontSize: 16 }} />;

/** A 135-high card row of the textbook and book lists: the cover at the left, `children` beside it. */
export function CoverRow({ coverUrl, onTap, children }: { coverUrl: string | null; onTap: () => void; children: ReactNode }) {
  return (
    <div className="tb-row" role="button" tabIndex={0} onClick={onTap}>
      <LoadingImage url={coverUrl} width={125} height={125} shape={ImageShape.rectangle} borderRadius="8px 0 0 8px" />
      <div className="tb-row-text">{children}</div>
    </div>
  );
}

/** The textbooks of one subject column; a closed textbook page reloads them. */
export function TextbookItem({ column }: { column: TextbookTitleModel }) {
  const provider = useOwnedNotifier(() => new MivoTextbookItemProvider(column.code), (model) => model.start());
  const gate = useTextbookList();
  // The gate may give back no promise, and then no reload follows. Otherwise the reload waits for
  // the promise to resolve, so that the list, including its learning marks, is fetched after the
  // textbook page was used and not while it is open.
  const tap = (book: TextbookModel) => {
    const closed = gate.tapTextbook(book);
    void closed?.then(() => provider.getData());
  };
  // Missing values still give a row: a book without an id is keyed by its place (`i0`, `i1`), and
  // a missing knowledge point count is drawn as 0.
  return (
    <MivoStateView model={provider} empty={textbookEmpty} errorText="加载失败">
      {() => (
        <div className="tb-list">
          {(provider.data ?? []).map((book, i) => (
            <CoverRow key={book.id ?? `i${i}`} coverUrl={book.coverUrl} onTap={() => tap(book)}>
              <div className="tb-name">{labelText(book.name, 2)}</div>
              <div className="tb-points">
                <span className="tb-chip">知识点</span>
                {`${book.knowledgePoints ?? 0}节`}
              </div>
              {book.learning && <img className="tb-studying" src={assetImage('studying.png')} alt="学习中" />}
            </CoverRow>
          ))}
        </div>
      )}
    </MivoStateView>
  );
}
