import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';

/** The risk confirmation before the pick-up permission is granted: true on "确定", false when dismissed. */
export function showRiskDialog(): Promise<boolean> {
  return confirm({
    title: '风险提示',
    content: '开启后该手机号用户可使用接退码接孩子离校，为了孩子安全，请确认用户身份',
    showCancel: false,
  });
}

/** The confirmation before a relative is deleted. */
export function showDeleteRelativeDialog(): Promise<boolean> {
  return confirm({ title: '删除提示', content: '确认删除该亲友？', confirmText: '确定', cancelText: '取消' });
}
