// The points each social action earns, read by every screen that awards them; undoing an
// action sends the negated value.
export const points = {
  /** Publishing a post. */
  POST: 5,
  /** Publishing a recipe. */
  RECIPE: 6,
  /** Writing a comment. */
  COMMENT: 2,
  /** A comment on one's own recipe or post, for its author. */
  COMMENT_RECEIVED: 4,
  /** Liking a recipe or a post. */
  LIKE: 1,
  /** A like of one's own recipe or post, for its author. */
  LIKE_RECEIVED: 2,
  /** Bookmarking a recipe. */
  BOOKMARK: 1,
  /** A bookmark of one's own recipe, for its author. */
  BOOKMARK_RECEIVED: 2,
  /** Following a user. */
  FOLLOW: 2,
  /** A new follower, for the one followed. */
  FOLLOW_RECEIVED: 4,
} as const;
