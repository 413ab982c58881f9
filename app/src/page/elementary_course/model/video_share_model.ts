/*
 * Carries four nullable strings between JSON and the app: `fromJson` reads them by key, and
 * `toJson` writes the same four keys back, nulls included.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** The card a basic course is shared with. */
export class VideoShareModel {
  constructor(
    public coverUrl: string | null = null,
    public title: string | null = null,
    public content: string | null = null,
    public url: string | null = null,
  ) {}

  static fromJson(json: JsonMap): VideoShareModel {
    const j = new JsonReader(json);
    // Passed by position: all four share one type, so a swapped pair would still compile.
    return new VideoShareModel(j.str('coverUrl'), j.str('title'), j.str('content'), j.str('url'));
  }

  toJson(): JsonMap {
    return { coverUrl: this.coverUrl, title: this.title, content: this.content, url: this.url };
  }
}
