/*
 * Draws a search box in the app bar and the hits of the last search below it. The typed keyword is
 * local state, while the results live in the provider, which is asked on a tap of the button. A
 * hit becomes a ProductTile whose kind follows from the hit, and the school and child ids travel
 * along as the target of its tap.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useRef, useState } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { tileKindOfHit } from './model/course_tile_view';
import { MivoCourseSearchProvider } from './provider/mivo_course_search_provider';
import { LazyTile, ProductTile } from './widget/course_tiles';
import './mivo_course_search.css';

export interface MivoCourseSearchProps {
  schoolId: number;
  childId: number;
}

/** Finds a school's products by name: only "搜索" searches, the keyboard's own key does not. */
export function MivoCourseSearch({ schoolId, childId }: MivoCourseSearchProps) {
  const { close } = useMivoRoute();
  // Nothing is started here, unlike on the list pages: there is no result until the first search.
  const provider = useOwnedNotifier(() => new MivoCourseSearchProvider());
  const [keyword, setKeyword] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Null means there is no result to show and leaves the body blank; an empty list means a search
  // without hits and shows the notice.
  const list = provider.result?.list ?? null;

  const searchBox = (
    <div className="mivo-course-search__box">
      <img src={assetImage('search_two.png')} alt="" width={17} height={17} />
      <input
        ref={field}
        className="mivo-course-search__field"
        type="text"
        enterKeyHint="done"
        autoFocus
        aria-label="课程名称"
        placeholder="请输入课程名称搜索"
        value={keyword}
        onChange={(event) => setKeyword(event.target.value)}
      />
    </div>
  );
  const searchAction = (
    <button
      type="button"
      className="mivo-course-search__action"
      onClick={() => {
        // Dropping the focus closes the on-screen keyboard, which would otherwise cover the
        // results.
        field.current?.blur();
        // The keyword is passed on as typed, even when empty, so handling an empty one is up to
        // the provider.
        void provider.search(keyword, schoolId);
      }}
    >
      {'搜索  '}
    </button>
  );

  // The provider's version is part of each tile's key, so when it changes React mounts new tiles
  // instead of reusing those of earlier results. A hit without an id falls back to its position.
  return (
    <div className="mivo-course-search">
      <MivoAppbar title={searchBox} actions={searchAction} onBack={() => close()} />
      <div className="mivo-course-search__body" onPointerDown={() => field.current?.blur()}>
        {list === null ? null : list.length > 0 ? (
          list.map((hit, position) => (
            <LazyTile key={`${provider.version}-${hit.id ?? position}`}>
              <ProductTile kind={tileKindOfHit(hit)} hit={hit} context={{ kind: 'search' }} target={{ schoolId, childId }} />
            </LazyTile>
          ))
        ) : (
          <div className="mivo-course-search__none">
            <img src={assetImage('bg_search_null.png')} alt="" width={175} height={166} />
            <div className="mivo-course-search__none-text">抱歉，暂无搜索结果</div>
          </div>
        )}
      </div>
    </div>
  );
}
