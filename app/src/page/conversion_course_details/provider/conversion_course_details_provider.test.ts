/*
 * Checks how the course change provider moves between its view states and its shown record,
 * against a demo back end that records requests and can have single replies overridden. Each case
 * builds its own provider and awaits loadData, so the state is read only after the reply has been
 * handled.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { ConversionCourseDetailsProvider } from './conversion_course_details_provider';

const kit = useDemoServer();

describe('ConversionCourseDetailsProvider', () => {
  it('loads the change it was opened for', async () => {
    const provider = new ConversionCourseDetailsProvider(3002);
    await provider.loadData();
    expect(kit.server().last().path).toBe('/course-change-detail/3002');
    expect(provider.viewState).toBe(ViewState.succeed);
    expect(provider.detailModel).toMatchObject({ childName: '张小红', newProductName: '创意美术（免费体验课）', refundAmount: 100 });
    expect(provider.model).toBe(provider.detailModel);
  });

  it('shows the error view without a toast when a reload fails, and keeps the change it had', async () => {
    const provider = new ConversionCourseDetailsProvider(3002);
    await provider.loadData();
    // The same change answers with code 500 from here on, so the second load fails while the
    // record of the first is still held.
    kit.server().override('GET', '/course-change-detail/3002', envelope(500, '服务繁忙'));
    await provider.loadData();
    expect(provider.viewState).toBe(ViewState.error);
    expect(provider.detailModel.childName).toBe('张小红');
    expect(kit.toasts()).toEqual([]);
  });

  it('fails for a change the back end does not know', async () => {
    const provider = new ConversionCourseDetailsProvider(9999);
    await provider.loadData();
    expect(provider.viewState).toBe(ViewState.error);
    expect(provider.detailModel.childName).toBeNull();
  });

  it('takes nothing that arrives after the page has gone', async () => {
    const provider = new ConversionCourseDetailsProvider(3002);
    // The promise is kept unawaited so that dispose lands between request and reply; the provider
    // checks its disposed flag after the await and leaves the empty record in place.
    const loading = provider.loadData();
    provider.dispose();
    await loading;
    expect(provider.detailModel.childName).toBeNull();
  });
});
