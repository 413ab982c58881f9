import { definePage } from '../../route/page_definition';

/** The classic course list in its tabbed form, titled "报名": one tab per search tag of the school. */
export const signUpListPage = definePage<{ schoolId: number; childId: number }>({ name: '/SignUpList', title: '报名' });

export const openSignUpList = (args: { schoolId: number; childId: number }) => signUpListPage.open(args);

// The single-list form other pages push directly is in course_list_pages_route.tsx.
