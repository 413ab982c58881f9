/*
 * Tests the choice of a picture source at two levels. The first group calls selectFromSource
 * directly with scripted host replies and watches which callback receives what; the second opens
 * the real sheet on a navigator, taps its rows and looks at the calls that reached the host. Both
 * use fresh spy callbacks from one helper, and the host is reset before each test, so its call
 * list holds that test's calls only.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { demoMediaUrl, simulatedHost as host } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneLibraryModel } from '../../model/phone_library_model';
import { hostPictures } from '../../service/host/pictures_port';
import { SelectImageBottomSheet, selectFromSource, type ImageSource } from './select_image_bottom_sheet';
import { settled } from '../../testing/test_kit';

/**
 * Fresh spies on every call, so call counts never carry over from one sheet to another.
 */
function settings(allowSelectedVideo = true, maxSelectedCount = 9) {
  return { onSelectImages: vi.fn(), onSelectVideo: vi.fn(), allowSelectedVideo, maxSelectedCount };
}

beforeEach(() => {
  host.reset().install();
});

// The navigator instance is shared, so pages and sheets still open are dropped with it.
afterEach(() => {
  MivoNavigator.resetInstance();
});

describe('selectFromSource', () => {
  // Rows with neither images nor video expect that no callback runs. In album answers the type
  // decides, not which fields are filled: type 1 with an empty photo list still gives its video,
  // while type 0 with a video address and no list gives nothing. A missing cover arrives as an
  // empty text.
  it.each<{ case: string; source: ImageSource; method: string; reply: unknown; images?: string[]; video?: [string, string] }>([
    { case: 'a photo taken', source: 'takePhoto', method: 'takePhoto', reply: { imageUrl: 'https://u.cn/1.jpg' }, images: ['https://u.cn/1.jpg'] },
    { case: 'a camera answer without "imageUrl"', source: 'takePhoto', method: 'takePhoto', reply: {} },
    { case: 'no camera answer', source: 'takePhoto', method: 'takePhoto', reply: null },
    { case: 'a recording with a cover', source: 'recordVideo', method: 'recordVideo', reply: { coverImageUrl: 'https://u.cn/c.jpg', videoUrl: 'https://u.cn/v.webm' }, video: ['https://u.cn/c.jpg', 'https://u.cn/v.webm'] },
    { case: 'a recording without a cover', source: 'recordVideo', method: 'recordVideo', reply: { type: 0, videoUrl: 'https://u.cn/v.webm' }, video: ['', 'https://u.cn/v.webm'] },
    { case: 'a recording with an empty address', source: 'recordVideo', method: 'recordVideo', reply: { videoUrl: '' } },
    { case: 'album photos', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: { type: 0, photoList: ['https://u.cn/1.jpg', 'https://u.cn/2.jpg'] }, images: ['https://u.cn/1.jpg', 'https://u.cn/2.jpg'] },
    { case: 'an album answer of type 0 without a list', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: { type: 0 } },
    { case: 'an album answer with an empty list', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: { type: 0, photoList: [] } },
    { case: 'an album video', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: { type: 1, videoUrl: 'https://u.cn/v.webm' }, video: ['', 'https://u.cn/v.webm'] },
    { case: 'an album video without an address', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: { type: 1, coverImageUrl: 'https://u.cn/c.jpg' } },
    { case: 'an album video with an empty photo list', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: { type: 1, photoList: [], videoUrl: 'https://u.cn/v.webm' }, video: ['', 'https://u.cn/v.webm'] },
    { case: 'an album answer of type 0 with a video address and no list', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: { type: 0, videoUrl: 'https://u.cn/v.webm' } },
    { case: 'no album answer', source: 'phoneLibrary', method: 'openPhoneLibrary', reply: null },
  ])('$case', async ({ source, method, reply, images, video }) => {
    host.on(method).reply(reply);
    const sheet = settings();
    await selectFromSource(source, sheet);
    // Fails on a second call as well as on wrong addresses, which holds the rule of at most one
    // callback per choice.
    if (images) expect(sheet.onSelectImages).toHaveBeenCalledExactlyOnceWith(images);
    else expect(sheet.onSelectImages).not.toHaveBeenCalled();
    if (video) expect(sheet.onSelectVideo).toHaveBeenCalledExactlyOnceWith(...video);
    else expect(sheet.onSelectVideo).not.toHaveBeenCalled();
  });

  // selectFromSource catches nothing itself, so the loop only gets through if the pictures port
  // turns a host failure into an answer without addresses.
  it('calls nothing when the host fails', async () => {
    const sheet = settings();
    for (const method of ['takePhoto', 'recordVideo', 'openPhoneLibrary']) host.on(method).fail('E1', 'camera busy');
    for (const source of ['takePhoto', 'recordVideo', 'phoneLibrary'] as const) await selectFromSource(source, sheet);
    expect([sheet.onSelectImages.mock.calls, sheet.onSelectVideo.mock.calls]).toEqual([[], []]);
  });

  it('passes the sheet settings to the album and takes the demo uploads of the simulated host', async () => {
    const sheet = settings(false, 2);
    await selectFromSource('phoneLibrary', sheet);
    // Compares the raw argument text, so the names, their order and the value types all count. The
    // first two values come from the sheet settings; the third is added below selectFromSource.
    expect(host.calls('openPhoneLibrary')[0].argsText).toBe('{"allowSelectedVideo":false,"maxSelectedCount":2,"maxSelectedVideoDuration":90}');
    // The simulated host keeps to the limit: with a maximum of 2 it returns two photos.
    expect(sheet.onSelectImages).toHaveBeenCalledWith([demoMediaUrl('photo_1.jpg'), demoMediaUrl('photo_2.jpg')]);
  });
});

describe('SelectImageBottomSheet', () => {
  // A page is pushed first, so the sheet opens over something as it does in the app. The void
  // keeps act from being handed the push result, which it would treat as asynchronous work if it
  // were a promise.
  function showSheet(allowSelectedVideo: boolean) {
    render(<MivoNavigatorView />);
    act(() => void MivoNavigator.instance.push(new MaterialPageRoute({ builder: () => <p>页面</p> })));
    const sheet = settings(allowSelectedVideo, 1);
    act(() => new SelectImageBottomSheet(sheet).show());
    return sheet;
  }

  it.each([
    { allow: true, rows: ['拍摄照片', '录制视频', '手机相册', '取消'] },
    { allow: false, rows: ['拍摄照片', '手机相册', '取消'] },
  ])('offers video only when allowed ($allow)', ({ allow, rows }) => {
    showSheet(allow);
    // Compares the whole list, so order matters and 取消 must stay last. Without video the row is
    // absent, not merely disabled.
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual(rows);
  });

  it.each([
    { row: '拍摄照片', method: 'takePhoto' },
    { row: '录制视频', method: 'recordVideo' },
    { row: '手机相册', method: 'openPhoneLibrary' },
  ])('a tap on $row asks the host for $method only', async ({ row, method }) => {
    showSheet(true);
    // The tap only closes the sheet with a value; the host is asked in a later promise step. The
    // async act and the wait after it let that step finish before the calls are read.
    await act(async () => screen.getByRole('menuitem', { name: row }).click());
    await act(() => settled());
    // The full call list is compared, so an extra request to the host would fail the test too.
    expect(host.calls().map((call) => call.method)).toEqual([method]);
  });

  it('a sheet handed its own pictures port asks that one, not the device, and hands its photo on', async () => {
    render(<MivoNavigatorView />);
    act(() => void MivoNavigator.instance.push(new MaterialPageRoute({ builder: () => <p>页面</p> })));
    const sheet = settings(false, 1);
    const takePhoto = vi.fn(() => Promise.resolve(new PhoneLibraryModel({ type: 0, photoList: ['https://u.cn/own.jpg'] })));
    // Only takePhoto is replaced; the other sources stay those of the host port.
    act(() => new SelectImageBottomSheet(sheet, { pictures: { ...hostPictures, takePhoto } }).show());
    await act(async () => screen.getByRole('menuitem', { name: '拍摄照片' }).click());
    await act(() => settled());
    // An empty host call list proves that the request didn't also reach the device. The last value
    // nests three deep: the calls, the arguments of a call, and the photo list as its first
    // argument.
    expect([takePhoto.mock.calls.length, host.calls(), sheet.onSelectImages.mock.calls]).toEqual([1, [], [[['https://u.cn/own.jpg']]]]);
  });

  // The taps are functions because this table is built before any sheet is drawn; the elements are
  // looked up only when the test runs them.
  it.each([
    { way: 'a tap beside the sheet', tap: () => fireEvent.click(document.querySelector('.adm-mask')!) },
    { way: '取消', tap: () => fireEvent.click(screen.getByRole('menuitem', { name: '取消' })) },
  ])('$way closes it and asks the host for nothing', async ({ tap }) => {
    const sheet = showSheet(true);
    tap();
    // The sheet leaves the DOM some time after the tap, so its absence is waited for. Closing
    // without a value ends the flow there, and selectFromSource isn't called.
    await waitFor(() => expect(screen.queryByRole('menu', { name: '选择图片' })).toBeNull());
    expect([host.calls(), sheet.onSelectImages.mock.calls, sheet.onSelectVideo.mock.calls]).toEqual([[], [], []]);
  });

  it('closes first, then hands the photo on; 取消 calls nothing', async () => {
    const sheet = showSheet(true);
    await act(async () => screen.getByRole('menuitem', { name: '拍摄照片' }).click());
    await act(() => settled());
    expect(sheet.onSelectImages).toHaveBeenCalledWith([demoMediaUrl('photo_1.jpg')]);
    // A second sheet with the same settings, so the host's list still holds the call made through
    // the first.
    act(() => new SelectImageBottomSheet(sheet).show());
    // The last 取消 belongs to the newest sheet; rows of the first may still be in the DOM.
    await act(async () => screen.getAllByRole('menuitem', { name: '取消' }).at(-1)?.click());
    // Still the single call of the first sheet: cancelling the second added none.
    expect(host.calls().map((call) => call.method)).toEqual(['takePhoto']);
  });
});
