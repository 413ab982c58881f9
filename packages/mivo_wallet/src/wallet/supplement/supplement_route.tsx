import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle } from '../../route/wallet_route_table';

/** "补充证件信息". */
export const supplementCerInfoPage = definePage({ name: '/supplementCerInfo', title: walletRouteTitle('/supplementCerInfo') });
