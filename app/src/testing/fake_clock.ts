// The fake clock of the tests; it lives beside the clock so that the packages' tests use it too.
export { FakeTime, installFakeClock } from 'mivo_common_utils/time/fake_time';
