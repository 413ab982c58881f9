// The community records that bus events carry unchanged. Only the fields the listeners read are
// named here; the community's own record classes satisfy these shapes.

/** The vote of a post, as a vote returns it. */
export interface NewVoteActivityModel {
  readonly id: number | null;
  readonly type: number | null;
  readonly selectOptionIdList: readonly unknown[] | null;
  readonly voteTotalNum: number | null;
  readonly title: string | null;
  /** Index of the user's choice in the option list; -1 when the user has not voted. */
  readonly selectOptionIndex: number | null;
  readonly voteActivityOptionModelList: readonly unknown[] | null;
}

/** The comment or reply that adding a comment created. */
export interface AddedCommentModel {
  readonly commentId: number | null;
  readonly commentLevel: number | null;
}

/** The result of adding a comment. */
export interface returnModel {
  /** The post's comment count after the new comment. */
  readonly count: number | null;
  readonly commentVo: AddedCommentModel | null;
}
