import type { JsonMap } from 'mivo_common_utils/utils/json_codec';

/** One label of extracurricular books, offered as a filter; the label list's service reads its keys. */
export class OutsideLabelModel {
  /**
   * @param id sent back in "labelIds" when the label is chosen
   * @param selected set by the label filter for each chosen label; false on a new label
   */
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    public selected = false,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}
