/*
 * Both buttons run the same `send`, which gets the kind, the current mark and the setter to
 * update. Control passes the sign-in gate, then the behaviour record, then the request, and only a
 * successful reply changes the mark. The new count is worked out locally, not read from the reply.
 */
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useState, type ReactNode } from 'react';
import { BasePointModel, BehaviorType } from '../../../../service/point/base_point_model';
import { NewDetaiBasePointServer } from '../../../../service/point/new_detai_base_point_server';
import { MivoNetService } from '../../../../service/net/operations/community_operations';
import type { LikeKind } from '../../shared/community_model';
import { assetImage } from '../../../../widget/image/asset_image';
import { useHostPorts } from '../../../../service/host/host_ports_context';
import { signInGate } from '../provider/ban_check';
import { passesSignIn } from '../provider/sign_in_gate';
import './operation_buttons.css';

// The like and collect buttons of the article and image-list bars, with a trailing element (the
// comment button). They keep their own flags and counts from the first build on; each sends one
// request at a time, after its behaviour record.

export interface OperationButtonsProps {
  liked: boolean;
  likeCount: number;
  collected: boolean;
  collectCount: number;
  trailing: ReactNode;
  /** The post's linking type, for the behaviour records. */
  postType: number;
  /** The post's content type. */
  type: number;
  postId: number;
  userKey?: string | null;
}

/**
 * Flag and count sit in one state value, so a reply changes both in a single update.
 */
interface Mark {
  on: boolean;
  count: number;
}

const CODES: Record<LikeKind, { set: number; cancel: number }> = {
  1: { set: BehaviorType.like, cancel: BehaviorType.cancelLike },
  2: { set: BehaviorType.collect, cancel: BehaviorType.cancelCollect },
};

export function OperationButtons({ liked, likeCount, collected, collectCount, trailing, postType, type, postId, userKey = null }: OperationButtonsProps) {
  const route = useOptionalRoute();
  const host = useHostPorts();
  // useState reads the props on the first render only. Later values of `liked` or `likeCount` do
  // not reach the button, so showing another post needs a fresh mount, for example through a key.
  const [like, setLike] = useState<Mark>({ on: liked, count: likeCount });
  const [collect, setCollect] = useState<Mark>({ on: collected, count: collectCount });

  // `mark` is the value from the render in which the tap happened. It is still used after the
  // awaits, so a second run of the same kind before the reply would count from an outdated number.
  const send = async (kind: LikeKind, mark: Mark, update: (mark: Mark) => void) => {
    // A declined login or a failed ban check ends here: no record, no request, no toast.
    if (!(await passesSignIn(signInGate(route, host), userKey))) return;
    const codes = CODES[kind];
    // Not awaited, so it does not hold up the request, and it is sent even if that request then
    // fails.
    void NewDetaiBasePointServer.getInstance().basePoint(
      new BasePointModel({ behaviorType: mark.on ? codes.cancel : codes.set, type, sourceDataId: postId, postType, browseStartTime: 0, browseEndTime: 0, labelList: [] }),
    );
    // The third argument is the wanted action: 1 sets the mark, 2 takes it back.
    const reply = await MivoNetService.setNewLike(postId, kind, mark.on ? 2 : 1, type);
    // A set mark with count 9 becomes unset with 8, an unset one becomes set with 10; a failed
    // reply leaves both as they were.
    if (reply.state === ViewState.succeed) update({ on: !mark.on, count: mark.count + (mark.on ? -1 : 1) });
    MivoToast.showText(reply.message);
  };
  const likeTap = useOneTap(() => send(1, like, setLike));
  const collectTap = useOneTap(() => send(2, collect, setCollect));

  return (
    <div className="operation-buttons">
      <button type="button" className="operation-buttons__item" aria-label="点赞" aria-pressed={like.on} onClick={() => void likeTap.run()}>
        <img src={assetImage(`icon_like${like.on ? '_solid' : ''}.svg`)} alt="" width={20} height={20} />
        <span>{like.count}</span>
      </button>
      <button type="button" className="operation-buttons__item" aria-label="收藏" aria-pressed={collect.on} onClick={() => void collectTap.run()}>
        <img src={assetImage(`icon_collect${collect.on ? '_solid' : ''}.svg`)} alt="" width={20} height={20} />
        <span>{collect.count}</span>
      </button>
      {trailing}
    </div>
  );
}
