// A usage-accounting record sent to the host. Only `actionType` is filled by this module; the
// other fields go out as null.

import type { JsonMap } from '../utils/json_codec';

export class ActionAccountingModel {
  actionType: string | null;
  os: string | null = null;
  time: number | null = null;
  actionContent: string | null = null;

  constructor(actionType: string | null = null) {
    this.actionType = actionType;
  }

  toJson(): JsonMap {
    return {
      actionType: this.actionType,
      os: this.os,
      time: this.time,
      actionContent: this.actionContent,
    };
  }
}
