/*
 * Renders an amount and checks its three runs by text and size, for a positive amount that must be
 * cut and for a negative one.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RichTextMoney } from './rich_text_money';

describe('RichTextMoney', () => {
  it('draws the three runs in their sizes, all in the colour and bold', () => {
    const { container } = render(<RichTextMoney money={19.999} color="#FF0000" symbolSize={12} integerSize={24} decimalSize={14} />);
    const line = container.firstElementChild as HTMLElement;
    expect(line.textContent).toBe('¥ 19.99');
    // The hex colour is compared in its rgb form, and the bold comes from the default of
    // `fontWeight`.
    expect(line).toHaveStyle({ color: 'rgb(255, 0, 0)', fontWeight: 'bold' });
    // React writes the plain numbers as pixel sizes, so 12 reads back as "12px".
    expect([...line.children].map((run) => [run.textContent, (run as HTMLElement).style.fontSize])).toEqual([
      ['¥ ', '12px'],
      ['19', '24px'],
      ['.99', '14px'],
    ]);
  });

  it('draws a negative amount with a leading minus', () => {
    const { container } = render(<RichTextMoney money={-12} color="#333" symbolSize={12} integerSize={24} decimalSize={14} />);
    expect(container.textContent).toBe('-¥ 12.00');
  });
});
