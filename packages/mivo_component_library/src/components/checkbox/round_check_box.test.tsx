import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { RoundCheckBox } from './round_check_box';

describe('RoundCheckBox', () => {
  it.each([
    // The circle drawn: the blue filled one with its check mark, the grey disc's ring, or the empty grey ring.
    { case: 'state 1', state: 1, look: 'checked', checked: true, circle: { fill: '#007EFF' }, checkMark: true },
    { case: 'state 2', state: 2, look: 'disc', checked: false, circle: { fill: 'none', stroke: '#DDDDDD' }, checkMark: false },
    { case: 'state 0', state: 0, look: 'ring', checked: false, circle: { fill: 'none', stroke: '#979797' }, checkMark: false },
    { case: 'state 5', state: 5, look: 'ring', checked: false, circle: { fill: 'none', stroke: '#979797' }, checkMark: false },
    { case: 'state -1', state: -1, look: 'ring', checked: false, circle: { fill: 'none', stroke: '#979797' }, checkMark: false },
  ])('draws $look for $case', ({ state, look, checked, circle, checkMark }) => {
    render(<RoundCheckBox size={20} state={state} />);
    const mark = screen.getByRole('checkbox');
    expect(mark).toHaveAttribute('data-state', look);
    expect(mark).toHaveAttribute('aria-checked', String(checked));
    expect(mark.querySelector('svg')).toHaveAttribute('width', '20');
    const drawn = mark.querySelector('circle');
    for (const [name, value] of Object.entries(circle)) expect(drawn).toHaveAttribute(name, value);
    expect(mark.querySelector('path') !== null).toBe(checkMark);
  });

  it('follows the state its caller toggles', async () => {
    function Consent() {
      const [tick, setTick] = useState(0);
      return (
        <button type="button" onClick={() => setTick(tick === 1 ? 0 : 1)}>
          <RoundCheckBox size={18} state={tick} />
          我已仔细阅读
        </button>
      );
    }
    render(<Consent />);
    const mark = screen.getByRole('checkbox');
    expect(mark).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: /我已仔细阅读/ }));
    expect(mark).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: /我已仔细阅读/ }));
    expect(mark).not.toBeChecked();
  });
});
