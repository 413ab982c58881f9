/*
 * Checks the relation sheet and the children chooser through what a user can see and tap. `opened`
 * draws a small page, opens the popup over it and hands back access to its answer; the test then
 * taps and compares the answer at the end.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { RelevanceChildModel } from '../model/relevance_child_model';
import { RELATION_NAMES } from '../provider/family_and_friend_add_provider';
import { showChildrenDialog } from './children_dialog';
import { showRelationSheet } from './relation_sheet';

/**
 * The popup's promise stays pending until the popup closes, so a getter is returned and the test
 * awaits it only after its taps.
 */
function opened<T>(show: () => Promise<T>) {
  renderPage(<p>添加亲友</p>);
  let answer: Promise<T> | null = null;
  act(() => {
    answer = show();
  });
  return () => answer as unknown as Promise<T>;
}

describe('relation sheet', () => {
  it.each([
    { case: 'a name', tap: () => userEvent.click(screen.getByRole('menuitem', { name: '外婆' })), picked: '外婆' },
    { case: '取消', tap: () => userEvent.click(screen.getByRole('button', { name: '取消' })), picked: '妈妈' },
    { case: 'a tap outside', tap: () => userEvent.click(document.querySelector('.adm-mask')!), picked: null },
  ])('answers $case with $picked', async ({ tap, picked }) => {
    // 妈妈 is the current relation, which is why 取消 gives it back while the mask gives null.
    const answer = opened(() => showRelationSheet(RELATION_NAMES, '妈妈'));
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual([...RELATION_NAMES]);
    await tap();
    expect(await answer()).toBe(picked);
  });
});

describe('children chooser', () => {
  // A factory, since ticks change the records in place: each case starts again with 5001 ticked
  // and 5002 not.
  const children = () => [RelevanceChildModel.fromJson({ id: 5001, name: '张小明', selected: true }), RelevanceChildModel.fromJson({ id: 5002, name: '张小雨', selected: false })];

  it.each([
    { button: '确认', confirmed: true },
    { button: '取消', confirmed: false },
  ])('ticks in place and answers $confirmed on $button', async ({ button, confirmed }) => {
    const list = children();
    const toggled: (number | null)[] = [];
    const answer = opened(() =>
      showChildrenDialog(list, (child) => {
        toggled.push(child.id);
        child.selected = child.selected !== true;
      }),
    );
    const second = await screen.findByRole('checkbox', { name: '张小雨' });
    expect([screen.getByRole('checkbox', { name: '张小明' }), second].map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    await userEvent.click(second);
    await waitFor(() => expect(second).toHaveAttribute('aria-checked', 'true'));
    // This tap on the mask must not close the chooser, or the button tapped next would be gone.
    await userEvent.click(screen.getByTestId('mivo-popup-mask'));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer()).toBe(confirmed);
    // One row click reports one toggle, also under 取消, because the tick is passed on before the
    // dialog closes.
    expect(toggled).toEqual([5002]);
  });
});
