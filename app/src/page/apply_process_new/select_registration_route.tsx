import { definePage } from '../../route/page_definition';

/** The entry page of the new registration flow, for one child at one school. */
export const selectRegistrationPage = definePage<{ schoolId: number; childId: number; isFlutter: number }>()({
  name: '/selectRegistration',
  title: '请选择报名类型',
  load: () => import('./select_registration'),
  build: (m, args) => <m.SelectRegistration schoolId={args.number('schoolId')} childId={args.number('childId')} isFlutter={args.number('isFlutter')} />,
});

export const openSelectRegistration = (args: { schoolId: number; childId: number; isFlutter: number }) => selectRegistrationPage.open(args);
