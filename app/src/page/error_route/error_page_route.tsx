import { definePage } from '../../route/page_definition';

/**
 * The error page. No route table answers its name: the route generator places it for every name
 * that no table knows, titled "提示", and pages place it where they cannot go on.
 */
export const mivoErrorRoutePage = definePage<{ title: string }>({ name: '/errorRoute', title: '提示' });

/** The error page's element with its title. */
export const errorPageElement = (title = '提示') => mivoErrorRoutePage.element({ title });
