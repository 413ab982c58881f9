// The look tool's flows of this checkout, after its own: places where a parent goes one step
// further and where a fault once hid (a caption that lost its lines, a sheet that closed under the
// finger, a count that disagreed with its list, a price under a floating button).
export default function flows({ T, C, tap, maybe }) {
  return [
    { name: 'video-caption-expanded', button: '广场-视频详情', steps: [tap(T('展开全文'))] },
    { name: 'video-post-caption-expanded', button: '广场-视频类文章详情', steps: [tap(T('展开全文'))] },
    { name: 'comment-long-press', button: '广场-文章详情 8182', steps: [tap(C('.article-bar__comment')), maybe(T('回复', { exact: true, anywhere: true }))] },
    { name: 'course-product-meals', button: '报名确认', steps: [maybe(T('营养午餐'))] },
    { name: 'renewal-sheet', button: '在读课程', steps: [tap(T('晨曦托管中心', { exact: true })), maybe(T('续费', { exact: true }), T('续报', { exact: true }))] },
    { name: 'order-cancel-confirm', button: '订单详情', steps: [maybe(T('取消订单', { exact: true }))] },
    { name: 'fans-list-more', button: '用户主页', steps: [tap(T('粉丝', { exact: true })), maybe(T('关注', { exact: true }))] },
  ];
}
