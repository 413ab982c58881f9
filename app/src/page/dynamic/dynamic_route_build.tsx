/*
 * Joins the details page and the picture browser to their dynamically imported components, passing
 * the route arguments on as props.
 */
import { arg, buildPage } from '../../route/page_definition';
import { dynamicDetailsPage, dynamicPhotoBrowsePage } from './dynamic_route';

export const dynamicDetailsBuild = buildPage(dynamicDetailsPage, {
  args: { dynamicID: arg.textOrNone() },
  load: () => import('./dynamic_details'),
  build: (m, args) => <m.DynamicDetails dynamicID={args.dynamicID} />,
});

/**
 * DynamicPhotoBrowse accepts null for each argument: no list counts as empty, no index as 0.
 */
export const dynamicPhotoBrowseBuild = buildPage(dynamicPhotoBrowsePage, {
  args: { photoList: arg.textListOrNone(), photoIndex: arg.integerOrNone(), fromNative: arg.integerOrNone() },
  load: () => import('./dynamic_photo_browse'),
  build: (m, args) => (
    <m.DynamicPhotoBrowse photoList={args.photoList} photoIndex={args.photoIndex} fromNative={args.fromNative} />
  ),
});
