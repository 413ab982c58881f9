import familyUsers from '../fixtures/net_service/profile/family_users.json' with { type: 'json' };
import manageableChildren from '../fixtures/net_service/profile/manageable_children.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import { badParameter, bodyOf, copy, intOf, notFound } from './net_service_support.js';

// The relatives linked to the demo parent: the list, the children a relative may manage, the
// pick-up permission, save (add or update) and delete. Changes stay in this back end's memory.

/** A number already linked to another family: the demo refuses to save it. */
export const DEMO_REFUSED_RELATIVE_PHONE = '13900001111';

type DemoRelative = { id: number; f_name: string; f_phone: string; f_permission_status?: number; f_head_url?: string };

class FamilyMemory {
  relatives: DemoRelative[] = copy(familyUsers);
  /** The children each relative may manage, by relative id. */
  managed = new Map<number, Set<number>>([
    [8101, new Set([5001, 5002])],
    [8102, new Set([5001])],
  ]);
  private serial = 8200;

  nextId(): number {
    this.serial += 1;
    return this.serial;
  }
}

export function registerFamilyUserRoutes(router: DemoRouter): void {
  const memory = new FamilyMemory();

  router.get('/familyUser/getFamilyUserListV2', () => ok(copy(memory.relatives)));

  router.get('/familyUser/manageable/children/list/get', (request) => {
    const managed = memory.managed.get(intOf(request.query.get('familyUserId')) ?? -1) ?? new Set<number>();
    return ok(manageableChildren.map((child) => ({ ...child, selected: managed.has(child.id) })));
  });

  router.put('/familyUser/:id/permission/status/:status', (request) => {
    const relative = memory.relatives.find((item) => item.id === intOf(request.params.id));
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
      const relative = memory.relatives.find((item) => item.id === id);
      if (relative === undefined) return notFound('亲友');
      Object.assign(relative, fields);
      memory.managed.set(id, new Set(children));
      return ok(null, '保存成功');
    }
    if (memory.relatives.some((item) => item.f_phone === phone)) return fail(1003, '该亲友已添加');
    const newId = memory.nextId();
    memory.relatives.push({ id: newId, ...fields });
    memory.managed.set(newId, new Set(children));
    return ok(null, '添加成功');
  });

  router.post('/familyUser/deleteFamilyUser', (request) => {
    const form = request.body as Record<string, unknown> | null;
    const id = intOf(typeof form?.id === 'string' ? form.id : null);
    const before = memory.relatives.length;
    memory.relatives = memory.relatives.filter((item) => item.id !== id);
    return memory.relatives.length < before ? ok(null, '删除成功') : notFound('亲友');
  });
}
