import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { quietFor } from '../../testing/test_kit';
import { renderPage } from '../../testing/render_page';
import { applyAffirmPage } from './apply_affirm_route';
import '../../route/app_pages';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

// Opened before its chunk is in, the confirmation sends its first reads as it is built; for a
// catalog type it refuses it shows the error page and its model asks nothing, so nothing is sent
// ahead either.
describe('the confirmation opened before its chunk is in', () => {
  it('with a catalog type it refuses, asks the back end nothing', async () => {
    expect(applyAffirmPage.loaded).toBe(false);
    renderPage(applyAffirmPage, { args: { schoolId: 7180, productId: 27208, childId: 221221, catalogType: 0 } });
    expect(await screen.findByText('课程类型(catalogType0)不是约定的课程类型', {}, { timeout: 5000 })).toBeInTheDocument();
    await quietFor(200);
    // The error page asks for the app's version itself.
    expect(kit.server().requests.map((request) => request.path).filter((path) => !path.startsWith('/app/'))).toEqual([]);
  });
});
