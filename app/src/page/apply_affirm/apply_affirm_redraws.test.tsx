/*
 * Counts how often parts of the confirmation page are drawn while two meals are chosen. Module
 * mocks wrap the real picture, line card and bottom bar, so the page behaves as usual while each
 * drawing raises a counter in one shared object. The test copies the counters once the page has
 * settled and compares them after the taps.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type * as LoadingImageModule from 'mivo_component_library/components/image/loading_image';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { countedComponent } from '../../testing/counted_component';
import { renderPage } from '../../testing/render_page';
import type * as ServiceBottomBarModule from '../../widget/apply/service_bottom_bar';
import { applyAffirmPage } from './apply_affirm_route';
import type * as LineCardModule from './widget/line_card';

// What a tap on a line draws again: the lines and the total, never the child's header.

const drawn = vi.hoisted(() => ({ header: 0, lines: 0, bar: 0 }));

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));
// The header is the one part that draws the child's picture.
vi.mock('mivo_component_library/components/image/loading_image', async (actual) =>
  countedComponent(await actual<typeof LoadingImageModule>(), 'LoadingImage', () => (drawn.header += 1)),
);
// The mock factories are hoisted above the imports, which is why the counter object they write to
// comes from vi.hoisted.
vi.mock('./widget/line_card', async (actual) => countedComponent(await actual<typeof LineCardModule>(), 'LineCard', () => (drawn.lines += 1)));
vi.mock('../../widget/apply/service_bottom_bar', async (actual) => countedComponent(await actual<typeof ServiceBottomBarModule>(), 'ServiceBottomBar', () => (drawn.bar += 1)));

useDemoServer();

beforeAll(() => applyAffirmPage.preload());

// Resets the object in place, because the wrappers hold a reference to this very object.
afterEach(() => Object.assign(drawn, { header: 0, lines: 0, bar: 0 }));

describe('the registration confirmation redraws', () => {
  it('choosing meals redraws the lines and the total, not the header', async () => {
    renderPage(applyAffirmPage, { args: { schoolId: 1024, productId: 3601, childId: 5001, catalogType: 6 } });
    await within(await screen.findByRole('group', { name: '课后托管体验课' })).findAllByRole('checkbox');
    const affirm = document.querySelector('.mivo-apply-affirm') as HTMLElement;
    const total = () => affirm.querySelector('.service-bottom__total')!.textContent;
    // A copy is needed: the counters go on changing, and a plain reference would make the header
    // comparison pass whatever happened.
    const before = { ...drawn };
    await userEvent.click(within(affirm).getByRole('group', { name: '午餐（秋季学期）' }));
    await userEvent.click(within(affirm).getByRole('group', { name: '课间水果加餐' }));
    // Proves that both taps took effect before the counters are compared: 0.3 at the start, 1050
    // for lunch and 320 for fruit give 1370.3.
    expect(total()).toBe('合计 ¥1370.3');
    expect(drawn.header).toBe(before.header);
    expect(drawn.lines).toBeGreaterThan(before.lines);
    expect(drawn.bar).toBeGreaterThan(before.bar);
  });
});
