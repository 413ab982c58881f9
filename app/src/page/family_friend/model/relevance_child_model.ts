import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** One of the user's children as offered to a relative. */
export class RelevanceChildModel {
  id: number | null = null;
  name: string | null = null;
  linkmanPhone: string | null = null;
  headUrl: string | null = null;
  /** The relative may manage this child. */
  selected: boolean | null = null;

  static fromJson(json: JsonMap): RelevanceChildModel {
    const j = new JsonReader(json);
    const model = new RelevanceChildModel();
    model.id = j.int('id');
    model.name = j.str('name');
    model.linkmanPhone = j.str('linkman_phone');
    model.headUrl = j.str('head_url');
    model.selected = j.bool('selected');
    return model;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, linkman_phone: this.linkmanPhone, head_url: this.headUrl, selected: this.selected };
  }
}
