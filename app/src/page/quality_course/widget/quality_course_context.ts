import { createContext, useContext } from 'react';
import type { QualityCourseDetailsVm } from '../provider/quality_course_details_vm';

// The lesson's view model, made available by the details and submission pages to the sections
// inside them.

export const QualityCourseVmContext = createContext<QualityCourseDetailsVm | null>(null);

/** The enclosing page's view model; a section outside such a page is a programming error. */
export function useQualityCourseVm(): QualityCourseDetailsVm {
  const vm = useContext(QualityCourseVmContext);
  if (vm === null) throw new Error('a lesson section must be inside a lesson page');
  return vm;
}
