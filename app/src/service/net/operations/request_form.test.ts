/*
 * Checks how the `path` tag turns values into URL segments and which values it refuses. Accepted
 * values are compared with the exact text of the path, and refused ones must throw while the
 * template is evaluated, so no path comes out of them. It works on plain strings and needs no
 * server.
 */
import { describe, expect, it } from 'vitest';
import { int, path, PathValueError } from './request_form';

describe('a path value', () => {
  // A bare number and `int(...)` give the same text, because `segment` passes numbers through
  // `int`.
  it.each([
    { case: 'an integer', value: 5002, sent: '/children/5002/detail' },
    { case: 'a negative integer', value: -1, sent: '/children/-1/detail' },
    { case: 'an integer checked as one', value: int(77001), sent: '/children/77001/detail' },
    { case: 'a text with a slash and a query', value: 'S2024/01?x=1', sent: '/children/S2024%2F01%3Fx%3D1/detail' },
    { case: 'a text of dots that is not "." or ".."', value: '...', sent: '/children/.../detail' },
  ])('goes as one segment: $case', ({ value, sent }) => {
    expect(path`/children/${value}/detail`).toBe(sent);
  });

  it('fills each place with its own value', () => {
    expect(path`/familyUser/${int(8103)}/permission/status/${int(1)}`).toBe('/familyUser/8103/permission/status/1');
  });

  // NaN and 2 ** 53, one above the largest safe integer, are still numbers, so they get the
  // integer message; null, true and an object get the other one.
  it.each([
    { case: 'a fraction', value: 1.5, message: 'expected an integer path value, got double 1.5' },
    { case: 'not a number', value: Number.NaN, message: /^expected an integer path value/ },
    { case: 'an integer too large to be exact', value: 2 ** 53, message: /^expected an integer path value/ },
    { case: 'none', value: null, message: 'expected a text or integer path value, got null' },
    { case: 'a yes-or-no', value: true, message: /^expected a text or integer path value/ },
    { case: 'an object', value: { id: 1 }, message: /^expected a text or integer path value/ },
    { case: 'an empty text', value: '', message: '"" can\'t be a path segment' },
    { case: '"."', value: '.', message: '"." can\'t be a path segment' },
    { case: '".."', value: '..', message: '".." can\'t be a path segment' },
  ])('refuses the request: $case', ({ value, message }) => {
    expect(() => path`/children/${value as string}/detail`).toThrow(PathValueError);
    expect(() => path`/children/${value as string}/detail`).toThrow(message);
  });

  // Inside a template '55001' would pass as text; `int` refuses it.
  it.each([
    { case: 'a text of digits', value: '55001' },
    { case: 'a fraction', value: 0.5 },
  ])('int refuses $case where an integer belongs', ({ value }) => {
    expect(() => int(value)).toThrow(PathValueError);
  });
});
