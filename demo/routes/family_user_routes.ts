import { fail, ok, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound } from './net_service_support.js';

// The relatives linked to the demo parent: the list, the children a relative may manage, the
// pick-up permission, save (add or update) and delete. Changes stay in the demo space's memory,
// where the child form's relatives and the children lists' "亲友共管" read them too.

/** A number already linked to another family: the demo refuses to save it. */
export const DEMO_REFUSED_RELATIVE_PHONE = '13900001111';

export function registerFamilyUserRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  const memory = state.family;

  router.get('/familyUser/getFamilyUserListV2', () => ok(copy(memory.relatives)));

  // The parent's children as they are listed now, each marked by whether the relative manages it.
  router.get('/familyUser/manageable/children/list/get', (request) => {
    const managed = memory.managedBy(intOf(request.query.get('familyUserId')));
    return ok(state.children.map((child) => ({ id: child.id, name: child.name, linkman_phone: child.linkmanPhone, head_url: child.headUrl, selected: managed.has(child.id) })));
  });

  router.put('/familyUser/:id/permission/status/:status', (request) => {
    const relative = memory.relative(intOf(request.params.id));
    const status = intOf(request.params.status);
    if (relative === undefined) return notFound('亲友');
    if (status !== 0 && status !== 1) return badParameter('status');
    relative.f_permission_status = status;
    return ok(null, '修改成功');
  });

  router.post('/familyUser/addFamilyUserV2', (request) => {
    const body = bodyOf(request);
    const { name, phone, permissionStatus, headUrl, manageableChildList, id } = body;
    if (typeof name !== 'string' || name === '') return badParameter('name');
    if (typeof phone !== 'string' || !/^1[3-9]\d{9}$/.test(phone)) return badParameter('phone');
    if (phone === DEMO_REFUSED_RELATIVE_PHONE) return fail(1002, '该手机号已被其他家庭关联');
    const children = Array.isArray(manageableChildList) ? manageableChildList.filter((child): child is number => typeof child === 'number') : [];
    const fields = {
      f_name: name,
      f_phone: phone,
      f_permission_status: permissionStatus === 1 ? 1 : 0,
      ...(typeof headUrl === 'string' && headUrl !== '' ? { f_head_url: headUrl } : {}),
    };
    if (typeof id === 'number') {
      const relative = memory.relative(id);
      if (relative === undefined) return notFound('亲友');
      Object.assign(relative, fields);
      memory.setManaged(id, children);
      memory.markCoManaged(state.children);
      return ok(null, '保存成功');
    }
    if (memory.relatives.some((item) => item.f_phone === phone)) return fail(1003, '该亲友已添加');
    const newId = memory.nextId();
    memory.relatives.push({ id: newId, ...fields });
    memory.setManaged(newId, children);
    memory.markCoManaged(state.children);
    return ok(null, '添加成功');
  });

  router.post('/familyUser/deleteFamilyUser', (request) => {
    const form = request.body as Record<string, unknown> | null;
    const id = intOf(typeof form?.id === 'string' ? form.id : null);
    if (!memory.remove(id)) return notFound('亲友');
    memory.markCoManaged(state.children);
    return ok(null, '删除成功');
  });
}
