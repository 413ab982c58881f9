// What was written in the comment sheet and not yet saved. The sheet is built anew each time it
// opens; its caller keeps one draft for each thing it answers (the post, one comment), so that a
// comment whose sending failed, or a sheet closed before sending, opens again as it was left.
// The caller clears the draft once the back end has accepted the comment.

export class CommentDraft {
  /** The text as typed, sticker tokens included. */
  text = '';
  /** The attached pictures' addresses; the first is the one sent. */
  images: readonly string[] = [];
  /** The sticker tokens in the text and their pictures' addresses, in the order they were typed. */
  stickers: ReadonlyMap<string, string> = new Map();

  /** Keeps what the sheet holds as it closes or sends. */
  keep(text: string, images: readonly string[], stickers: ReadonlyMap<string, string>): void {
    this.text = text;
    this.images = [...images];
    this.stickers = new Map(stickers);
  }

  clear(): void {
    this.keep('', [], new Map());
  }
}

/** One draft for each thing answered, by the parts that name it (the post, a comment's id). */
export class CommentDrafts {
  private readonly drafts = new Map<string, CommentDraft>();

  of(...names: readonly (string | number | null)[]): CommentDraft {
    const key = names.map((name) => String(name ?? '')).join('/');
    let draft = this.drafts.get(key);
    if (draft === undefined) {
      draft = new CommentDraft();
      this.drafts.set(key, draft);
    }
    return draft;
  }
}
