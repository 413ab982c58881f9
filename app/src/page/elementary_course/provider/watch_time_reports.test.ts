/*
 * Checks the watch-time intervals on their own, without players or a server: a list of steps opens
 * and closes chapters while a fake clock is moved by hand, and the reports sent are compared in
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayTimesModel } from '../../../model/video_play_times_model';
import { WatchTimeReports } from './watch_time_reports';

type Step = ['open', number] | ['close'] | ['wait', number];

function run(steps: Step[]) {
  // The start value does not matter, because only differences between two readings are reported.
  let clock = 1_700_000_000_000;
  const sent: VideoPlayTimesModel[] = [];
  const reports = new WatchTimeReports(8001, (report) => sent.push(report), () => clock);
  for (const step of steps) {
    if (step[0] === 'wait') clock += step[1];
    else if (step[0] === 'open') reports.open(step[1]);
    else reports.close();
  }
  return sent.map((report) => report.toJson());
}

describe('WatchTimeReports', () => {
  // Opening a chapter first closes the current one, even the same one: 8101 opened again after
  // 2000 ms gives reports of 2000 and 1000, not one of 3000. After a close nothing is open, so the
  // 9000 ms before the second close are dropped.
  it.each<{ case: string; steps: Step[]; reports: [number, number][] }>([
    { case: 'open and close', steps: [['open', 8101], ['wait', 65_000], ['close']], reports: [[8101, 65_000]] },
    {
      case: 'switch, switch, close',
      steps: [['open', 8101], ['wait', 3_000], ['open', 8102], ['wait', 4_000], ['open', 8103], ['wait', 5_000], ['close']],
      reports: [[8101, 3_000], [8102, 4_000], [8103, 5_000]],
    },
    { case: 'the open chapter tapped again', steps: [['open', 8101], ['wait', 2_000], ['open', 8101], ['wait', 1_000], ['close']], reports: [[8101, 2_000], [8101, 1_000]] },
    { case: 'a second close', steps: [['open', 8101], ['wait', 1_000], ['close'], ['wait', 9_000], ['close']], reports: [[8101, 1_000]] },
    { case: 'a close with nothing open', steps: [['close']], reports: [] },
  ])('reports each interval once: $case', ({ steps, reports }) => {
    // The cases list only chapter and duration; the course id and the channel are added here
    // because they are the same in every report.
    expect(run(steps)).toEqual(reports.map(([chapterId, viewDuration]) => ({ chapterId, onlineCourseId: 8001, viewDuration, viewChannel: 'MOBILE' })));
  });
});
