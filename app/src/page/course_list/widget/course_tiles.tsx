/*
 * Draws course, meal and material products as tappable tiles. `ProductTile` picks the component by
 * kind; that component asks its view function for texts, flags and route, and only lays them out.
 * Decisions such as whether a price shows therefore belong in the view functions. A tap hands the
 * view's route to `openTileRoute`, which opens the details for '/courseDetails' and the apply
 * confirmation for any other name. `LazyTile` wraps a tile from outside and knows nothing of
 * products.
 */
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { labelText } from 'mivo_component_library/components/text/label_text';
import type { ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';
import type { CourseItemModel, CourseModel } from '../../../model/course_list_model';
import { assetImage } from '../../../widget/image/asset_image';
import {
  courseTileView,
  materialTileView,
  mealTileView,
  type TileContext,
  type TileKind,
  type TileRoute,
  type TileRow,
  type TileTarget,
} from '../model/course_tile_view';
import { openApplyAffirm, type ApplyAffirmArgs } from '../../apply_affirm/apply_affirm_route';
import { openCourseDetails, type CourseDetailsArgs } from '../../course_details/course_details_route';
import './course_tiles.css';

// The three product tiles of the course list's tabs and of the course search. A tap opens the
// course details or the apply confirmation by route name.

function openTileRoute(route: TileRoute): void {
  // The tile's arguments are the ones each page's route reads.
  if (route.name === '/courseDetails') void openCourseDetails(route.args as CourseDetailsArgs);
  else void openApplyAffirm(route.args as ApplyAffirmArgs);
}

/**
 * `data-stamp` repeats the asset name for the tests, which read it instead of the image address.
 */
export function Stamp({ asset }: { asset: string | null }) {
  if (asset === null) return null;
  return <img className="course-tile__stamp" src={assetImage(asset)} alt="" width={59} height={47} data-stamp={asset} />;
}

/**
 * The label is the React key, so the rows of one tile need different labels.
 */
export function Rows({ rows }: { rows: readonly TileRow[] }) {
  return (
    <div className="course-tile__rows">
      {rows.map((row) => (
        <div key={row.label} className="course-tile__row">
          <span className="course-tile__label">{row.label}</span>
          <span className="course-tile__value">{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The shell shared by course and meal tiles. `active` only changes the class: an inactive tile,
 * such as a full course, still takes taps. The title is also the accessible name, by which the
 * tests find a tile.
 */
export function TileFrame({ label, active, onTap, children }: { label: string; active: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <div role="button" tabIndex={0} aria-label={labelText(label, 2)} className={`course-tile${active ? '' : ' course-tile--inactive'}`} onClick={onTap}>
      <div className="course-tile__stripe" />
      {children}
    </div>
  );
}

const PreRegistration = () => <span className="course-tile__badge">预报名</span>;

/**
 * Takes the hit besides the product, as the view needs both. The price's class is more than
 * styling: the customer-service button searches for `.course-tile__price` to stay clear of it, so
 * a rename has to be made there too. In the bottom row both cells are drawn even if one value is
 * null, which keeps the lessons in the second cell.
 */
export function CourseTile({ hit, product, context, target }: { hit: CourseModel; product: CourseItemModel; context: TileContext; target: TileTarget }) {
  const view = courseTileView(hit, product, context, target);
  return (
    <TileFrame label={view.title} active={view.active} onTap={() => openTileRoute(view.route)}>
      <div className="course-tile__head">
        <div className="course-tile__title">{labelText(view.title, 2)}</div>
        {view.price !== null && <span className="course-tile__price">{view.price}</span>}
        {view.preRegistration && <PreRegistration />}
      </div>
      <div className="course-tile__body">
        <Rows rows={view.rows} />
        <Stamp asset={view.stamp} />
      </div>
      {view.divider && <div className="course-tile__divider" />}
      {view.bottom !== null && (
        <div className="course-tile__bottom">
          <span className="course-tile__cell">{view.bottom.count !== null && `开班人数：${view.bottom.count}`}</span>
          <span className="course-tile__cell">{view.bottom.lessons !== null && `${view.bottom.lessonLabel}${view.bottom.lessons}`}</span>
        </div>
      )}
    </TileFrame>
  );
}

/**
 * Unlike the other two tiles it draws the price element unconditionally, and it has neither a
 * pre-registration badge nor a bottom row.
 */
export function MealTile({ product, context, target }: { product: CourseItemModel; context: TileContext; target: TileTarget }) {
  const view = mealTileView(product, context, target);
  return (
    <TileFrame label={view.title} active={view.active} onTap={() => openTileRoute(view.route)}>
      <div className="course-tile__head">
        <div className="course-tile__title course-tile__title--meal">{labelText(view.title, 2)}</div>
        <span className="course-tile__price">{view.price}</span>
      </div>
      <div className="course-tile__body course-tile__body--meal">
        <Rows rows={view.rows} />
        <Stamp asset={view.stamp} />
      </div>
    </TileFrame>
  );
}

/**
 * Does without `TileFrame`, so it has no stripe, stamp or inactive look. `boldPrice` only adds a
 * modifier class; the base price class stays either way, so the customer-service button finds this
 * price as well.
 */
export function MaterialTile({ product, context, target }: { product: CourseItemModel; context: TileContext; target: TileTarget }) {
  const view = materialTileView(product, context, target);
  return (
    <div role="button" tabIndex={0} aria-label={labelText(view.title)} className="material-tile" onClick={() => openTileRoute(view.route)}>
      <LoadingImage url={view.imageUrl} width={70} height={70} shape={ImageShape.rectangle} borderRadius={8} />
      <div className="material-tile__text">
        <div className="material-tile__title">{labelText(view.title)}</div>
        {view.price !== null && <div className={`course-tile__price${view.boldPrice ? '' : ' course-tile__price--plain'}`}>{view.price}</div>}
        {view.preRegistration && <PreRegistration />}
        <div className="material-tile__description">{labelText(view.description, 2)}</div>
      </div>
    </div>
  );
}

/** A tile of the given kind for a hit; a hit without a product is an empty item. */
export function ProductTile({ kind, hit, context, target }: { kind: TileKind | null; hit: CourseModel; context: TileContext; target: TileTarget }) {
  const product = hit.product;
  // A null kind means that the tag or context matched no tile; drawing nothing keeps one such hit
  // from disturbing the rest of the list.
  if (kind === null || product === null) return null;
  switch (kind) {
    case 'meal':
      return <MealTile product={product} context={context} target={target} />;
    case 'material':
      return <MaterialTile product={product} context={context} target={target} />;
    // Every kind other than meal and material ends here, so a kind added to `TileKind` is drawn as
    // a course until it gets its own case.
    default:
      return <CourseTile hit={hit} product={product} context={context} target={target} />;
  }
}

/** A tile drawn once it comes near the screen, so a long list builds only what is scrolled to. */
export function LazyTile({ children }: { children: ReactNode }) {
  // The margin widens the viewport by 300 px above and below, so a tile can be built before it is
  // scrolled into view. `triggerOnce` keeps it built afterwards, and the fallback draws it at once
  // where the browser has no IntersectionObserver.
  const { ref, inView } = useInView({ triggerOnce: true, rootMargin: '300px 0px', fallbackInView: true });
  // The ref sits on the wrapper because the children don't exist yet while the tile is being
  // watched.
  return (
    <div ref={ref} className={inView ? undefined : 'course-tile-placeholder'}>
      {inView && children}
    </div>
  );
}
