/*
 * Tests the chapter grid on its real page, with the two network calls and the step that opens the
 * play list replaced. serve() sets the answers for the course and the advert and has to run before
 * renderPage, because the grid asks for both as soon as it is mounted. What a tapped card passes
 * on is read back from the mocked openElementaryCoursePlayList. The cases go through missing
 * fields, a failed load, and an advert request that succeeds, fails or never answers.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../service/net/operations/learning_operations';
import { demoFixture } from '../../testing/fixtures';
import { expectToast, renderPage } from '../../testing/render_page';
import { basicCourseListPage, openElementaryCoursePlayList } from './elementary_course_route';
import type * as RouteModule from './elementary_course_route';
import { AdvertisingModel } from '../../model/advertising_model';
import { BasicCourseModel } from '../../model/basic_course_model';
import { reply } from '../../testing/test_kit';

/**
 * The fixture is keyed by the course id as text. It is decoded anew on each call, so no test sees
 * chapters another one has changed.
 */
const course = (id: string) => BasicCourseModel.fromJson((jsonDecode(demoFixture('learning/basic_course_list')) as Record<string, JsonMap>)[id]);

// The real module is spread in first, so basicCourseListPage still works and only the opener
// becomes a mock with readable calls.
vi.mock('./elementary_course_route', async (original) => ({ ...(await original<typeof RouteModule>()), openElementaryCoursePlayList: vi.fn() }));

/**
 * Returns the spy on the course request for checks of its arguments. The advert's answer is passed
 * as a promise, so a test also decides when it arrives.
 */
function serve(result: HttpBaseData<BasicCourseModel>, advert: Promise<HttpBaseData<AdvertisingModel>> = Promise.resolve(reply<AdvertisingModel>(null))) {
  vi.spyOn(MivoNetService, 'getAdvertisingData').mockReturnValue(advert);
  return vi.spyOn(MivoNetService, 'getBasicCourseList').mockResolvedValue(result);
}

// The page's module is loaded up front, so the first render need not wait for it.
beforeAll(() => basicCourseListPage.preload());
afterEach(() => {
  vi.restoreAllMocks();
  // The opener is a module mock and not a spy, so its calls are cleared by hand; otherwise one
  // test's taps would count in the next.
  vi.mocked(openElementaryCoursePlayList).mockClear();
});

/** The visible text of an element, without the zero-width breaks. */
const text = (element: HTMLElement) => element.textContent!.replace(/\u200b/g, '');

describe('ElementatyCourseList', () => {
  it('shows a card per chapter with its count, duration and name', async () => {
    const load = serve(reply(course('8001')));
    renderPage(basicCourseListPage, { args: { title: '拼音启蒙基础课', courseId: '8001' } });
    const cards = await screen.findAllByTestId('ecl-card');
    expect(cards).toHaveLength(6);
    expect(screen.getByText('拼音启蒙基础课')).toBeInTheDocument();
    // The third chapter runs 1 h 1 min 5 s: the hours are dropped.
    expect(text(cards[2])).toBe('73101:05第3课 单韵母a o e');
    expect(cards[2].querySelector('.ecl-cover-image')).toHaveAttribute('src', '/demo/media/photo_3.jpg');
    // The id goes in as the text '8001' and reaches the request as a number; 2 is the grid's sort
    // type.
    expect(load).toHaveBeenCalledWith(8001, 2);
  });

  it('shows a chapter without count, duration, name or cover as 0, 00:00, an empty name and no picture', async () => {
    serve(reply(BasicCourseModel.fromJson({ courseChapterModelList: [{ id: 1 }] })));
    renderPage(basicCourseListPage, { args: { title: '数学思维基础课' } });
    const [card] = await screen.findAllByTestId('ecl-card');
    // The count 0 and the duration 00:00 run together in the card's text, and the empty name adds
    // nothing.
    expect(text(card)).toBe('000:00');
    expect(card.querySelector('.ecl-cover-image')).not.toHaveAttribute('src');
  });

  it('asks for course 0 without a course id and shows no card after a failure', async () => {
    const load = serve(reply<BasicCourseModel>(null, { message: '课程不存在' }));
    const page = renderPage(basicCourseListPage, { args: { title: '基础课' } });
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(0, 2));
    // The toast shows that the failure has been handled, so the empty grid below is its result and
    // not the state before the reply.
    await expectToast(page, '课程不存在');
    expect(screen.queryAllByTestId('ecl-card')).toEqual([]);
  });

  const advert = AdvertisingModel.fromJson({ id: 15, contentUrl: '/demo/media/sample_landscape.webm', linkUrl: '/activity/summer-camp' });
  // Chapters are cut down to their ids, which is enough to check the order and keeps a failure
  // readable.
  const opened = () => vi.mocked(openElementaryCoursePlayList).mock.calls.map(([args]) => ({ ...args, basicModel: args.basicModel.map((chapter) => chapter.id) }));

  it.each([
    { case: 'the advert that arrived', answer: reply(advert), advertisingData: advert, ishasAdvert: true },
    { case: 'no advert after a failure without a code', answer: reply<AdvertisingModel>(null), advertisingData: new AdvertisingModel(), ishasAdvert: false },
    { case: 'the empty advert, still to be asked for, after a failure with a code', answer: reply<AdvertisingModel>(null, { code: 500 }), advertisingData: new AdvertisingModel(), ishasAdvert: true },
  ])('a tapped card opens the play list on its chapter with $case', async ({ answer, advertisingData, ishasAdvert }) => {
    serve(reply(course('8001')), Promise.resolve(answer));
    renderPage(basicCourseListPage, { args: { title: '拼音启蒙基础课', courseId: '8001' } });
    const cards = await screen.findAllByTestId('ecl-card');
    // The advert's answer is held in a ref and changes nothing on the screen, so the test waits
    // for the request itself before it taps.
    await vi.waitFor(() => expect(MivoNetService.getAdvertisingData).toHaveBeenCalledWith(8001));
    await userEvent.click(cards[2]);
    fireEvent.keyDown(cards[4], { key: 'Enter' });
    // Another key on another card opens nothing.
    fireEvent.keyDown(cards[1], { key: ' ' });
    const chapters = course('8001').courseChapterModelList.map((chapter) => chapter.id);
    expect(opened()).toEqual([
      { index: 2, basicModel: chapters, advertisingData, ishasAdvert, courseId: 8001 },
      { index: 4, basicModel: chapters, advertisingData, ishasAdvert, courseId: 8001 },
    ]);
  });

  it('a card tapped before the advert has answered passes the empty advert', async () => {
    // This promise never settles, so the tap is certain to come before any advert.
    serve(reply(course('8001')), new Promise(() => undefined));
    renderPage(basicCourseListPage, { args: { title: '拼音启蒙基础课', courseId: '8001' } });
    await userEvent.click((await screen.findAllByTestId('ecl-card'))[0]);
    expect(opened()).toEqual([expect.objectContaining({ index: 0, advertisingData: new AdvertisingModel(), ishasAdvert: true })]);
  });
});
