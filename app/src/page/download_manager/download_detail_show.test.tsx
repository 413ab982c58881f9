/*
 * Drives the detail page of one download, and its video preview, through rendered output and
 * clicks. The page cases share a helper that renders over a real provider whose host call and
 * image saving are replaced by recorders, so they can compare what would have been sent. The video
 * cases use a fake player that writes its steps to a log, which makes the order of opening and
 * playing checkable. Route counts on the test navigator show whether a page closed: two while it
 * is open, one afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../testing/render_page';
import { useTimeZone } from '../../testing/test_kit';
import { assetImage } from '../../widget/image/asset_image';
import { FakeVideoPlayer } from '../../widget/media/testing/fake_video_player';
import { DownloadDetailShow } from './download_detail_show';
import { ToolboxModel } from './model/toolbox_model';
import { DownloadManagerProvider } from './provider/download_manager_provider';
import { ToolboxEvent } from './toolbox_event';
import { DownloadVideoShow } from './widget/download_video_show';

const PICTURE = 'http://127.0.0.1/demo/media/photo_1.jpg';
// The details case expects 14:18:53 for an instant written with +08:00, which holds only when
// local time has that offset.
useTimeZone();

/**
 * Renders the page for one task and hands back what it asked for: `sent` collects event and id
 * pairs in call order, `saved` is the spy on image saving. `fields` is spread last, so a case can
 * replace a default even with null.
 */
function show(fields: Partial<ToolboxModel>) {
  const provider = new DownloadManagerProvider();
  const sent: [number, readonly string[]][] = [];
  vi.spyOn(provider, 'downloadManagerHandle').mockImplementation(async (event, ids) => void sent.push([event, ids]));
  const saved = vi.spyOn(provider, 'saveImage').mockResolvedValue();
  const model = new ToolboxModel({ id: 'dl-9', title: '文件', status: 0, ...fields });
  const page = renderPage(<DownloadDetailShow model={model} provider={provider} />);
  return { page, sent, saved };
}

/**
 * Scoped to the toolbar because a dialog has buttons of its own, and the delete dialog may repeat
 * words used in the bar.
 */
const bar = () => within(screen.getByRole('toolbar'));
const labels = () => bar().getAllByRole('button').map((button) => button.textContent);

describe('DownloadDetailShow', () => {
  // Types 2 and 4 add the album button; 3 and null both fall through to the other-kind view and do
  // without it.
  it.each([
    { type: 2, preview: 'picture', buttons: ['发送文件', '打开方式', '保存相册', '详情', '删除'] },
    { type: 4, preview: 'video', buttons: ['发送文件', '打开方式', '保存相册', '详情', '删除'] },
    { type: 3, preview: 'other', buttons: ['发送文件', '打开方式', '详情', '删除'] },
    { type: null, preview: 'other', buttons: ['发送文件', '打开方式', '详情', '删除'] },
  ])('type $type shows the $preview preview and its buttons', ({ type, preview, buttons }) => {
    show({ type, localFileUrl: PICTURE });
    expect(labels()).toEqual(buttons);
    const shown = {
      picture: () => document.querySelector('.dl-preview-picture'),
      video: () => screen.queryByTestId('dl-video-controls'),
      other: () => screen.queryByText('无法打开本地文件'),
    };
    // Walks all three finders, so a case fails both when its own preview is absent and when a
    // second one appears beside it.
    for (const [kind, find] of Object.entries(shown)) expect(find() !== null, kind).toBe(kind === preview);
  });

  it('shows each bar button with its picture', () => {
    show({ type: 2, localFileUrl: PICTURE });
    const pictures = bar()
      .getAllByRole('button')
      .map((button) => [button.textContent, button.querySelector('img')!.getAttribute('src')]);
    expect(pictures).toEqual([
      ['发送文件', assetImage('download_send.png')],
      ['打开方式', assetImage('download_open.png')],
      ['保存相册', assetImage('download_save.png')],
      ['详情', assetImage('download_detail.png')],
      ['删除', assetImage('download_delete.png')],
    ]);
  });

  // A null id becomes an empty string and the host is still asked. Event 4 comes first in the
  // expected list because the button in the preview is clicked before the one in the bar.
  it('the other-kind preview shows its picture; a task without id, title or file asks the host with an empty id', async () => {
    const { sent } = show({ type: 7, id: null, title: null });
    expect(document.querySelector('.dl-other-picture')!.getAttribute('src')).toBe(assetImage('download_otherflie.png'));
    expect(screen.getByRole('heading').textContent).toBe('');
    await userEvent.click(screen.getByRole('button', { name: '使用其他方式打开' }));
    await userEvent.click(bar().getByRole('button', { name: '发送文件' }));
    expect(sent).toEqual([
      [4, ['']],
      [5, ['']],
    ]);
  });

  // The address helper yields null for this path, so the grey box is drawn without an image
  // element in it.
  it('uses only http(s) files: a device path shows the empty grey preview', () => {
    show({ type: 2, localFileUrl: 'file:///sdcard/photo.jpg' });
    expect(document.querySelector('.dl-preview-grey')).not.toBeNull();
    expect(document.querySelector('.dl-preview-picture')).toBeNull();
  });

  it('sends, opens and saves through the provider, without awaiting', async () => {
    const { sent, saved } = show({ type: 2, localFileUrl: PICTURE });
    await userEvent.click(bar().getByRole('button', { name: '发送文件' }));
    await userEvent.click(bar().getByRole('button', { name: '打开方式' }));
    await userEvent.click(bar().getByRole('button', { name: '保存相册' }));
    expect(sent).toEqual([
      [5, ['dl-9']],
      [4, ['dl-9']],
    ]);
    // The provider receives the task's file address exactly as the model holds it.
    expect(saved).toHaveBeenCalledWith(PICTURE);
  });

  it('"使用其他方式打开" asks the host to open the file', async () => {
    const { sent } = show({ type: 7 });
    await userEvent.click(screen.getByRole('button', { name: '使用其他方式打开' }));
    expect(sent).toEqual([[4, ['dl-9']]]);
  });

  // With neither size nor date the card falls back to zero for both: zero bytes print as 0.00B and
  // time zero as the first day of 1970. The hour is matched loosely because it depends on the time
  // zone.
  it('details without type, size, kind name or date', async () => {
    show({ title: '无类型文件', typeStr: null });
    await userEvent.click(bar().getByRole('button', { name: '详情' }));
    const card = await screen.findByRole('dialog', { name: '详情' });
    expect(within(card).getByText('未知')).toBeInTheDocument();
    expect(within(card).getByText('0.00B')).toBeInTheDocument();
    expect(within(card).getByText(/^1970-01-01 \d\d:00:00$/)).toBeInTheDocument();
    expect((card.querySelector('.dl-detail-icon') as HTMLImageElement).getAttribute('src')).toBe(assetImage('download_type_1.png'));
  });

  it('"取消" closes only the dialog; "确定" deletes, tells the manager and closes the page', async () => {
    const events: ToolboxEvent[] = [];
    // The array serves both as the store of events and as the owner key for the subscription; the
    // same object must go to `off` at the end, or the listener would outlive this case.
    EventBusUtils.on(ToolboxEvent, (event) => void events.push(event), events);
    const { page, sent } = show({ type: 3 });
    await userEvent.click(bar().getByRole('button', { name: '删除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Two routes are the base route and this page, so cancelling closed the dialog and nothing
    // else.
    expect(page.navigator.routes).toHaveLength(2);
    await userEvent.click(bar().getByRole('button', { name: '删除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    expect(sent).toEqual([[3, ['dl-9']]]);
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // The event carries the same ids as the host call, which lets a listener drop the row without
    // asking the host.
    await waitFor(() => expect(events.map((event) => event.ids)).toEqual([['dl-9']]));
    EventBusUtils.off(ToolboxEvent, events);
  });

  it('the delete question shows its picture; a tap outside it keeps the file and the page', async () => {
    const { page, sent } = show({ type: 3 });
    await userEvent.click(bar().getByRole('button', { name: '删除' }));
    const question = await screen.findByRole('dialog', { name: '是否确认删除？' });
    expect(question.querySelector('img')!.getAttribute('src')).toBe(assetImage('download_delete_show.png'));
    // The last mask in the document belongs to the popup opened most recently. Dismissing through
    // it must count as a refusal, hence no host call and still two routes.
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect([sent, page.navigator.routes.length]).toEqual([[], 2]);
  });

  it('details show the kind, size, place and time of the file; its close control and a tap outside close them', async () => {
    // 1572864 bytes divided by 1048576 gives 1.5, printed as 1.50M. The instant is written with
    // its offset, so the expected clock time does not depend on how the literal is parsed.
    show({ type: 2, title: '秋游合影.jpg', typeStr: '图片', size: 1572864, localFileUrl: PICTURE, date: new Date('2024-04-07T14:18:53+08:00').getTime() });
    await userEvent.click(bar().getByRole('button', { name: '详情' }));
    const card = await screen.findByRole('dialog', { name: '详情' });
    const rows = Array.from(card.querySelectorAll('.dl-detail-row, .dl-detail-place'), (row) => row.textContent);
    expect(rows).toEqual(['类型图片', '大小1.50M', `存储位置${PICTURE}`, '下载时间2024-04-07 14:18:53']);
    expect(within(card).getByText('秋游合影.jpg')).toBeInTheDocument();
    expect((card.querySelector('.dl-detail-icon') as HTMLImageElement).getAttribute('src')).toBe(assetImage('download_type_2.png'));
    const close = within(card).getByRole('button', { name: '关闭' });
    expect(close.querySelector('img')!.getAttribute('src')).toBe(assetImage('download_cancel.png'));
    await userEvent.click(close);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The card is opened a second time because the close control has already dismissed the first
    // one, and the mask needs an open card to close.
    await userEvent.click(bar().getByRole('button', { name: '详情' }));
    await screen.findByRole('dialog', { name: '详情' });
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('a video task plays its own file once tapped', async () => {
    // Spying on the `src` setter catches the address at the moment a real media element receives
    // it; `contexts[0]` later gives that same element back.
    const opened = vi.spyOn(HTMLMediaElement.prototype, 'src', 'set');
    show({ type: 4, localFileUrl: 'http://127.0.0.1/demo/media/v.webm' });
    await userEvent.click(screen.getByTestId('dl-video-controls'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('http://127.0.0.1/demo/media/v.webm'));
    // jsdom loads no video: the file is reported unreadable, which frees the player for the next page.
    act(() => void (opened.mock.contexts[0] as HTMLMediaElement).dispatchEvent(new Event('error')));
    opened.mockRestore();
  });

  it('its own back control closes it with true', async () => {
    const { page } = show({ type: 3 });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // `popped` is the result the route hands to whoever opened it. The back control passes true
    // explicitly, unlike the delete path, which goes back without a value.
    await expect(page.route.popped).resolves.toBe(true);
  });
});

describe('DownloadVideoUIShow', () => {
  // Renders the preview alone with a builder that keeps each fake player it makes. `options` is
  // spread after the shared log, so a case can set a duration or a failure while the log still
  // collects the steps.
  function video(options: ConstructorParameters<typeof FakeVideoPlayer>[1] = {}) {
    const log: string[] = [];
    const players: FakeVideoPlayer[] = [];
    const builder = () => {
      const player = new FakeVideoPlayer('http://127.0.0.1/demo/media/v.webm', { log, ...options });
      players.push(player);
      return player;
    };
    const view = renderPage(<DownloadVideoShow path="http://127.0.0.1/demo/media/v.webm" playerBuilder={builder} />);
    return { log, players, view };
  }

  it('waits for a tap, then plays with nothing over the picture, pauses and plays again from the pause picture', async () => {
    // The duration is 1 h 5 min 3 s, or 3,903,000 ms, yet the label reads 05:03: it shows minutes
    // within the hour and leaves the hour out.
    const { log, players } = video({ duration: (3600 + 5 * 60 + 3) * 1000 });
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
    expect(screen.getByText('00:00/00:00')).toBeInTheDocument();
    // An empty log proves that mounting alone neither opens nor plays the file.
    expect(log).toEqual([]);
    await userEvent.click(screen.getByTestId('dl-video-controls'));
    await waitFor(() => expect(log).toContain('http://127.0.0.1/demo/media/v.webm play'));
    // Looping is set after initialisation has ended and before playback; the slice pins that order
    // while the play line may follow at any later place.
    expect(log.slice(0, 3)).toEqual(['http://127.0.0.1/demo/media/v.webm init start', 'http://127.0.0.1/demo/media/v.webm init end', 'http://127.0.0.1/demo/media/v.webm looping true']);
    expect(screen.getByText('00:00/05:03')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: '视频加载中' })).not.toBeInTheDocument();
    // While it plays nothing covers the picture; the progress row has the round handle.
    expect(screen.queryByRole('button', { name: '播放' })).toBeNull();
    expect(document.querySelector('.mivo-progress-bar__handle')).not.toBeNull();
    await userEvent.click(screen.getByTestId('dl-video-controls'));
    const play = await screen.findByRole('button', { name: '播放' });
    expect(play.querySelector('img')!.getAttribute('src')).toBe(assetImage('icon_pause.png'));
    await userEvent.click(play);
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    // The report comes from outside React, so `act` flushes the redraw before the label is read;
    // 61,000 ms becomes 01:01.
    act(() => players[0].report({ position: 61_000 }));
    expect(screen.getByText('01:01/05:03')).toBeInTheDocument();
  });

  it('draws the picture only once the first tap has opened the video', async () => {
    const { log } = video();
    expect(document.querySelector('.mivo-video-surface')).toBeNull();
    await userEvent.click(screen.getByTestId('dl-video-controls'));
    await waitFor(() => expect(log).toContain('http://127.0.0.1/demo/media/v.webm play'));
    expect(document.querySelector('.mivo-video-surface')).not.toBeNull();
  });

  // A failed opening must not leave the view stuck in a busy state: two taps have to give two
  // failed attempts in the log.
  it('a file that cannot be opened keeps the spinner, and each tap tries again', async () => {
    const { log } = video({ failWith: 'unsupported' });
    await userEvent.click(screen.getByTestId('dl-video-controls'));
    await userEvent.click(screen.getByTestId('dl-video-controls'));
    await waitFor(() => expect(log.filter((line) => line.endsWith('init failed'))).toHaveLength(2));
    expect(screen.getByRole('progressbar', { name: '视频加载中' })).toBeInTheDocument();
  });

  it('a tap on the progress row does not toggle playback', async () => {
    const { log } = video();
    fireEvent.click(screen.getByRole('slider', { name: '播放进度' }));
    // Lets pending promises run first; otherwise the log could look empty only because a wrongly
    // started opening had not got that far.
    await act(async () => undefined);
    expect(log).toEqual([]);
  });

  it('releases the player when the page closes', async () => {
    const { players, view } = video();
    await userEvent.click(screen.getByTestId('dl-video-controls'));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    act(() => view.navigator.pop());
    await waitFor(() => expect(players[0].disposed).toBe(true));
    // Disposal alone is not enough: the view must also have taken back its own listeners, or the
    // player would keep calling into an unmounted component.
    expect(players[0].listenerCount).toBe(0);
  });
});
