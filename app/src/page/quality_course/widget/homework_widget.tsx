/*
 * Draws the homework section for the status held by the view model of the enclosing page.
 * Assignment shows what the teacher set, and MyHomework shows what was handed in, choosing between
 * a demo link, a video box and an image grid. Both parts disappear or shrink to a hint when their
 * data is absent, so the section can be placed before the lesson has loaded.
 */
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { openImageAnimation } from '../../image_animation/image_animation_route';
import arrowRight from '../../../assets/images/ic_arrow_right.svg';
import { ImageGridview } from '../../../widget/media/image_gridview';
import { type HomeworkModel, ResourceType } from '../model/quality_course_details_model';
import { DEMO_CATALOG_ID, QualityCourseStatus } from '../provider/quality_course_details_vm';
import { CoverVideoWidget } from './cover_video_widget';
import { TitleWidget } from './lesson_parts';
import { useQualityCourseVm } from './quality_course_context';
import { MissCourseText } from './report_widget';
import './quality_course_widgets.css';
import { useHostPorts } from '../../../service/host/host_ports_context';

// The homework section: the teacher's assignment and, once handed in, the child's work.

/** The handed-in addresses: only the first when it is a video, otherwise all in order. */
export function handedInResources(homework: HomeworkModel): { isVideo: boolean; resources: string[] } {
  const items = homework.childHomework;
  // The type of the first item decides for the whole list: a video followed by two images gives
  // one address, while an image followed by a video gives both addresses and isVideo false.
  if (items.length > 0 && items[0].type === ResourceType.video) return { isVideo: true, resources: [items[0].resourceUrl] };
  return { isVideo: false, resources: items.map((item) => item.resourceUrl) };
}

/**
 * Shows the text, if there is one, and then one medium: a video takes precedence over the picture,
 * which appears only when there is no video and its address is not empty.
 */
function Assignment({ homework }: { homework: HomeworkModel }) {
  const content = homework.homeworkContent ?? '';
  const picture = homework.homeworkImgUrl ?? '';
  if (content === '' && homework.homeworkVideo === null && homework.homeworkImgUrl === null) {
    return <div className="qc-text qc-text--hint">本节课暂无作业内容</div>;
  }
  return (
    <div className="qc-assignment">
      {content !== '' && <div className="qc-text qc-assignment__content mivo-body-text">{bodyText(content)}</div>}
      {homework.homeworkVideo !== null ? (
        <CoverVideoWidget thumbUrl={homework.homeworkVideoThumbUrl} videoUrl={homework.homeworkVideo} />
      ) : (
        picture !== '' && (
          <button type="button" className="qc-assignment__picture" aria-label="作业图片" onClick={() => void openImageAnimation({ imageUrl: picture })}>
            <img src={picture} alt="" />
          </button>
        )
      )}
    </div>
  );
}

/** The child's handed-in work, read from the lesson as it stands now. */
function MyHomework() {
  const vm = useQualityCourseVm();
  const host = useHostPorts();
  const lesson = vm.lesson;
  if (lesson === null) return null;
  const { isVideo, resources } = handedInResources(lesson.homework);
  // An empty result means that there were no handed-in items, so past this check the first item
  // exists and can be read without a guard.
  if (resources.length === 0) return null;
  const first = lesson.homework.childHomework[0];
  let work;
  // Tested before the kind of work: a demo lesson opens its first address as a web page, even when
  // that item is a video.
  if (lesson.qualityCatalogId === DEMO_CATALOG_ID) {
    work = (
      <button type="button" className="qc-demo" onClick={() => void host.webPages.callWebview(first.resourceUrl)}>
        <img src={first.resourceThumbUrl ?? ''} alt="" className="qc-demo__cover" />
        <span className="qc-demo__button">
          查看演示
          <img src={arrowRight} alt="" width={16} height={16} />
        </span>
      </button>
    );
  } else if (isVideo) {
    // The video case uses the first item directly because its thumbnail is not part of the address
    // list.
    work = <CoverVideoWidget thumbUrl={first.resourceThumbUrl} videoUrl={first.resourceUrl} />;
  } else {
    work = <ImageGridview imageList={resources} />;
  }
  return (
    <div className="qc-my-homework">
      <TitleWidget title={`${lesson.childName ?? ''}的作业`} />
      {work}
    </div>
  );
}

/** `enterType` false (the submission page) leaves the child's earlier work out. */
export function HomeworkWidget({ enterType }: { enterType?: boolean }) {
  const vm = useQualityCourseVm();
  const lesson = vm.lesson;
  if (lesson === null) return null;
  const status = vm.courseStatus;
  // This is the one status in which handed-in work can appear. Leaving enterType out counts as
  // showing it; only an explicit false hides it. The section title is left out here, while
  // MyHomework brings a title of its own.
  if (status === QualityCourseStatus.beginHasHomework) {
    return (
      <section className="qc-section" aria-label="作业">
        <Assignment homework={lesson.homework} />
        {enterType !== false && <MyHomework />}
      </section>
    );
  }
  // A status that matches none of the branches below keeps the body null, and the section then
  // shows just its title.
  let body = null;
  if (status === QualityCourseStatus.unBegin) body = <div className="qc-text qc-text--hint">上完课后，记得把作品拍照提交哦~</div>;
  else if (status === QualityCourseStatus.miss) body = <MissCourseText childName={lesson.childName} rest="，未参加此课程的学习，老师将不会发布作业哦" />;
  else if (status === QualityCourseStatus.beginNotHomework) body = <Assignment homework={lesson.homework} />;
  return (
    <section className="qc-section" aria-label="作业">
      <TitleWidget title="作业" />
      {body}
    </section>
  );
}
