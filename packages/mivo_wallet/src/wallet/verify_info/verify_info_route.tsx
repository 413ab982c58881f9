import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle } from '../../route/wallet_route_table';

/** "认证信息" of the Ping An (and Agricultural Bank) wallet. */
export const accountVerifyInfoPage = definePage({ name: '/accountVerifyInfoPage', title: walletRouteTitle('/accountVerifyInfoPage') });
