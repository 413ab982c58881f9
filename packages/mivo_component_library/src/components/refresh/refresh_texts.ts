// The texts of the pull-to-refresh header and the load-more footer.

export const MivoHeaderTexts = {
  pulling: '下拉可以刷新',
  canRelease: '松开立即刷新',
  refreshing: '正在刷新数据中',
  complete: '刷新成功',
  failed: '加载失败, 请重试',
  info: '最后更新：%T',
} as const;

export const MivoFooterTexts = {
  idle: '上拉加载数据',
  canRelease: '松开加载',
  loading: '加载中...',
  complete: '加载完成',
  failed: '加载失败, 请重试',
  noMore: '没有更多了',
  info: '最后更新：%T',
} as const;

/** The info line with "%T" as the time of the last finished load: hours unpadded, minutes in two digits. */
export function refreshInfoText(template: string, at: Date): string {
  const time = `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  return template.replace('%T', time);
}
