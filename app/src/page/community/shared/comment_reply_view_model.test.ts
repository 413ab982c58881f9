/*
 * Checks the type guard for route arguments: a non-null object passes when its addComment can be
 * called, and other values are refused.
 */
import { describe, expect, it } from 'vitest';
import { isCommentReplyViewModel } from './comment_reply_view_model';

describe('isCommentReplyViewModel', () => {
  // The class instance shows that an inherited addComment counts: the guard reads the property
  // wherever on the prototype chain it sits.
  it.each([
    { case: 'a view model with addComment', value: { addComment: () => Promise.resolve(null) }, is: true },
    { case: 'a class instance whose addComment is a method', value: new (class { addComment() {} })(), is: true },
    { case: 'addComment that is no function', value: { addComment: 'addComment' }, is: false },
    { case: 'an object without addComment', value: { commentType: 1, sourceDataId: 8101 }, is: false },
    { case: 'null', value: null, is: false },
    { case: 'a function', value: () => undefined, is: false },
    { case: 'a text', value: 'addComment', is: false },
  ])('$case: $is', ({ value, is }) => {
    expect(isCommentReplyViewModel(value)).toBe(is);
  });
});
