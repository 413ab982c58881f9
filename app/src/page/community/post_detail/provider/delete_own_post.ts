import { ContentType, PostEnterType } from '../../../../model/post_records';
import type { CommunityModel } from '../../shared/community_model';
import type { NewDetailePageViewModel } from './new_detaile_page_view_model';

// The deletion of one's own post, from the post page and from the video feed alike.

/** What the deletion asks and where it leads; each page gives its own. */
export interface DeletePostPorts {
  /** A yes-or-no question; true for "确定". */
  confirm(text: string): Promise<boolean>;
  /** Leaves the detail page. */
  leave(): void;
  openUserHome(userId: number): void;
}

/** The author's id as the home page takes it; 0 when it is not a number. */
export function authorIdOf(model: CommunityModel): number {
  return Number.parseInt(model.authorId, 10) || 0;
}

/** Asked first; whatever the deletion's outcome the page is left, and the author's home page opens after a plain entry. */
export async function deleteOwnPost(viewModel: NewDetailePageViewModel, model: CommunityModel, enterType: number | null, ports: DeletePostPorts): Promise<void> {
  const noun = model.commentType === ContentType.article ? '文章' : '帖子';
  if (!(await ports.confirm(`确定要删除这篇${noun}吗？`))) return;
  await viewModel.deletePage(model.commentType, model.sourceDataId);
  ports.leave();
  if (enterType === PostEnterType.plain) ports.openUserHome(authorIdOf(model));
}
