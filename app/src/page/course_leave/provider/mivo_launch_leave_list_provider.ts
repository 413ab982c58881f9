import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { CourseLeaveMode } from '../../../model/course_leave_model';
import { LaunchLeaveModel, type TimeTableList } from '../../../model/launch_leave_model';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { dateAndTimeToString } from '../../../widget/leave/leave_date_format';

/** At most this many pictures go with a request. */
export const MAX_LEAVE_PICTURES = 6;

/** One picture of a leave request: its address and its 1-based place. */
export class LaunchLeaveImage {
  constructor(
    readonly imageUrl: string,
    readonly sort: number,
  ) {}

  toJson(): JsonMap {
    return { imageUrl: this.imageUrl, sort: this.sort };
  }
}

/** Whether the value is a leave type: 1 "事假" or 2 "病假". */
export function isLeaveType(leaveType: number | null): leaveType is 1 | 2 {
  return leaveType === 1 || leaveType === 2;
}

/** The text of a leave type: "事假" for 1, "病假" for 2, empty otherwise. */
export function leaveTypeText(leaveType: number | null): string {
  if (leaveType === 1) return '事假';
  return leaveType === 2 ? '病假' : '';
}

/**
 * The dates of the lessons whose meals will not be refunded, for the confirmation: of the first
 * four such lessons the first date, "," and the second, "...", then "," and the fourth.
 */
export function mealNotice(lessons: readonly TimeTableList[]): string {
  const parts = ['', ',', '...', ','];
  return lessons
    .filter((lesson) => lesson.returnMealStatus === 1)
    .slice(0, parts.length)
    .map((lesson, index) => (index === 2 ? parts[index] : `${parts[index]}${dateAndTimeToString(lesson.startTime, { 'm-d': '月', 'm-a': '日' })}`))
    .join('');
}

export interface LeaveRequest {
  /** The reason as last typed; none when never typed or not asked for. */
  leaveRemark: string | null;
  studentId: string;
  timetableIds: readonly string[];
  leaveType: number | null;
  images: readonly LaunchLeaveImage[];
}

/** The body of the batch leave request. */
export function leaveRequestBody({ leaveRemark, studentId, timetableIds, leaveType, images }: LeaveRequest): JsonMap {
  return {
    leaveRemark,
    studentId: CommonUtils.stringToInt(studentId),
    timetableIds: [...timetableIds],
    leaveType,
    courseLeaveImageModels: images.map((image) => image.toJson()),
  };
}

/**
 * The lessons picked on the calendar with the leave rules the back end sets for the type, and the
 * pictures that go with the request.
 */
export class MivoLaunchLeaveListProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoLaunchLeaveListProvider';

  launchLeaveModel = new LaunchLeaveModel();
  lessons: TimeTableList[] = [];
  imagesUrl: string[] = [];
  imagesList: LaunchLeaveImage[] = [];

  constructor(
    readonly studentId: string,
    readonly timetableIdList: string,
    readonly leaveType: number | null,
    private readonly host: Pick<HostPorts, 'pictures'> = defaultHostPorts,
  ) {
    super();

  }

  protected override loadModel(): unknown {
    return this.getData();
  }

  async getData(): Promise<void> {
    const out = await MivoNetService.getLaunchLeaveList(this.studentId, this.timetableIdList, this.leaveType, cancelledBy(this));
    if (this.disposed) return;
    if (out.state === ViewState.succeed) {
      if (out.data) {
        this.launchLeaveModel = out.data;
        this.lessons = out.data.timeTableList ?? [];
        this.viewState = ViewState.succeed;
      } else {
        this.setError('');
      }
      return;
    }
    CommonUtils.showToast(out.message);
    this.setError(out.message);
  }

  /** Asks the host's picker for pictures, as many as may still be added. */
  async handleAddPhoto(): Promise<void> {
    const picked = await this.selectImage();
    if (picked.length === 0 || this.disposed) return;
    this.imagesUrl = [...this.imagesUrl, ...picked];
    this.updateImageList();
  }

  /** The addresses the picker answered with; none when it was cancelled. */
  async selectImage(): Promise<string[]> {
    const answer = await this.host.pictures.openPhoneLibrary(false, MAX_LEAVE_PICTURES - this.imagesUrl.length);
    return answer.photoList ?? [];
  }

  handleDelPhotoBtnTapped(index: number): void {
    this.imagesUrl = this.imagesUrl.filter((_, position) => position !== index);
    this.updateImageList();
  }

  /** Numbers the pictures again from 1. */
  updateImageList(): void {
    this.imagesList = this.imagesUrl.map((url, index) => new LaunchLeaveImage(url, index + 1));
    this.notifyListeners();
  }

  /** Sends the request; the answer's record, or none after a toast with the back end's message. */
  async send(leaveRemark: string | null, timetableIds: readonly string[]): Promise<CourseLeaveMode | null> {
    const body = leaveRequestBody({ leaveRemark, studentId: this.studentId, timetableIds, leaveType: this.leaveType, images: this.imagesList });
    const out = await MivoNetService.LaunchLeavePost(body, cancelledBy(this));
    if (out.state === ViewState.succeed && out.data) return out.data;
    CommonUtils.showToast(out.message);
    return null;
  }
}
