import { screen } from '@testing-library/react';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../service/net/operations/learning_operations';
import { demoFixture } from '../../testing/fixtures';
import { expectToast, renderPage } from '../../testing/render_page';
import { basicCourseListPage } from './elementary_course_route';
import type { AdvertisingModel } from '../../model/advertising_model';
import { BasicCourseModel } from '../../model/basic_course_model';
import { reply } from '../../testing/test_kit';

const course = (id: string) => BasicCourseModel.fromJson((jsonDecode(demoFixture('learning/basic_course_list')) as Record<string, JsonMap>)[id]);

function serve(result: HttpBaseData<BasicCourseModel>) {
  vi.spyOn(MivoNetService, 'getAdvertisingData').mockResolvedValue(reply<AdvertisingModel>(null));
  return vi.spyOn(MivoNetService, 'getBasicCourseList').mockResolvedValue(result);
}

beforeAll(() => basicCourseListPage.preload());
afterEach(() => vi.restoreAllMocks());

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
    expect(load).toHaveBeenCalledWith(8001, 2);
  });

  it('shows a chapter without count, duration or name as 0, 00:00 and an empty name', async () => {
    serve(reply(BasicCourseModel.fromJson({ courseChapterModelList: [{ id: 1 }] })));
    renderPage(basicCourseListPage, { args: { title: '数学思维基础课' } });
    const [card] = await screen.findAllByTestId('ecl-card');
    expect(text(card)).toBe('000:00');
  });

  it('asks for course 0 without a course id and shows no card after a failure', async () => {
    const load = serve(reply<BasicCourseModel>(null, { message: '课程不存在' }));
    const page = renderPage(basicCourseListPage, { args: { title: '基础课' } });
    await vi.waitFor(() => expect(load).toHaveBeenCalledWith(0, 2));
    await expectToast(page, '课程不存在');
    expect(screen.queryAllByTestId('ecl-card')).toEqual([]);
  });
});
