import { definePage } from '../../route/page_definition';

/** The entry page of the new registration flow, for one child at one school. */
export const selectRegistrationPage = definePage<{ schoolId: number; childId: number; isFlutter: number }>({ name: '/selectRegistration', title: '请选择报名类型' });

export const openSelectRegistration = (args: { schoolId: number; childId: number; isFlutter: number }) => selectRegistrationPage.open(args);
