import { CommonUtils } from '../../common/utils/common_utils';

/** Puts the text on the clipboard and says so; a clipboard the browser refuses says that instead. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    CommonUtils.showToast('复制成功');
  } catch {
    CommonUtils.showToast('复制失败');
  }
}
