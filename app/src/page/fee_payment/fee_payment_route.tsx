import { definePage } from '../../route/page_definition';

/** The fees still owed for the parent's children, each paid through an order of its own. */
export const feePaymentPage = definePage({ name: '/feePayment', title: '费用缴纳' });

export const openFeePayment = () => feePaymentPage.open();
