// What the app's tests share beside the page kit (render_page.tsx): a back-end record, a wait for
// pending promises, the one real-time wait for something that must not happen, the fake clock and
// the local time zone, and whether a dialog is still up.
export { reply, type ReplyOptions } from 'mivo_common_utils/testing/replies';
export { quietFor, settled } from 'mivo_common_utils/testing/settled';
export { expectStillShown } from 'mivo_common_utils/testing/still_shown';
export { FakeTime, installFakeClock } from './fake_clock';
export { useTimeZone } from './time_zone';
