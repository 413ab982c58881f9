/*
 * Lists the courses and meals that come with a given material and lets the user apply for one. The
 * provider loads them by school and material id, and MivoStateView shows the list, the empty
 * notice or the error text. An entry turns into a tile within this code: its catalog id separates
 * meals from courses, and that choice decides the price, the detail rows and the bottom part. The
 * shared tile widgets supply the frame, rows and stamp.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useRef } from 'react';
import type { CourseItemModel } from '../../model/course_list_model';
import type { CourseMaterialsModel } from '../../model/course_materials_model';
import { shortMoneyText } from '../../widget/money/money_text';
import type { TileRow } from './model/course_tile_view';
import { MaterialsCourseListProvider } from './provider/materials_course_list_provider';
import { Rows, Stamp, TileFrame } from './widget/course_tiles';
import { CourseServiceButton } from './widget/course_service_button';
import './mivo_course_list.css';
import './mivo_materials_course_list.css';
import { openApplyAffirm } from '../apply_affirm/apply_affirm_route';
import { ProductCatalogType, ProductStatus } from '../../model/class_details_model';

export interface MivoMaterialsCourseListProps {
  schoolId: number;
  childId: number;
  material: CourseMaterialsModel;
}

/** Only the rows with text. */
function rows(entries: [string, string][]): TileRow[] {
  // Callers pass an empty string for a value to be left out; the remaining rows keep their order.
  return entries.filter(([, value]) => value !== '').map(([label, value]) => ({ label, value }));
}

/** One course or meal that carries the material; a tap, whatever its status, opens the apply confirmation. */
function MaterialsEntry({ entry, schoolId, childId }: { entry: CourseItemModel; schoolId: number; childId: number }) {
  const meal = entry.catalogId === ProductCatalogType.meal;
  // Controls the frame's look and the stamp but not the tap, which works for other statuses too.
  const active = entry.status === ProductStatus.open;
  const open = () =>
    void openApplyAffirm({ schoolId, productId: entry.id, childId, catalogType: meal ? ProductCatalogType.meal : entry.catalogId });
  const count = entry.viewOrderStudentCount;
  // A meal formats its amount, so 960 becomes "￥960.0". A course shows its price text unless the
  // flag is exactly 0; a flag that is not set still counts as priced.
  const price = meal ? shortMoneyText(entry.price, '￥') : entry.priceFlag !== 0 ? `￥${entry.priceDesc}` : null;
  // A meal quantity of 0 is turned into an empty string so that rows drops it; 20 becomes "20餐".
  const details = meal
    ? rows([
        ['共：', entry.viewQuantity !== 0 ? `${entry.viewQuantity}餐` : ''],
        ['内容介绍：', entry.description],
      ])
    : rows([
        ['适用年级：', entry.gradeDesc],
        ['开课日期：', entry.dateDesc],
        ['开课时间：', entry.timeDesc],
        ['上课地点：', entry.classroomName],
      ]);
  // Courses alone have this part, and either value is enough for it. Count 0 with "共12课时" draws an
  // empty first cell beside the lessons; count 0 with no lesson text draws neither the divider nor
  // the cells.
  const bottom = !meal && (count !== 0 || entry.classHourDesc !== '');
  // The title is also the frame's label, by which the tests find the tile as a button. An open
  // entry has no stamp, a full one gets "yibaoming.png", and any other status, a missing one
  // included, gets "yijiezhi.png".
  return (
    <TileFrame label={entry.title} active={active} onTap={open}>
      <div className="course-tile__head">
        <div className="course-tile__title">{labelText(entry.title, 2)}</div>
        {price !== null && <span className="course-tile__price">{price}</span>}
      </div>
      <div className="course-tile__body">
        <Rows rows={details} />
        <Stamp asset={active ? null : entry.status === ProductStatus.full ? 'yibaoming.png' : 'yijiezhi.png'} />
      </div>
      {bottom && (
        <>
          <div className="course-tile__divider" />
          <div className="course-tile__bottom">
            <span className="course-tile__cell">{count !== 0 && `开班人数：${count}人`}</span>
            <span className="course-tile__cell">总课时：{entry.classHourDesc}</span>
          </div>
        </>
      )}
    </TileFrame>
  );
}

/** The courses and meals that carry a material, for a parent whose child has none of them yet. */
export function MivoMaterialsCourseList({ schoolId, childId, material }: MivoMaterialsCourseListProps) {
  // A material without an id is asked for as 0, since the provider is always handed a value here.
  const provider = useOwnedNotifier(
    () => new MaterialsCourseListProvider(schoolId, material.id ?? 0),
    (model) => model.start(),
  );
  // Handed to the service button as its list, so it must stay on the element that surrounds the
  // state view.
  const body = useRef<HTMLDivElement>(null);
  // An entry without an id is keyed by its position. The service button is placed beside the body,
  // not inside the state view, so it remains when loading fails.
  return (
    <div className="mivo-materials-course-list">
      <MivoAppbar title="报名" />
      <div ref={body} className="mivo-materials-course-list__body">
        <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无课程" />} errorText="加载失败">
          {() => (
            <>
              <div className="mivo-materials-course-list__intro">
                以下是附带“<b>{material.productTitle}</b>”的课程，可选择报名
              </div>
              {provider.model?.list.map((entry, position) => (
                <MaterialsEntry key={entry.id ?? position} entry={entry} schoolId={schoolId} childId={childId} />
              ))}
            </>
          )}
        </MivoStateView>
      </div>
      <CourseServiceButton list={body} />
    </div>
  );
}
