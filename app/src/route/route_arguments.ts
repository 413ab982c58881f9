// The route argument readers live with the navigator, so that the packages' route tables read
// their arguments the same way.
export { RouteArgs, RouteArgumentError } from 'mivo_common_utils/route/route_arguments';
