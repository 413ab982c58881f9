/*
 * Checks how far the customer-service button lifts to stand clear of the prices, and when it looks
 * again. The test DOM lays nothing out, so each element's place is read from a `data-place`
 * attribute and the button's own place from `HOME`. A test changes those places, sets off a scroll
 * or a DOM change, lets the fake clock run for the rest time and reads the button's `transform`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_page';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';
import { CourseServiceButton } from './course_service_button';

// The page at 375 x 812: the list fills it from the top, the button's own place is 56 across,
// 60 above the bottom and 16 from the right.
const HOME = { top: 696, left: 303, size: 56 };

/** "top,bottom,left,right" of an element on screen. */
type Place = string;

/**
 * Stands for the list page. The place doubles as the React key, so two prices of one list need
 * different places. The list's own place bounds the visible part in which prices count.
 */
function List({ prices, listPlace = '0,812,0,375' }: { prices: Place[]; listPlace?: Place }) {
  const list = useRef<HTMLDivElement>(null);
  return (
    <div ref={list} className="course-list" data-place={listPlace}>
      {prices.map((place) => (
        <span key={place} className="course-tile__price" data-place={place}>
          ¥1680/学期
        </span>
      ))}
      <CourseServiceButton list={list} />
    </div>
  );
}

const button = () => screen.getByRole('button', { name: '客服' });
const isButton = (element: HTMLElement) => element.classList.contains('mivo-course-list__service');

let time: FakeTime;
beforeEach(() => {
  time = installFakeClock();
  // A plain `function`, since the mock needs the element as `this`. An element without the
  // attribute gets an empty box at 0,0.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [top, bottom, left, right] = (this.getAttribute('data-place') ?? '0,0,0,0').split(',').map(Number);
    return { top, bottom, left, right, width: right - left, height: bottom - top, x: left, y: top, toJSON: () => ({}) };
  });
  // The button measures itself from its offset parent, here the list at 0,0. That puts its own
  // place at 696 to 752 down and 303 to 359 across, the box behind the lifts expected below.
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    return isButton(this) ? this.parentElement : null;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
    return isButton(this) ? HOME.top : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
    return isButton(this) ? HOME.left : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isButton(this) ? HOME.size : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return isButton(this) ? HOME.size : 0;
  });
});
// The spies sit on the DOM prototypes, so left in place they would change the layout values of
// later tests.
afterEach(() => vi.restoreAllMocks());

/** Lets the list come to rest. */
const rest = () => act(() => time.advance(150));

describe('CourseServiceButton', () => {
  // The lifts leave 8 above a price: 752 - 50 = 702 for one that starts at 710. In the second case
  // that place, 646 to 702, would cover the price at 640 to 665, so the button goes on to 752 -
  // 120 = 632. The third price ends at 280, left of the button's edge at 303, and the fourth has
  // no height.
  it.each([
    { case: 'a price under it', prices: ['710,735,271,351'], lift: 50 },
    { case: 'a price under it and the next one above in the way', prices: ['640,665,271,351', '710,735,271,351'], lift: 120 },
    { case: 'a price beside it on the left', prices: ['710,735,40,280'], lift: 0 },
    { case: 'a price under it that is not drawn (a hidden tab)', prices: ['710,710,271,351'], lift: 0 },
  ])('once the list is at rest, stands clear of $case', async ({ prices, lift }) => {
    renderPage(<List prices={prices} />);
    await rest();
    expect(button().style.transform).toBe(lift === 0 ? '' : `translateY(-${lift}px)`);
  });

  it('minds only the prices in the visible part of the list', async () => {
    // The list's visible part ends at 700 and the price starts at 710, so it is left out although
    // it lies within the button's own place.
    renderPage(<List prices={['710,735,271,351']} listPlace="0,700,0,375" />);
    await rest();
    expect(button().style.transform).toBe('');
  });

  it('steps again once a scroll or a change of the cards has come to rest', async () => {
    renderPage(<List prices={['710,735,271,351']} />);
    await rest();
    expect(button().style.transform).toBe('translateY(-50px)');
    // The price scrolls away from under it.
    const price = document.querySelector('.course-tile__price')!;
    price.setAttribute('data-place', '400,425,271,351');
    // A scroll event does not bubble; the list hears this one only because its listener works in
    // the capture phase.
    act(() => void price.dispatchEvent(new Event('scroll')));
    await rest();
    expect(button().style.transform).toBe('');
    // A new card's price is drawn under it.
    const list = document.querySelector('.course-list')!;
    const next = document.createElement('span');
    next.className = 'course-tile__price';
    next.setAttribute('data-place', '750,775,271,351');
    // The async `act` lets the mutation observer's callback run, which starts the rest time;
    // `rest` then advances past it.
    await act(async () => void list.appendChild(next));
    await rest();
    // 752 - 10 = 742, again 8 above the new price at 750.
    expect(button().style.transform).toBe('translateY(-10px)');
  });

  it('steps again when a tab page is shown or hidden and when a card is added inside a tab', async () => {
    renderPage(<List prices={[]} />);
    const list = document.querySelector('.course-list')!;
    const tab = document.createElement('div');
    tab.hidden = true;
    const card = document.createElement('div');
    tab.appendChild(card);
    const price = document.createElement('span');
    price.className = 'course-tile__price';
    // A hidden tab draws nothing, which an empty box stands for here; toggling `hidden` alone
    // would not change the faked places.
    price.setAttribute('data-place', '0,0,0,0');
    card.appendChild(price);
    await act(async () => void list.appendChild(tab));
    await rest();
    // The tab is shown: its price now lies under the button.
    price.setAttribute('data-place', '710,735,271,351');
    await act(async () => void (tab.hidden = false));
    await rest();
    expect(button().style.transform).toBe('translateY(-50px)');
    // Hidden again, it draws nothing.
    price.setAttribute('data-place', '0,0,0,0');
    await act(async () => void (tab.hidden = true));
    await rest();
    expect(button().style.transform).toBe('');
    // A card loaded into the shown tab.
    await act(async () => void (tab.hidden = false));
    await rest();
    // The shallow copy brings the class along and gets a place of its own. The first price keeps
    // its empty box and counts for nothing, so the lift expected below is 10 and not 50.
    const next = price.cloneNode() as HTMLElement;
    next.setAttribute('data-place', '750,775,271,351');
    // Added to the card, two levels below the list, so the observer has to watch the whole
    // subtree.
    await act(async () => void card.appendChild(next));
    await rest();
    expect(button().style.transform).toBe('translateY(-10px)');
  });

  it('opens the customer service from its tap', async () => {
    renderPage(<List prices={[]} />);
    await userEvent.click(button());
    expect(await screen.findByText('联系客服')).toBeInTheDocument();
  });
});
