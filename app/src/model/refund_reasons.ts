/** The reasons a parent picks from when asking for a refund, in the order shown. */
export const REFUND_REASONS: readonly string[] = [
  '不想要了, 希望退掉该课程',
  '与其它报名课程的上课时间冲突了',
  '报错了课程, 需要退款后重新报名',
  '报名后孩子不想去上了, 需要退掉这张订单',
  '家长没有时间接送孩子',
  '对课程不太满意',
  '其它原因',
];
