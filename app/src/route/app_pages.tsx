import { lazyPage } from './lazy_page';

// The pages the route table and the app shell build, each loaded with its route.

export const LazyHomePage = lazyPage(() => import('../page/home/home_page').then((m) => m.HomePage));

export const LazyMivoErrorRoute = lazyPage(() => import('../page/error_route/mivo_error_route').then((m) => m.MivoErrorRoute));
