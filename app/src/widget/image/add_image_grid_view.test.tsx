/*
 * Renders the grid in a page with the simulated host and drives it as a user would, by button
 * labels and the source sheet's rows. Where a test needs its own host reply, it sets that first,
 * then picks a row, then waits for the tiles or the change report, since the answer may arrive
 * after the sheet has closed. Video tests follow fake players through their logs and disposed
 * flags. The controller chain is shared between tests and is reset after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { demoMediaUrl } from 'mivo_host/simulated_host';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, routeNames } from '../../testing/render_page';
import { FakeVideoPlayer } from '../media/testing/fake_video_player';
import { videoControllerChain } from '../media/vp_video_controller';
import { AddImageGridView } from './add_image_grid_view';
import type { MediaPreset } from './add_image_grid_model';

const COVER = 'https://u.example/cover.jpg';
const VIDEO = 'https://u.example/clip.webm';

afterEach(() => videoControllerChain.reset());

/**
 * `players` collects the players the view asks for, in order, so a test can check that the same
 * one is reused or released.
 */
function showGrid(preset: MediaPreset = {}, maxCount = 9) {
  const log: string[] = [];
  const players: FakeVideoPlayer[] = [];
  const onChanged = vi.fn<(list: string[], cover: string, isVideo: boolean) => void>();
  const page = renderPage(
    <AddImageGridView
      maxCount={maxCount}
      {...preset}
      onChanged={onChanged}
      newPlayer={(url) => {
        const player = new FakeVideoPlayer(url, { log });
        players.push(player);
        return player;
      }}
    />,
  );
  return { page, log, players, onChanged };
}

/**
 * Reads the picture addresses in tile order. The video tile has another label, so in video mode
 * this gives an empty list.
 */
const shownPhotos = () => screen.queryAllByRole('button', { name: /^查看图片/ }).map((button) => button.querySelector('img')?.getAttribute('src'));
const addTile = () => screen.queryByRole('button', { name: '添加图片/视频' });
const photos = (count: number, from = 1) => Array.from({ length: count }, (_value, index) => `https://u.example/p${from + index}.jpg`);

/** Taps the add tile and picks a row of the source sheet; returns the rows the sheet offered. */
async function pick(row: '拍摄照片' | '录制视频' | '手机相册'): Promise<string[]> {
  // Needs the add tile to be showing, so a full grid or one holding a video cannot use this
  // helper.
  fireEvent.click(addTile()!);
  const rows = (await screen.findAllByRole('menuitem')).map((item) => item.textContent ?? '');
  fireEvent.click(screen.getByRole('menuitem', { name: row }));
  // Waits for the sheet to go, not for the host's answer; callers wait for the result themselves.
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  return rows;
}

describe('AddImageGridView photos', () => {
  it('adds album photos through the host in order, asking only for what is left, and reports each change', async () => {
    const { page, onChanged } = showGrid({ photoList: photos(2) });
    expect([shownPhotos(), addTile()]).toEqual([photos(2), expect.anything()]);
    const rows = await pick('手机相册');
    // The simulated album holds three photos.
    const album = ['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg'].map(demoMediaUrl);
    await waitFor(() => expect(shownPhotos()).toEqual([...photos(2), ...album]));
    // With photos held the sheet offers no video, and the album is asked for the seven places left.
    expect(rows).toEqual(['拍摄照片', '手机相册', '取消']);
    expect(page.host.calls('openPhoneLibrary')[0].args).toEqual({ allowSelectedVideo: false, maxSelectedCount: 7, maxSelectedVideoDuration: 90 });
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(shownPhotos(), '', false);
  });

  it('removes the tapped photo and offers video again once the last one is gone', async () => {
    const { onChanged } = showGrid({ photoList: photos(3) });
    fireEvent.click(screen.getByRole('button', { name: '删除图片2' }));
    expect([shownPhotos(), onChanged.mock.calls.at(-1)]).toEqual([[photos(3)[0], photos(3)[2]], [[photos(3)[0], photos(3)[2]], '', false]]);
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    // Labels count from 1 and are renumbered after a removal, so the same label now names the last
    // photo left.
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect([shownPhotos(), onChanged.mock.calls.at(-1)]).toEqual([[], [[], '', false]]);
    expect(await pick('拍摄照片')).toEqual(['拍摄照片', '录制视频', '手机相册', '取消']);
  });

  // The reply's photos start at p10 to tell them from those held: with two held and room for
  // three, p10 stays while p11 and p12 are dropped. A null reply marks the row with no tile to
  // tap, where only the first render is checked.
  it.each([
    { case: 'a full grid has no add tile', preset: photos(3), reply: null, shown: photos(3), tile: false },
    { case: 'one place left and the host gives three: the first one is kept', preset: photos(2), reply: photos(3, 10), shown: [...photos(2), photos(1, 10)[0]], tile: false },
    { case: 'the host gives as many as asked', preset: photos(1), reply: photos(2, 10), shown: [...photos(1), ...photos(2, 10)], tile: false },
    { case: 'fewer than asked leaves the tile', preset: [], reply: photos(1, 10), shown: photos(1, 10), tile: true },
  ])('with at most 3: $case', async ({ preset, reply, shown, tile }) => {
    const { page, onChanged } = showGrid({ photoList: preset }, 3);
    if (reply) {
      page.host.on('openPhoneLibrary').reply({ type: 0, photoList: reply });
      await pick('手机相册');
      await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
      expect(onChanged.mock.calls[0][0]).toEqual(shown);
    }
    expect([shownPhotos(), addTile() !== null]).toEqual([shown, tile]);
  });

  // The model's start rule copies all four photos, so the limit to three tiles is the view's.
  it('a form that starts with more photos than the grid holds shows the first ones and no add tile', () => {
    showGrid({ photoList: photos(4) }, 3);
    expect([shownPhotos(), addTile()]).toEqual([photos(3), null]);
  });

  it('the add tile takes the focus from the field being typed in, so the keyboard goes down under the sheet', async () => {
    showGrid();
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    await pick('拍摄照片');
    expect(document.activeElement).not.toBe(field);
    // The field was added straight to the body, outside the rendered tree, so it has to be removed
    // by hand.
    field.remove();
  });

  it('reports a change to the form\'s handler of the moment, not to the one it started with', () => {
    const reported: string[] = [];
    // Each render gives the grid a new onChanged closure holding the current name. The model keeps
    // the one callback it was built with, so the view has to reach the latest handler at call
    // time; a stale one would report "first 1".
    function Form() {
      const [name, setName] = useState('first');
      return (
        <>
          <button type="button" onClick={() => setName('second')}>
            换
          </button>
          <AddImageGridView maxCount={9} photoList={photos(2)} onChanged={(list) => reported.push(`${name} ${list.length}`)} />
        </>
      );
    }
    renderPage(<Form />);
    fireEvent.click(screen.getByRole('button', { name: '换' }));
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(reported).toEqual(['second 1']);
  });

  it('a photo opens enlarged with its address and a tag that tells equal addresses apart', async () => {
    const same = 'https://u.example/same.jpg';
    const { page } = showGrid({ photoList: [same, same] });
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imageAnimation'));
    // The tag is the address followed by the zero-based cell, so the tile labelled 2 has a tag
    // ending in 1.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ imageUrl: same, heroTag: `${same}1` });
  });
});

describe('AddImageGridView video', () => {
  it.each([
    { case: 'a recorded video with its cover', row: '录制视频' as const, method: 'recordVideo', reply: { type: 1, coverImageUrl: COVER, videoUrl: VIDEO }, cover: COVER },
    { case: 'an album video without a cover', row: '手机相册' as const, method: 'openPhoneLibrary', reply: { type: 1, videoUrl: VIDEO }, cover: '' },
  ])('$case turns the grid into one video tile with a player prepared without looping', async ({ row, method, reply, cover }) => {
    const { page, log, onChanged } = showGrid();
    page.host.on(method).reply(reply);
    await pick(row);
    const tile = await screen.findByRole('button', { name: '播放视频' });
    const pictures = Array.from(tile.querySelectorAll('img'), (image) => image.getAttribute('src'));
    // A cover adds one picture to the tile's own, hence two against one.
    expect([pictures.includes(COVER), pictures.length, addTile(), shownPhotos()]).toEqual([cover !== '', cover !== '' ? 2 : 1, null, []]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith([VIDEO], cover, true);
    // The exact log shows the player initialised once, with looping turned off only after that has
    // ended.
    await waitFor(() => expect(log).toEqual([`${VIDEO} init start`, `${VIDEO} init end`, `${VIDEO} looping false`]));
  });

  it('opens full screen with the grid player, pauses it on the way back, and removing it releases the player', async () => {
    const { page, log, players, onChanged } = showGrid({ coverImageUrl: COVER, videoUrl: VIDEO });
    await waitFor(() => expect(log).toContain(`${VIDEO} looping false`));
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // The grid's page stands at two routes, so a third one is the full-screen player.
    await waitFor(() => expect(page.navigator.routes.length).toBe(3));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(true));
    const routes = document.querySelectorAll<HTMLElement>('.mivo-route');
    // Several routes can be in the document at once, so the back button is looked for in the last
    // one, the full-screen page.
    fireEvent.click(await within(routes[routes.length - 1]).findByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes.length).toBe(2));
    await waitFor(() => expect(players[0].value.isPlaying).toBe(false));
    // The full-screen page only borrows the player; the grid still holds it for its tile, so going
    // back must pause it without disposing it.
    expect(players[0].disposed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '删除视频' }));
    await waitFor(() => expect(players[0].disposed).toBe(true));
    // Playing and coming back report nothing; the single report comes from the removal.
    expect([onChanged.mock.calls, addTile() !== null, screen.queryByRole('button', { name: '播放视频' })]).toEqual([[[[], '', false]], true, null]);
  });

  it('gives the player no source for a video whose address is not http(s)', async () => {
    const { players } = showGrid({ coverImageUrl: COVER, videoUrl: 'ftp://u.example/clip.webm' });
    await waitFor(() => expect(players.length).toBeGreaterThan(0));
    // A cover and an address that are not null are enough for video mode, so one player is still
    // made, but the ftp address is not handed to it.
    expect(players.map((player) => player.dataSource)).toEqual(['']);
  });

  it('releases its player when the page goes away', async () => {
    const { page, log, players } = showGrid({ coverImageUrl: COVER, videoUrl: VIDEO });
    // Waits until preparation has finished, so the release is checked on a ready player.
    await waitFor(() => expect(log).toContain(`${VIDEO} looping false`));
    page.unmount();
    await waitFor(() => expect(players[0].disposed).toBe(true));
  });
});
