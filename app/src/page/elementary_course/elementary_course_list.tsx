import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { StringExtension } from 'mivo_common_utils/utils/string_extension';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useEffect, useRef, useState } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { durationText } from './duration_text';
import { openElementaryCoursePlayList } from './elementary_course_route';
import { AdvertisingModel } from '../../model/advertising_model';
import type { BasicCourseListModel } from '../../model/basic_course_model';
import { ElementaryCourseListProvider } from './provider/elementary_course_list_provider';
import './elementary_course_list.css';


/** The chapter grid lists the newest chapter first. */
const GRID_SORT_TYPE = 2;

/** What the play list gets from the grid: the course's advert and whether to treat it as having one. */
export interface AdvertState {
  advertisingData: AdvertisingModel;
  ishasAdvert: boolean;
}

export interface ElementatyCourseListProps {
  title: string;
  courseId: number;
}

/** The chapters of one basic online course as a two-column grid of cards. */
export function ElementatyCourseList({ title, courseId }: ElementatyCourseListProps) {
  const provider = useOwnedNotifier(() => new ElementaryCourseListProvider());
  const [basicModel, setBasicModel] = useState<readonly BasicCourseListModel[]>([]);
  // Read only when a card is tapped: no rebuild when the advert reply arrives.
  const advert = useRef<AdvertState>({ advertisingData: new AdvertisingModel(), ishasAdvert: true });

  useEffect(() => {
    let live = true;
    void provider.getList(courseId, GRID_SORT_TYPE, (course) => {
      if (live) setBasicModel(course.courseChapterModelList);
    });
    void provider.getAdvertustubgData(
      courseId,
      (data) => {
        if (live) advert.current = { ...advert.current, advertisingData: data };
      },
      (hasCode) => {
        if (live) advert.current = { ...advert.current, ishasAdvert: hasCode };
      },
    );
    return () => {
      live = false;
    };
  }, [provider, courseId]);

  // The values held at the tap: a tap before the advert reply passes the empty advert.
  const openPlayList = (index: number) => {
    const { advertisingData, ishasAdvert } = advert.current;
    void openElementaryCoursePlayList({ index, basicModel, advertisingData, ishasAdvert, courseId });
  };

  return (
    <div className="ecl-page">
      <MivoAppbar title={title} backIconColor="#000000" />
      <div className="ecl-body">
        <div className="ecl-grid">
          {basicModel.map((chapter, index) => (
            <CoursePreview key={chapter.id ?? `i${index}`} chapter={chapter} onTap={() => openPlayList(index)} />
          ))}
        </div>
      </div>
    </div>
  );
}

function CoursePreview({ chapter, onTap }: { chapter: BasicCourseListModel; onTap: () => void }) {
  return (
    <div className="ecl-card" data-testid="ecl-card" role="button" tabIndex={0} onClick={onTap} onKeyDown={(event) => event.key === 'Enter' && onTap()}>
      <div className="ecl-cover">
        <img className="ecl-cover-image" src={chapter.coverUrl || undefined} alt="" />
        <span className="ecl-views">
          <img className="ecl-play-icon" src={assetImage('basic_course_play.png')} alt="" />
          {StringExtension.notBreak(String(chapter.viewCount ?? 0))}
        </span>
        <span className="ecl-duration">{durationText(chapter.videoDuration ?? 0)}</span>
      </div>
      <div className="ecl-name">{StringExtension.notBreak(labelText(chapter.name, 2))}</div>
    </div>
  );
}
