/*
 * Checks that a text is drawn unchanged up to `WHOLE_LENGTH` and in short text nodes beyond it,
 * with no character lost. `drawn` renders through React, and its markup is also the reference that
 * the hand-built probe must equal.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appendBodyText, bodyText, WHOLE_LENGTH } from './body_text';

describe('bodyText', () => {
  const drawn = (text: string) => render(<p>{bodyText(text)}</p>).container.firstElementChild as HTMLElement;

  it.each([
    { case: 'a reply', text: '孩子今天在托管班表现很好，作业已完成。Thank you very much!' },
    { case: 'a long run as long as a paragraph', text: 'ب'.repeat(WHOLE_LENGTH) },
  ])('draws $case as it is', ({ text }) => {
    expect(drawn(text).innerHTML).toBe(text);
  });

  it.each([
    { case: 'Arabic without spaces', text: 'ب'.repeat(100_000) },
    { case: "'A' without spaces", text: 'A'.repeat(100_000) },
    { case: 'Chinese', text: '托管'.repeat(50_000) },
  ])('hands the browser $case in short segments, with nothing lost', ({ text }) => {
    const element = drawn(text);
    expect(element.textContent).toBe(text);
    const segments = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
    expect(segments.length).toBeGreaterThan(1000);
    // Segments aim at 32 units but may run on to find a break, hence the looser bound of 64. Even
    // at 64 each, 100,000 units need 1,563 segments, well over the 1,000 asked for above.
    expect(Math.max(...segments.map((segment) => segment.textContent?.length ?? 0))).toBeLessThanOrEqual(64);
    // These texts have no spaces, so every join between two segments needs its own `<wbr>`: one
    // fewer than the segments.
    expect(element.querySelectorAll('wbr')).toHaveLength(segments.length - 1);
  });

  it('draws nothing for no text', () => {
    expect(render(<p>{bodyText(null)}</p>).container.textContent).toBe('');
  });

  it.each([
    { case: 'a short text', text: `${'ب'.repeat(500)} 下午三点接 ${'A'.repeat(300)}` },
    { case: 'a long text, in its segments', text: `${'ب'.repeat(5000)} 下午三点接 ${'A'.repeat(3000)}` },
  ])('writes into a probe what it draws: $case', ({ text }) => {
    const probe = document.createElement('div');
    appendBodyText(probe, text);
    // The two texts are 807 and 8,007 units long, one on each side of the 1,000 limit, so both
    // paths are compared. A probe with different breaks would measure a different height.
    expect(probe.innerHTML).toBe(drawn(text).innerHTML);
  });
});
