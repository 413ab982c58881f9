// The grid's holder moved to the shared widgets; this name is kept for the pages that import it here.
export * from '../../../widget/apply/noon_course_slot_provider';
