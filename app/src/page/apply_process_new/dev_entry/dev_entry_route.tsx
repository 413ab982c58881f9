import { definePage, pushPlainPage } from '../../../route/page_definition';

/** The developer entry of the new registration flow: its shared components, one button each. */
export const applyProcessNewEntryPage = definePage({ name: 'ApplyProcessNewEntry', title: '新报名-通用组件' });

/** The submission dialogs with sample values, to check their look without placing an order. */
export const applyDialogPage = definePage({ name: 'ApplyDialog', title: '报名须知' });

export const openApplyDialog = () => pushPlainPage(applyDialogPage);
