/*
 * Draws one tab of the course list from a provider that the component owns. The provider loads the
 * tag's categories, and the state view chooses between loading, error and content from its state.
 * The content is either the lazily drawn tiles or the empty text, both inside the refresh header,
 * so an empty tab can be pulled to refresh too.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import type { CourseTabModel } from '../../../model/course_tab_model';
import { tileKindOfTag, type TileContext } from '../model/course_tile_view';
import { MivoCourseItemProvider } from '../provider/mivo_course_item_provider';
import { LazyTile, ProductTile } from './course_tiles';

export interface CourseItemProps {
  tag: CourseTabModel;
  schoolId: number;
  childId: number;
  index: number;
}

/**
 * One tab of the course list: the tag's products as tiles, with pull-to-refresh and no load-more.
 * Its model is made when the tab is first shown and lives as long as the list page.
 */
export function CourseItem({ tag, schoolId, childId, index }: CourseItemProps) {
  // School, categories and index are read here, when the model is made; `start` then sets off the
  // first load.
  const provider = useOwnedNotifier(
    () => new MivoCourseItemProvider(schoolId, tag.catalogIdList, index),
    (model) => model.start(),
  );
  const context: TileContext = { kind: 'tab', tag };
  // Taken from the tag, so one kind holds for the whole tab; when it is null, `ProductTile` draws
  // nothing for its hits.
  const kind = tileKindOfTag(tag);
  return (
    <MivoStateView model={provider} errorText="加载失败" onRetry={() => void provider.getData({ isReload: true })}>
      {() => (
        <div className="course-item">
          <MivoHeader onRefresh={() => provider.onRefresh({ refresh: true })}>
            {provider.hasProducts ? (
              <div className="course-item__list">
                {provider.listModel?.list.map((hit, position) => (
                  <LazyTile key={hit.id ?? position}>
                    <ProductTile kind={kind} hit={hit} context={context} target={{ schoolId, childId }} />
                  </LazyTile>
                ))}
              </div>
            ) : (
              <div className="course-item__empty">
                <MivoEmptyWidget text="暂无课程~" textStyle={{ color: '#999999', fontSize: 16 }} />
              </div>
            )}
          </MivoHeader>
        </div>
      )}
    </MivoStateView>
  );
}
