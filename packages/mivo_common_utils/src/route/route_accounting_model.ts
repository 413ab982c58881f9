// The accounting record of one pushed route.

import type { JsonMap } from '../utils/json_codec';
import { ActionAccountingModel } from './action_accounting_model';

export class RouteAccountingModel extends ActionAccountingModel {
  name: string | null;
  routeName: string | null;
  stayTime: number | null = null;

  constructor(options: { actionType?: string | null; name?: string | null; routeName?: string | null } = {}) {
    super(options.actionType ?? null);
    this.name = options.name ?? null;
    this.routeName = options.routeName ?? null;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      name: this.name,
      routeName: this.routeName,
      stayTime: this.stayTime,
    };
  }
}
