/*
 * Joins the three page definitions of the child folder to the components that draw them. Each
 * entry names a reader for every page argument, imports its component's module on demand, and
 * passes the values read on as props.
 */
import { arg, buildPage } from '../../route/page_definition';
import { childInformationPage, schoolNumberPage, addChildPage } from './child_route';

export const childInformationBuild = buildPage(childInformationPage, {
  args: { isSwitch: arg.flag(), schoolId: arg.number(), childId: arg.number(), schoolName: arg.textOrEmpty(), childName: arg.textOrEmpty(), isCourse: arg.flag() },
  // The dynamic import is requested when `load` runs, not when these entries are imported; `build`
  // then gets the resolved module as `m`.
  load: () => import('./child_information'),
  build: (m, args) => (
    <m.ChildInformation
      isSwitch={args.isSwitch}
      schoolId={args.schoolId}
      childId={args.childId}
      schoolName={args.schoolName}
      childName={args.childName}
      isCourse={args.isCourse}
    />
  ),
});

export const schoolNumberBuild = buildPage(schoolNumberPage, {
  args: { childId: arg.number(), isFirst: arg.flag(true) },
  load: () => import('./mivo_school_number'),
  build: (m, args) => <m.MivoSchoolNumber childId={args.childId} isFirst={args.isFirst} />,
});

export const addChildBuild = buildPage(addChildPage, {
  args: { childId: arg.number(), isFirst: arg.booleanOrFalse() },
  load: () => import('./mivo_add_child'),
  build: (m, args) => <m.MivoAddChild childId={args.childId} isFirst={args.isFirst} />,
});
