/*
 * Drives AddImageGridModel without any rendering, through a real VPVideoController laid over a
 * fake player. The helper keeps two records per grid: the player's log lines and the reports made
 * through the change callback. Tests act on the model's own methods or on the callbacks from
 * sheetSettings, then compare state and reports. Player work reaches the log asynchronously, so
 * those checks wait, while list, cover and mode can be read right after the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '../media/testing/fake_video_player';
import { VPVideoController } from '../media/vp_video_controller';
import { AddImageGridModel, presetMedia, type MediaPreset } from './add_image_grid_model';

/**
 * Each onChanged call is kept as a [list, cover, isVideo] triple. The model passes a fresh copy of
 * its list, so earlier entries keep what was reported at the time.
 */
function grid(preset: MediaPreset, maxCount = 9) {
  const log: string[] = [];
  const changes: [string[], string, boolean][] = [];
  const model = new AddImageGridModel(maxCount, preset, (url) => new VPVideoController(() => new FakeVideoPlayer(url, { log }), url), (list, cover, isVideo) => changes.push([list, cover, isVideo]));
  return { model, log, changes };
}

const photos = (count: number, from = 1) => Array.from({ length: count }, (_value, index) => `p${from + index}.jpg`);

describe('AddImageGridModel presets', () => {
  // `max` is 9 minus the length of the expected list, so two photos leave 7 and a video leaves 8.
  // Only null or undefined counts as absent: an empty cover still makes a video, whereas an empty
  // photo list wins as photos and leaves video on offer because nothing is held.
  it.each([
    { case: 'photos', preset: { photoList: ['a.jpg', 'b.jpg'] }, list: ['a.jpg', 'b.jpg'], cover: '', isVideo: false, video: false, max: 7 },
    { case: 'a video', preset: { coverImageUrl: 'c.jpg', videoUrl: 'v.webm' }, list: ['v.webm'], cover: 'c.jpg', isVideo: true, video: false, max: 8 },
    { case: 'photos and a video: photos win', preset: { photoList: ['a.jpg'], coverImageUrl: 'c.jpg', videoUrl: 'v.webm' }, list: ['a.jpg'], cover: '', isVideo: false, video: false, max: 8 },
    { case: 'an empty photo list', preset: { photoList: [] }, list: [], cover: '', isVideo: false, video: true, max: 9 },
    { case: 'a video without its cover', preset: { videoUrl: 'v.webm' }, list: [], cover: '', isVideo: false, video: true, max: 9 },
    { case: 'a video with an empty cover', preset: { coverImageUrl: '', videoUrl: 'v.webm' }, list: ['v.webm'], cover: '', isVideo: true, video: false, max: 8 },
    { case: 'no photo list (null) and a video', preset: { photoList: null, coverImageUrl: 'c.jpg', videoUrl: 'v.webm' }, list: ['v.webm'], cover: 'c.jpg', isVideo: true, video: false, max: 8 },
    { case: 'a video with a cover of null', preset: { coverImageUrl: null, videoUrl: 'v.webm' }, list: [], cover: '', isVideo: false, video: true, max: 9 },
    { case: 'a cover without its video', preset: { coverImageUrl: 'c.jpg' }, list: [], cover: '', isVideo: false, video: true, max: 9 },
    { case: 'a cover with a video of null', preset: { coverImageUrl: 'c.jpg', videoUrl: null }, list: [], cover: '', isVideo: false, video: true, max: 9 },
  ])('$case', async ({ preset, list, cover, isVideo, video, max }) => {
    const { model, log, changes } = grid(preset);
    const settings = model.sheetSettings();
    expect([model.list, model.cover, model.isVideo, settings.allowSelectedVideo, settings.maxSelectedCount]).toEqual([list, cover, isVideo, video, max]);
    // presetMedia gives null for a missing cover and the model turns that into an empty text; the
    // table stores the model's form, so it is mapped back here except for a video.
    expect(presetMedia(preset)).toEqual({ list, cover: isVideo ? cover : null, isVideo });
    // A video preset prepares its player without looping; nothing is reported at start.
    await vi.waitFor(() => expect(log.includes('v.webm looping false')).toBe(isVideo));
    expect(changes).toEqual([]);
  });
});

describe('AddImageGridModel changes', () => {
  it('adds photos in order, removes one by its cell, and reports each change with cover "" outside video mode', () => {
    const { model, changes } = grid({});
    model.sheetSettings().onSelectImages(['a.jpg', 'b.jpg']);
    model.sheetSettings().onSelectImages(['c.jpg']);
    model.removePhoto(1);
    expect(changes).toEqual([
      [['a.jpg', 'b.jpg'], '', false],
      [['a.jpg', 'b.jpg', 'c.jpg'], '', false],
      [['a.jpg', 'c.jpg'], '', false],
    ]);
    expect(model.sheetSettings()).toMatchObject({ allowSelectedVideo: false, maxSelectedCount: 7 });
  });

  it('with nine photos the add tile goes; removing one brings it back asking for one; removing the last offers video again', () => {
    const { model } = grid({ photoList: photos(9) });
    expect(model.showsAddTile).toBe(false);
    model.removePhoto(0);
    expect([model.showsAddTile, model.sheetSettings().maxSelectedCount]).toEqual([true, 1]);
    // Index 0 each time, because the remaining photos move down a cell after a removal; eight
    // rounds empty the eight left.
    for (let i = 0; i < 8; i++) model.removePhoto(0);
    expect([model.list, model.sheetSettings().allowSelectedVideo]).toEqual([[], true]);
  });

  it('keeps only the first maxCount photos when the host returns more than asked', () => {
    const { model, changes } = grid({ photoList: photos(7) });
    // Seven held plus p8 to p11 make eleven; the cut at nine keeps p8 and p9 and drops the last
    // two.
    model.addPhotos(photos(4, 8));
    expect([model.list, changes.at(-1)?.[0].length, model.showsAddTile]).toEqual([photos(9), 9, false]);
  });

  it('a chosen video switches to video mode with a prepared controller; removing it empties the grid and releases the player', async () => {
    const { model, log, changes } = grid({});
    model.sheetSettings().onSelectVideo('', 'v.webm');
    await vi.waitFor(() => expect(log).toContain('v.webm looping false'));
    expect([model.isVideo, model.controller?.sourceUrl, changes.at(-1)]).toEqual([true, 'v.webm', [['v.webm'], '', true]]);
    model.removeVideo();
    await vi.waitFor(() => expect(log).toContain('v.webm dispose'));
    expect([model.controller, model.showsAddTile, changes.at(-1)]).toEqual([null, true, [[], '', false]]);
  });

  it('a choice arriving after the grid was disposed changes nothing and reports nothing', async () => {
    const { model, log, changes } = grid({ coverImageUrl: 'c.jpg', videoUrl: 'v.webm' });
    const settings = model.sheetSettings();
    await vi.waitFor(() => expect(log).toContain('v.webm looping false'));
    model.dispose();
    // These settings were taken before dispose, as an open sheet would hold them. Their callbacks
    // still reach the model, whose disposed check must stop them.
    settings.onSelectImages(['late.jpg']);
    await vi.waitFor(() => expect(log).toContain('v.webm dispose'));
    // Disposing releases the player but leaves the list as it was, so the video address is still
    // there.
    expect([model.list, changes]).toEqual([['v.webm'], []]);
  });

  it.each([
    { case: 'a video chosen', act: (model: AddImageGridModel) => model.sheetSettings().onSelectVideo('c2.jpg', 'late.webm') },
    { case: 'the video removed', act: (model: AddImageGridModel) => model.removeVideo() },
    { case: 'the video\'s cell removed', act: (model: AddImageGridModel) => model.removePhoto(0) },
  ])('$case after the grid was disposed changes nothing and reports nothing', async ({ act }) => {
    const { model, log, changes } = grid({ coverImageUrl: 'c.jpg', videoUrl: 'v.webm' });
    await vi.waitFor(() => expect(log).toContain('v.webm looping false'));
    model.dispose();
    act(model);
    expect([model.list, model.cover, changes]).toEqual([['v.webm'], 'c.jpg', []]);
    // setVideo must return before it asks for a controller; otherwise a player would be made for
    // the new address after the grid's own release had already run.
    expect(log.some((line) => line.startsWith('late.webm'))).toBe(false);
  });

  // Valid cells are 0 and 1, so these are the nearest values outside on either side. Without the
  // range check the filter would keep both photos, yet a change would still be reported.
  it.each([-1, 2])('removing cell %s of two photos changes nothing and reports nothing', (index) => {
    const { model, changes } = grid({ photoList: photos(2) });
    model.removePhoto(index);
    expect([model.list, changes]).toEqual([photos(2), []]);
  });
});
