import { list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The semesters in which the user's children hold courses, and the current one. */
export class OnlineCourseListModel extends declareRecord(() => ({
  currentSemesterCode: str(),
  currentSemester: str(),
  /** Always a list once read; none only on a record made empty. */
  semesterList: list(SemesterBean).initial(null),
})) {}

/** One semester. */
export class SemesterBean extends declareRecord({
  code: str(),
  semester: str(),
}) {}
