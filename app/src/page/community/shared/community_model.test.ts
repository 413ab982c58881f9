/*
 * Drives the post record through its like, collection, follow and comment-count changes against
 * the demo server and the simulated host. run turns an action name into the model call; the tests
 * then read the last request, the record's fields, the toasts, the calls the host received and the
 * number of notifications. Like, collect and follow are repeated with a failing reply and with
 * code 300, to show what still happens when the record doesn't change: the host report and the
 * single notification. The host and the user id are set afresh before each test, so counts of host
 * calls start at zero.
 */
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { CommunityModel, ImageListModel, ImageTextModel, MivoVideoModel } from './community_model';
import { articleFields } from './testing/article_fields';

const kit = useDemoServer();

/**
 * The host gets null for what has not changed, although the model passes just the id and one
 * change. Comparing the whole map therefore also proves that no second field was sent.
 */
const hostMap = (change: Record<string, unknown>) => ({
  articleId: 5601,
  userId: null,
  isLike: null,
  deleteArticle: null,
  isFollow: null,
  isCollection: null,
  notInterest: null,
  dislike: null,
  report: null,
  commentCount: null,
  ...change,
});

function watched(model: CommunityModel): { notified: () => number } {
  let count = 0;
  model.addListener(() => (count += 1));
  return { notified: () => count };
}

beforeEach(() => {
  host.reset().install();
  UserData.instance.userId = 880012;
});

type Action = 'like' | 'unlike' | 'collect' | 'follow';

/**
 * like, collect and follow ask for the opposite of the current flag; unlike asks for false
 * outright and sends 1 as commentType, which its expected body shows.
 */
const run = (model: CommunityModel, action: Action) => {
  switch (action) {
    case 'like':
      return model.setNewLike(!model.isLike, 1, 2);
    case 'unlike':
      return model.setNewLike(false, 1, 1);
    case 'collect':
      return model.setNewLike(!model.isCollection, 2, 2);
    case 'follow':
      return model.setFollow(!model.isFollow);
  }
};

describe('CommunityModel changes', () => {
  // The unlike row starts at 7 likes: status 2 is sent, and inverting the flag takes the counter
  // to 6. The collect row starts from the fixture's 3 and must leave the like pair untouched.
  it.each([
    {
      action: 'like' as const,
      start: {},
      path: '/plaza/like-or-collection',
      body: '{"postId":"5601","type":1,"status":1,"commentType":2}',
      after: { isLike: true, likeNumber: 1 },
      toast: '点赞成功',
      host: { isLike: true },
    },
    {
      action: 'unlike' as const,
      start: { isLike: true, likeNumber: 7 },
      path: '/plaza/like-or-collection',
      body: '{"postId":"5601","type":1,"status":2,"commentType":1}',
      after: { isLike: false, likeNumber: 6 },
      toast: '已取消点赞',
      host: { isLike: false },
    },
    {
      action: 'collect' as const,
      start: {},
      path: '/plaza/like-or-collection',
      body: '{"postId":"5601","type":2,"status":1,"commentType":2}',
      after: { isCollection: true, collectionNumber: 4, isLike: false, likeNumber: 0 },
      toast: '收藏成功',
      host: { isCollection: true },
    },
    {
      action: 'follow' as const,
      start: {},
      path: '/plaza/my-homepage/follow',
      body: '{"userId":880012,"userKey":"770021","isFollow":1}',
      after: { isFollow: true },
      toast: null,
      host: { isFollow: true },
    },
  ])('$action: body, flags, toast, host map and one notify', async ({ action, start, path, body, after, toast, host: change }) => {
    const model = new CommunityModel(articleFields(start));
    const { notified } = watched(model);
    await run(model, action);
    expect([kit.server().last().path, kit.server().last().body]).toEqual([path, body]);
    expect(model).toMatchObject(after);
    expect(kit.mivoToasts()).toEqual(toast === null ? [] : [toast]);
    expect(host.calls('handlePlazaPost').map((call) => call.args)).toEqual([hostMap(change)]);
    expect(notified()).toBe(1);
    expect(kit.overlays().shown).toBe(1);
  });

  it.each([
    { action: 'like' as const, host: { isLike: false } },
    { action: 'collect' as const, host: { isCollection: false } },
    { action: 'follow' as const, host: { isFollow: false } },
  ])('$action: a failure keeps the record, toasts the message and still reports the old flag', async ({ action, host: change }) => {
    kit.server().override('POST', action === 'follow' ? '/plaza/my-homepage/follow' : '/plaza/like-or-collection', envelope(500, '服务繁忙'));
    const model = new CommunityModel(articleFields());
    const { notified } = watched(model);
    await run(model, action);
    expect(model).toMatchObject({ isLike: false, likeNumber: 0, isCollection: false, collectionNumber: 3, isFollow: false });
    expect(kit.mivoToasts()).toEqual(['服务繁忙']);
    expect(host.calls('handlePlazaPost').map((call) => call.args)).toEqual([hostMap(change)]);
    expect(notified()).toBe(1);
  });

  it.each(['like', 'collect', 'follow'] as const)('%s: code 300 runs neither step, then reports and notifies', async (action) => {
    kit.server().override('POST', action === 'follow' ? '/plaza/my-homepage/follow' : '/plaza/like-or-collection', envelope(300, '请登录'));
    const model = new CommunityModel(articleFields());
    const { notified } = watched(model);
    await run(model, action);
    expect(model).toMatchObject({ isLike: false, isCollection: false, isFollow: false });
    // The model hands the reply's message to MivoToast.showText for all three actions here, so the
    // empty list shows that this reply brings no text to the screen, not that the call was
    // skipped.
    expect(kit.mivoToasts()).toEqual([]);
    expect(host.calls('handlePlazaPost')).toHaveLength(1);
    expect(notified()).toBe(1);
  });

  it('inverts the flag on success rather than taking the asked state', async () => {
    const model = new CommunityModel(articleFields({ isLike: true, likeNumber: 2 }));
    // Asks for liked on a record already liked: success flips the flag to false and takes 2 to 1.
    // Callers have to pass the opposite of the current flag; setFollow instead stores the state
    // asked for.
    await model.setNewLike(true, 1, 2);
    expect([model.isLike, model.likeNumber]).toEqual([false, 1]);
  });

  it('the demo refuses post 9999', async () => {
    const model = new CommunityModel(articleFields({ postId: '9999' }));
    await model.setNewLike(true, 1, 2);
    expect([model.isLike, kit.mivoToasts()]).toEqual([false, ['该帖子已被删除']]);
  });

  // Number alone would read "", "0x1F" and " 7" as 0, 31 and 7; the digits-only pattern refuses
  // them. The two notifications are one for the like and one for the count.
  it.each(['null', '', '12a', '0x1F', ' 7'])('post id %j tells the host nothing but still notifies', async (postId) => {
    const model = new CommunityModel(articleFields({ postId }));
    const { notified } = watched(model);
    await model.setNewLike(true, 1, 2);
    model.setCommentCount(3);
    expect(host.calls('handlePlazaPost')).toEqual([]);
    expect(notified()).toBe(2);
  });

  // 0 must reach the host as a number, since null in that field stands for no change.
  it('setCommentCount(0) stores 0 and reports commentCount 0', () => {
    const model = new CommunityModel(articleFields());
    const { notified } = watched(model);
    model.setCommentCount(0);
    expect(model.commentNumber).toBe(0);
    expect(host.calls('handlePlazaPost').map((call) => call.args)).toEqual([hostMap({ commentCount: 0 })]);
    expect(notified()).toBe(1);
  });
});

describe('post records', () => {
  it('keeps "" for a missing title and a null date, and each kind its own data', () => {
    const fields = articleFields({ editDateText: null });
    expect(new CommunityModel(fields)).toMatchObject({ postTitle: '', editDateText: '' });
    expect(new MivoVideoModel({ ...fields, videoUrls: ['https://v.cn/1.mp4'] }).videoUrls).toEqual(['https://v.cn/1.mp4']);
    // A null title and a body that is left out both end as "".
    expect(new ImageTextModel({ ...fields, articleTitle: null })).toMatchObject({ articleTitle: '', articleContent: '' });
    expect(new ImageListModel({ ...fields, postTitle: '周末', imageUrls: ['a', 'b'] })).toMatchObject({ postTitle: '周末', imageUrls: ['a', 'b'] });
  });
});
