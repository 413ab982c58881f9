import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useRef, useState } from 'react';
import selectedIcon from '../../assets/images/icon_select_white.svg';
import unselectedIcon from '../../assets/images/icon_unselect_white.svg';
import { BottomPillBar } from '../../widget/bottom/bottom_pill_bar';
import { AddImageGridView } from '../../widget/image/add_image_grid_view';
import { presetMedia } from '../../widget/image/add_image_grid_model';
import { QualityCourseStatus, type HomeworkHandIn, type QualityCourseDetailsVm } from './provider/quality_course_details_vm';
import { CourseInfoWidget } from './widget/course_info_widget';
import { HomeworkWidget } from './widget/homework_widget';
import { TitleWidget } from './widget/lesson_parts';
import { QualityCourseVmContext } from './widget/quality_course_context';
import './quality_course.css';

// Hands the child's homework in: up to nine photos or one video, optionally shared to the plaza.
// The view model is the details page's; an accepted hand-in reloads the lesson there.

export const NOTHING_TO_HAND_IN = '请先上传图片/视频';

export interface SubmitHomeworkProps {
  viewModel: QualityCourseDetailsVm;
  photoList?: string[] | null;
  coverImageUrl?: string | null;
  videoUrl?: string | null;
}

export function SubmitHomework({ viewModel, photoList, coverImageUrl, videoUrl }: SubmitHomeworkProps) {
  useChangeNotifier(viewModel);
  const route = useMivoRoute();
  const media = useRef<Omit<HomeworkHandIn, 'syncToPlaza'>>(
    (() => {
      const start = presetMedia({ photoList, coverImageUrl, videoUrl });
      return { resources: start.list, coverImageUrl: start.cover, isVideo: start.isVideo };
    })(),
  );
  // A second hand-in is not shared again unless the parent asks.
  const [syncToPlaza, setSyncToPlaza] = useState(() => viewModel.courseStatus !== QualityCourseStatus.beginHasHomework);

  const post = useOneTap(async () => {
    if (media.current.resources.length === 0) {
      MivoToast.showText(NOTHING_TO_HAND_IN);
      return;
    }
    if (!(await confirm({ content: '确认提交本次作业吗？' }))) return;
    if (await viewModel.submitHomework({ ...media.current, syncToPlaza })) route.close();
  });

  return (
    <QualityCourseVmContext.Provider value={viewModel}>
      <div className="qc-page qc-submit">
        <MivoAppbar title="提交作业" />
        <div className="qc-page__scroll">
          <CourseInfoWidget inSubmit />
          <div className="qc-submit__card">
            <HomeworkWidget enterType={false} />
            <div style={{ height: 30 }} />
            <TitleWidget title={`请提交${viewModel.lesson?.childName ?? ''}的作业`} />
            <AddImageGridView
              maxCount={9}
              photoList={photoList}
              coverImageUrl={coverImageUrl}
              videoUrl={videoUrl}
              onChanged={(list, cover, isVideo) => {
                media.current = { resources: list, coverImageUrl: cover, isVideo };
              }}
            />
          </div>
          <button type="button" className="qc-sync" role="checkbox" aria-checked={syncToPlaza} onClick={() => setSyncToPlaza((on) => !on)}>
            <img src={syncToPlaza ? selectedIcon : unselectedIcon} alt="" width={18} height={18} />
            <span>将作业同步到广场</span>
          </button>
          <div style={{ height: 30 }} />
        </div>
        <BottomPillBar text="立即提交" onTap={() => void post.run()} busy={post.busy} />
      </div>
    </QualityCourseVmContext.Provider>
  );
}
