/*
 * Ties the entry page's route to its component, reading three numeric arguments and importing the
 * component's module on demand through load.
 */
import { arg, buildPage } from '../../route/page_definition';
import { selectRegistrationPage } from './select_registration_route';

export const selectRegistrationBuild = buildPage(selectRegistrationPage, {
  args: { schoolId: arg.number(), childId: arg.number(), isFlutter: arg.number() },
  load: () => import('./select_registration'),
  build: (m, args) => <m.SelectRegistration schoolId={args.schoolId} childId={args.childId} isFlutter={args.isFlutter} />,
});
