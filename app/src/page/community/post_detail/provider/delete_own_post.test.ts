/*
 * Drives `deleteOwnPost` with a view model loaded from the demo server and with ports that write
 * down their calls. The expected lines therefore fix both what the page is asked to do and in
 * which order, while the server's record shows whether a deletion was sent.
 */
import { describe, expect, it } from 'vitest';
import { DELETE_POST_PATH } from '../../../../service/net/operations/community_operations';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { NewDetailePageViewModel } from './new_detaile_page_view_model';
import { authorIdOf, deleteOwnPost, type DeletePostPorts } from './delete_own_post';

const kit = useDemoServer();

describe('deleting the own post', () => {
  // Entry type 1 leads on to the author's home and 3 does not; the content type picks the noun in
  // the question, 文章 for 1 and 帖子 for 2.
  it.each([
    { case: 'an article after a plain entry: asked, deleted, left for the author\'s home', type: 1, id: 8182, enterType: 1, yes: true, lines: ['ask 确定要删除这篇文章吗？', 'left', 'user home 770021'] },
    { case: 'an image post from a task: deleted and left, no home page', type: 2, id: 8301, enterType: 3, yes: true, lines: ['ask 确定要删除这篇帖子吗？', 'left'] },
    { case: 'declined: nothing deleted, the page stays', type: 1, id: 8182, enterType: 1, yes: false, lines: ['ask 确定要删除这篇文章吗？'] },
  ])('$case', async ({ type, id, enterType, yes, lines }) => {
    const viewModel = new NewDetailePageViewModel(type, id);
    // The post must be loaded first, since `communityModel` is passed to the deletion and supplies
    // its type and id.
    await viewModel.loadData();
    if (viewModel.communityModel === null) throw new Error('the demo post did not load');
    const sent: string[] = [];
    const ports: DeletePostPorts = {
      confirm: (text) => {
        sent.push(`ask ${text}`);
        return Promise.resolve(yes);
      },
      leave: () => sent.push('left'),
      openUserHome: (userId) => sent.push(`user home ${userId}`),
    };
    await deleteOwnPost(viewModel, viewModel.communityModel, enterType, ports);
    // Array equality also compares order: the page is left before the home page opens.
    expect(sent).toEqual(lines);
    const deletions = kit.server().requests.filter((request) => request.method === 'DELETE' && request.path.startsWith(DELETE_POST_PATH));
    expect(deletions).toHaveLength(yes ? 1 : 0);
  });

  // `parseInt` gives NaN for a text that does not start with a number, and `|| 0` turns that into
  // 0.
  it.each([
    { authorId: '770021', id: 770021 },
    { authorId: 'null', id: 0 },
    { authorId: '', id: 0 },
  ])('the author "$authorId" opens home page $id', async ({ authorId, id }) => {
    const viewModel = new NewDetailePageViewModel(1, 8182);
    await viewModel.loadData();
    if (viewModel.communityModel === null) throw new Error('the demo post did not load');
    viewModel.communityModel.authorId = authorId;
    expect(authorIdOf(viewModel.communityModel)).toBe(id);
  });
});
