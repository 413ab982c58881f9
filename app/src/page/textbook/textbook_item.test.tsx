/*
 * Checks a subject tab of the textbook list against the demo server: which rows carry the learning
 * mark, and that closing a book's page loads the column again. The requests recorded by the server
 * serve as evidence, so reloads are counted by their `subject` parameter and not by looking at the
 * rows.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { textbookListPage } from './textbook_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const TEXTBOOKS = '/kpp-online-course/kpp-teaching-material';
/**
 * The exact path match leaves out requests for a single book, such as the one ending in `/2202`,
 * so opening a book doesn't count as a list load.
 */
const subjectsAsked = () => kit.server().requests.filter((request) => request.path === TEXTBOOKS).map((request) => new URLSearchParams(request.query).get('subject'));
const rowOf = (name: string) => screen.getByText(name).closest('.tb-row') as HTMLElement;

describe('TextbookItem', () => {
  beforeEach(() => void Object.assign(UserData.instance, { ssoName: 'MIVO_SESSION', ssoValue: 'simulated-session' }));

  it('marks only the textbooks being learnt with "学习中", with the knowledge point count beside', async () => {
    renderPage(textbookListPage, { args: { index: 1 } });
    await screen.findByText('数学 三年级上册');
    expect(
      ['数学 三年级上册', '数学 三年级下册'].map((name) => [name, within(rowOf(name)).queryByAltText('学习中') !== null, within(rowOf(name)).getByText(/节$/).textContent]),
    ).toEqual([
      ['数学 三年级上册', true, '知识点30节'],
      ['数学 三年级下册', false, '知识点28节'],
    ]);
  });

  it('a tapped textbook opens its page, and the column loads again once that page is closed', async () => {
    const page = renderPage(textbookListPage, { args: { index: 1 } });
    const row = await screen.findByText('数学 三年级下册');
    const before = page.navigator.routes.length;
    fireEvent.click(row);
    await waitFor(() => expect(page.navigator.routes.length).toBe(before + 1));
    // The textbook page loads the tapped book.
    await waitFor(() => expect(kit.server().requests.some((request) => request.path === `${TEXTBOOKS}/2202`)).toBe(true));
    // Still a single load for subject 2 while the book's page is open, so the second '2' expected
    // after the pop can only come from closing it.
    expect(subjectsAsked()).toEqual(['2']);
    page.navigator.pop();
    await waitFor(() => expect(subjectsAsked()).toEqual(['2', '2']));
  });
});
