import type { RouteArguments } from 'mivo_common_utils/route/route';
import type { CourseItemModel, CourseModel } from '../../../model/course_list_model';
import { courseTypeWireText, CourseType, MealBusinessStatus } from '../../../model/course_list_model';
import type { CourseTabModel } from '../../../model/course_tab_model';
import { shortMoneyText } from '../../../widget/money/money_text';
import { ProductCatalogType, ProductStatus } from '../../../model/class_details_model';

// What a product tile of the course list and of the course search shows, worked out from the
// hit, the tab's tag and where the tile stands; the tiles only draw it.

export type TileKind = 'course' | 'meal' | 'material';

/** The tab's tiles: 2 meals, 7 materials, anything else (or no entry) courses. */
export function tileKindOfTag(tag: CourseTabModel): TileKind {
  const first = tag.catalogIdList[0] ?? null;
  if (first === 2) return 'meal';
  if (first === 7) return 'material';
  return 'course';
}

/** A search hit's tile by its type text; none for a type of no known kind. */
export function tileKindOfHit(hit: CourseModel): TileKind | null {
  if (hit.type === courseTypeWireText.get(CourseType.course)) return 'course';
  if (hit.type === courseTypeWireText.get(CourseType.meal)) return 'meal';
  if (hit.type === courseTypeWireText.get(CourseType.service)) return 'material';
  return null;
}

/** Where a tile stands: a tab of the course list (with its tag) or the search. */
export type TileContext = { readonly kind: 'tab'; readonly tag: CourseTabModel } | { readonly kind: 'search' };

export interface TileTarget {
  readonly schoolId: number;
  readonly childId: number;
}

export interface TileRoute {
  readonly name: '/courseDetails' | '/applyAffirm';
  readonly args: RouteArguments;
}

export interface TileRow {
  readonly label: string;
  readonly value: string;
}

export interface TileBottomRow {
  /** "N人", or none when the count is 0. */
  readonly count: string | null;
  readonly lessonLabel: '报名课时：' | '总课时：';
  /** None hides the lesson cell. */
  readonly lessons: string | null;
}

export interface CourseTileView {
  /** Open for registration: blue stripe and dark text. */
  readonly active: boolean;
  /** The stamp's picture, or none. */
  readonly stamp: string | null;
  readonly title: string;
  /** The red price text, or none. */
  readonly price: string | null;
  /** The "预报名" badge. */
  readonly preRegistration: boolean;
  readonly rows: readonly TileRow[];
  /** The light line under the details (the search draws it always). */
  readonly divider: boolean;
  readonly bottom: TileBottomRow | null;
  readonly route: TileRoute;
}

export interface MealTileView {
  readonly active: boolean;
  readonly stamp: string | null;
  readonly title: string;
  readonly price: string;
  readonly rows: readonly TileRow[];
  readonly route: TileRoute;
}

export interface MaterialTileView {
  readonly imageUrl: string;
  readonly title: string;
  readonly price: string | null;
  /** The price drawn bold (the tab's price label), or plain (the search's amount). */
  readonly boldPrice: boolean;
  readonly preRegistration: boolean;
  readonly description: string;
  readonly route: TileRoute;
}

/** A number as it arrived: a whole one without decimals. */
function numberText(value: number): string {
  return String(value);
}

function rows(entries: [string, string][]): TileRow[] {
  return entries.filter(([, value]) => value !== '').map(([label, value]) => ({ label, value }));
}

function courseDetailsRoute(product: CourseItemModel, target: TileTarget, withAgent: boolean): TileRoute {
  const args: RouteArguments = { schoolId: target.schoolId, productId: product.id, childId: target.childId, catalogType: ProductCatalogType.material, type: 0 };
  if (withAgent) args.agentId = product.agentId;
  return { name: '/courseDetails', args };
}

export function courseTileView(hit: CourseModel, product: CourseItemModel, context: TileContext, target: TileTarget): CourseTileView {
  const search = context.kind === 'search';
  const active = product.status === ProductStatus.open;
  const count = product.viewOrderStudentCount;
  const countText = count !== 0 ? `${count}人` : null;
  let bottom: TileBottomRow | null;
  if (search) {
    bottom = count === 0 && product.classHourDesc === '' ? null : { count: countText, lessonLabel: '总课时：', lessons: product.classHourDesc };
  } else if (context.tag.catalogIdList[0] === ProductCatalogType.combo) {
    const lessons = product.classHourDesc !== '' ? product.classHourDesc : null;
    bottom = lessons === null && count === 0 ? null : { count: countText, lessonLabel: '报名课时：', lessons };
  } else {
    bottom = product.quantity === null && count === 0 ? null : { count: countText, lessonLabel: '报名课时：', lessons: `${numberText(product.quantityLessonCount)}课时` };
  }
  const priced = product.priceFlag !== 0;
  const route: TileRoute =
    hit.category === ProductCatalogType.material
      ? courseDetailsRoute(product, target, false)
      : {
          name: '/applyAffirm',
          args: { schoolId: target.schoolId, productId: search ? (product.id ?? 0) : product.id, childId: target.childId, catalogType: hit.category },
        };
  return {
    active,
    stamp: active ? null : product.status === ProductStatus.full ? 'yibaoming.png' : 'yijiezhi.png',
    title: product.title,
    price: priced ? (search ? `￥${product.priceDesc}` : product.priceLabel) : null,
    preRegistration: !search && !priced && product.bookType === 2 && context.tag.name !== '课程套餐',
    rows: rows([
      ['适用年级：', product.gradeDesc],
      ['开课日期：', product.dateDesc],
      ['开课时间：', product.timeDesc],
      ['上课地点：', product.classroomName],
    ]),
    divider: search || bottom !== null,
    bottom,
    route,
  };
}

export function mealTileView(product: CourseItemModel, context: TileContext, target: TileTarget): MealTileView {
  const status = product.businessStatus ?? MealBusinessStatus.onSale;
  const stamps: Record<number, string> = { [MealBusinessStatus.full]: 'yibaoman.png', [MealBusinessStatus.closed]: 'yijiezhi.png' };
  return {
    active: status === MealBusinessStatus.onSale,
    stamp: product.businessStatus === MealBusinessStatus.onSale ? null : ((product.businessStatus !== null ? stamps[product.businessStatus] : undefined) ?? 'null_img.png'),
    title: product.title,
    price: context.kind === 'search' ? shortMoneyText(product.price, '￥') : product.priceLabel,
    rows: rows([
      ['餐食次数：', product.viewQuantity !== 0 ? `${product.viewQuantity}餐` : ''],
      ['可报年级：', product.gradeDesc],
    ]),
    route: { name: '/applyAffirm', args: { schoolId: target.schoolId, productId: product.id, childId: target.childId, catalogType: ProductCatalogType.meal } },
  };
}

export function materialTileView(product: CourseItemModel, context: TileContext, target: TileTarget): MaterialTileView {
  const search = context.kind === 'search';
  const priced = product.priceFlag !== 0;
  return {
    imageUrl: product.productImageUrl,
    title: product.productTitle,
    price: search ? shortMoneyText(product.price, '¥') : priced ? product.priceLabel : null,
    boldPrice: !search,
    preRegistration: !search && !priced && product.bookType === 2,
    description: product.description,
    route: courseDetailsRoute(product, target, true),
  };
}
