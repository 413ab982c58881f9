/*
 * Renders the card list and checks its text, its unpaid tips and when cards become buttons. One
 * builder supplies a complete course and each test overrides just the fields it is about. Most
 * checks read text through the CSS classes, so renaming a class in the component breaks them.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CourseCardList, UNPAID_TIP, type CourseCardItem } from './reported_course_cards';

/**
 * The overrides are spread last, so an explicit null replaces the default instead of being
 * ignored.
 */
const course = (fields: Partial<CourseCardItem> = {}): CourseCardItem => ({
  productTitle: '创意美术',
  totalPrice: 180,
  timetableDesc: '周一第1节',
  quantity: 12,
  teacherName: '林晓',
  status: 1,
  orderId: 1,
  ...fields,
});

/**
 * Label and value are read as one string with nothing between them, for example "报名课时1.5".
 */
const rows = (card: Element) => [...card.querySelectorAll('.course-card__row')].map((row) => row.textContent);

describe('the ordered course cards', () => {
  it('a course with no title, times or teacher shows blanks and no 报名节次 row', () => {
    const { container } = render(<CourseCardList courses={[course({ quantity: 1.5 }), course({ productTitle: null, timetableDesc: null, teacherName: null, quantity: 1.5 })]} />);
    const [full, bare] = container.querySelectorAll('.course-card');
    expect(full.querySelector('.course-card__title')?.textContent).toBe('创意美术');
    expect(rows(full)).toEqual(['报名节次周一第1节', '报名课时1.5', '任教老师林晓']);
    expect(bare.querySelector('.course-card__title')?.textContent).toBe('');
    // Only the times row disappears when empty; the teacher row stays with its label and a blank
    // value.
    expect(rows(bare)).toEqual(['报名课时1.5', '任教老师']);
  });

  it('each card shows its price with the yuan sign, and the unpaid tip stands over the course awaiting payment only', () => {
    const { container } = render(<CourseCardList courses={[course({ totalPrice: 180, status: 1 }), course({ productTitle: '围棋', totalPrice: 99.5, status: 0 })]} />);
    const items = [...container.querySelectorAll('.course-card-list__item')];
    // The amount keeps at least one decimal, so 180 reads ￥180.0.
    expect(items.map((item) => item.querySelector('.course-card__price')?.textContent)).toEqual(['￥180.0', '￥99.5']);
    // Mapping per item, with null for no tip, ties the tip to its own course instead of merely
    // counting tips.
    expect(items.map((item) => item.querySelector('.course-card__tip')?.textContent ?? null)).toEqual([null, UNPAID_TIP]);
  });

  it('cards open only where the list is tappable, each with its own course', async () => {
    const { unmount } = render(<CourseCardList courses={[course()]} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The first list is removed so that the queries below see the tappable list alone.
    unmount();
    const onTap = vi.fn();
    const second = course({ productTitle: '围棋', orderId: 2, status: 0 });
    render(<CourseCardList courses={[course(), second]} onTap={onTap} />);
    expect(screen.getAllByText(UNPAID_TIP)).toHaveLength(1);
    // The tip stands outside the card's button, so button index 1 is the second course.
    await userEvent.click(screen.getAllByRole('button')[1]);
    expect(onTap).toHaveBeenCalledWith(second);
  });
});
