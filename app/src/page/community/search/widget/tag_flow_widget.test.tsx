/*
 * Renders the tag block with faked element widths and reads back the inline styles it writes. The
 * widths match those of the placement tests, so the expected offsets follow from the same sums.
 * Clicks on the arrow and a rerender with another list show that the placement follows the state
 * and the props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TagFlowWidget } from './tag_flow_widget';

// The history tags as the parent sees them: a block 100 wide, every tag 40 wide, the arrow 30.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  // This has to be a plain function: an arrow function would not get the measured element as
  // `this` and could not tell the toggle from a tag.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('mivo-tag-flow-toggle') ? 30 : 40;
  });
});

/**
 * Gives one string per tag, its transform when placed and "hidden" otherwise. The toggle carries
 * the tag class too and has to be excluded.
 */
const tagPlaces = () =>
  [...document.querySelectorAll<HTMLElement>('.mivo-tag-flow-tag:not(.mivo-tag-flow-toggle)')].map((tag) => tag.style.transform || tag.style.visibility);
const arrow = () => document.querySelector<HTMLElement>('.mivo-tag-flow-toggle')!;
const blockHeight = () => document.querySelector<HTMLElement>('.mivo-tag-flow')!.style.height;

describe('the history tags', () => {
  it('show two lines with the arrow at the end of the second; the arrow opens every line and closes them again', () => {
    render(<TagFlowWidget tags={['午托', '阅读', '口算', '食谱', '报名']} onTap={() => undefined} />);
    expect(tagPlaces()).toEqual(['translate(0px, 0px)', 'translate(48px, 0px)', 'translate(0px, 38px)', 'hidden', 'hidden']);
    expect([arrow().getAttribute('aria-label'), arrow().style.transform, blockHeight()]).toEqual(['展开', 'translate(48px, 38px)', '68px']);
    // Expanding brings the third line into the height: 3 × 30 + 2 × 8 = 106, against 68 for two
    // lines.
    fireEvent.click(arrow());
    expect(tagPlaces()).toEqual(['translate(0px, 0px)', 'translate(48px, 0px)', 'translate(0px, 38px)', 'translate(48px, 38px)', 'translate(0px, 76px)']);
    expect([arrow().getAttribute('aria-label'), arrow().style.transform, blockHeight()]).toEqual(['收起', 'translate(48px, 76px)', '106px']);
    fireEvent.click(arrow());
    expect(arrow().getAttribute('aria-label')).toBe('展开');
    expect(tagPlaces().slice(3)).toEqual(['hidden', 'hidden']);
  });

  it('a shorter list is measured again: two tags on one line, no arrow', () => {
    const { rerender } = render(<TagFlowWidget tags={['午托', '阅读', '口算', '食谱', '报名']} onTap={() => undefined} />);
    // The new list changes the effect's key, so the widths are read again. With the five old
    // widths the block would still count three lines and keep its arrow.
    rerender(<TagFlowWidget tags={['午托', '阅读']} onTap={() => undefined} />);
    expect(tagPlaces()).toEqual(['translate(0px, 0px)', 'translate(48px, 0px)']);
    expect([arrow().style.visibility, blockHeight()]).toEqual(['hidden', '30px']);
  });

  it('a tap on a tag hands its text on', () => {
    const onTap = vi.fn();
    render(<TagFlowWidget tags={['午托', '阅读']} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '阅读' }));
    expect(onTap).toHaveBeenCalledWith('阅读');
  });
});
