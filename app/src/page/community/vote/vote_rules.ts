import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { updateVoteModelEvent } from '../../../service/event_bus/integral_task_close_event';
import { MivoNetService } from '../../../service/net/operations/community_operations';
import { NewVoteActivityModel } from '../../../model/post_records';

// The votes' request and the widths of the PK card's two result bars.

/**
 * Sends the vote; the vote record after it on success (also announced to the app), none on a
 * failure (its message shown).
 */
export async function sendVote(optionId: number, contentId: string): Promise<NewVoteActivityModel | null> {
  const reply = await MivoNetService.vote(String(optionId), contentId);
  if (reply.state !== ViewState.succeed || reply.data === null) {
    MivoToast.showText(reply.message);
    return null;
  }
  const voted = NewVoteActivityModel.fromJson(reply.data);
  EventBusUtils.fire(new updateVoteModelEvent(voted));
  return voted;
}

/** The widths of the left and right result bars and of the tip between them, on a screen `width` wide. */
export function pkBarWidths(left: number, right: number, width: number): { left: number; right: number; tip: number } {
  const space = width - 45 - 15 - (left > 0 && right > 0 ? 55 : 0);
  const bar = (own: number, other: number) => {
    if (own === 0) return 0;
    const base = space * own;
    if (own < 0.1) return base + 40;
    if (own < 0.2) return base + 20;
    if (other < 0.1) return base - 40;
    if (other < 0.2) return base - 20;
    return base;
  };
  return { left: bar(left, right), right: bar(right, left), tip: left === 0 || right === 0 ? 0 : 40 };
}
