/*
 * Both cards copy the given vote into state when they mount, and from then on draw from that copy.
 * A tap goes through useOneTap to sendVote, which returns either the new vote record or null. A
 * record replaces the copy and turns the card into its result view; null leaves the choices up,
 * sendVote having already shown the message. The topic header keeps no state and sends nothing
 * itself.
 */
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { useState } from 'react';
import { assetImage } from '../../../widget/image/asset_image';
import { countText } from '../post_detail/count_text';
import { NewVoteActivityModel, type VoteActivityOptionModelList } from '../../../model/post_records';
import { pkBarWidths, sendVote } from './vote_rules';
import './new_vote_widgets.css';

// The vote of a post: the PK card between two options, the options card for any number of
// options, and the topic header that leads to the card. A card sends one vote at a time and,
// once the vote is in, shows the counts of the reply.

export interface NewVoteProps {
  /** The post author's avatar. */
  headPhoto: string | null;
  /** The post's id as text. */
  contentId: string;
  /**
   * Null makes a card start from a newly built NewVoteActivityModel.
   */
  vote: NewVoteActivityModel | null;
}

/**
 * Both cards show this hint until a vote is in, then put the chosen option's name in its place.
 */
const CHOOSE_HINT = '点击上方按钮，选择你的观点';

/**
 * A missing list reads as an empty one, so callers can map or destructure it directly. An index
 * past its end still gives undefined, which is why the name lookups fall back to an empty string.
 */
function options(vote: NewVoteActivityModel): VoteActivityOptionModelList[] {
  return vote.voteActivityOptionModelList ?? [];
}

/**
 * Shared by the cards and drawn both before and after the vote, so the top of a card keeps its
 * layout when the result comes in.
 */
function VoteTitle({ headPhoto, vote }: { headPhoto: string | null; vote: NewVoteActivityModel }) {
  return (
    <div className="vote-card__top">
      <LoadingImage url={headPhoto} width={35} height={35} shape={ImageShape.circle} error={assetImage('icon_head_default.png')} alt="" />
      <span className="vote-card__title">{labelText(vote.title, 2)}</span>
    </div>
  );
}

/**
 * A null total counts as 0, and countText shortens large totals: 12345 people read as "1.2w人参与".
 */
function Participants({ vote }: { vote: NewVoteActivityModel }) {
  return <span className="vote-card__total">{`${countText(vote.voteTotalNum ?? 0)}人参与`}</span>;
}

/** The PK card: two buttons before the vote, two proportional bars after it. */
export function NewVote1Widget({ headPhoto, contentId, vote: given }: NewVoteProps) {
  // The initializer runs on mount only, so a later change of the prop does not reach a mounted
  // card, and the counts of a reply are not overwritten by a parent that renders again with the
  // old vote.
  const [vote, setVote] = useState(() => given ?? new NewVoteActivityModel());
  // Holds the name for the result hint. A vote that was cast earlier takes it from the stored
  // index; here -1 alone means not voted, and a null index reads the first option.
  const [chosenName, setChosenName] = useState(() => (vote.selectOptionIndex !== -1 ? (options(vote)[vote.selectOptionIndex ?? 0]?.optionName ?? '') : ''));
  // Derived from the vote record and not stored apart, so setVote with the reply is what switches
  // the card from buttons to bars.
  const voted = vote.selectOptionIndex !== -1;
  const cast = useOneTap(async (option: VoteActivityOptionModelList | undefined) => {
    // A list with fewer than two options leaves a button without one, and tapping that button
    // sends nothing.
    if (option === undefined) return;
    // Set before the request, yet read only in the result view. If the vote is refused the name
    // stays unseen, and the next tap replaces it.
    setChosenName(option.optionName);
    const reply = await sendVote(option.id, contentId);
    if (reply !== null) setVote(reply);
  });
  // The PK card takes its two sides by position: the first option is the left side, the second the
  // right, and further options are not drawn.
  const [first, second] = options(vote);
  if (!voted) {
    return (
      <div className="vote-card" aria-label="投票">
        <VoteTitle headPhoto={headPhoto} vote={vote} />
        <div className="vote-pk__choices">
          <button type="button" className="vote-pk__button" style={{ backgroundImage: `url("${assetImage('icon_vote_y.png')}")` }} disabled={cast.busy} onClick={() => void cast.run(first)}>
            {first?.optionName ?? ''}
          </button>
          <img src={assetImage('icon_vote_pk.png')} alt="PK" width={48} height={48} />
          <button type="button" className="vote-pk__button" style={{ backgroundImage: `url("${assetImage('icon_vote_n.png')}")` }} disabled={cast.busy} onClick={() => void cast.run(second)}>
            {second?.optionName ?? ''}
          </button>
        </div>
        <div className="vote-card__bottom">
          <span className="vote-card__hint">{CHOOSE_HINT}</span>
        </div>
      </div>
    );
  }
  // The shares are fractions of 1, not percents. On a 375 wide screen, 0.5 and 0.5 leave 375 - 45
  // - 15 - 55 = 260 for the bars, so each is 130 wide with a tip of 40. The width is read at
  // render; resizing alone does not redraw the card.
  const widths = pkBarWidths(first?.votingPercentageDouble ?? 0, second?.votingPercentageDouble ?? 0, window.innerWidth);
  // A share of exactly 0 gives a bar of width 0 and no tip. With 1 and 0 on a 375 wide screen the
  // remaining bar is 315 - 40 = 275 wide and gets the extra class.
  const alone = widths.left === 0 || widths.right === 0;
  return (
    <div className="vote-card" aria-label="投票结果">
      <VoteTitle headPhoto={headPhoto} vote={vote} />
      <div className="vote-pk__bars">
        <div className={`vote-pk__bar vote-pk__bar--left${alone ? ' vote-pk__bar--alone' : ''}`} style={{ width: widths.left }} data-testid="pk-left">
          {widths.left > 0 && (
            <>
              <strong>{first?.votingPercentage}</strong>
              <span>{first?.optionName}</span>
            </>
          )}
        </div>
        <img src={assetImage('icon_vote_tip.png')} alt="" width={widths.tip} height={48} style={{ width: widths.tip }} />
        <div className={`vote-pk__bar vote-pk__bar--right${alone ? ' vote-pk__bar--alone' : ''}`} style={{ width: widths.right }} data-testid="pk-right">
          {widths.right > 0 && (
            <>
              <strong>{second?.votingPercentage}</strong>
              <span>{second?.optionName}</span>
            </>
          )}
        </div>
      </div>
      <div className="vote-card__bottom">
        <span className="vote-card__hint">{`已选择“${chosenName}”`}</span>
        <Participants vote={vote} />
      </div>
    </div>
  );
}

/** The options card: one row per option, with the counts once the user has voted. */
export function NewVote2Widget({ headPhoto, contentId, vote: given }: NewVoteProps) {
  const [vote, setVote] = useState(() => given ?? new NewVoteActivityModel());
  // The chosen row is kept apart from the vote record, with -1 for not voted. A null index also
  // counts as not voted here.
  const [clickObjectNum, setClickObjectNum] = useState(() => vote.selectOptionIndex ?? -1);
  const cast = useOneTap(async (index: number) => {
    // The rows are not disabled after a vote, so this check is what keeps a later tap from sending
    // a second one.
    if (clickObjectNum !== -1) return;
    // The index comes from mapping this same list, so the option exists.
    const reply = await sendVote(options(vote)[index].id, contentId);
    if (reply === null) return;
    // The row is marked by the index that was tapped, while the counts come from the reply. Both
    // are set only after a successful reply, so a refused vote leaves every row open for another
    // try.
    setClickObjectNum(index);
    setVote(reply);
  });
  const voted = clickObjectNum !== -1;
  return (
    <div className="vote-card" aria-label="投票">
      <VoteTitle headPhoto={headPhoto} vote={vote} />
      <div className="vote-options" role="list">
        {options(vote).map((option, index) => {
          // Before a vote the stored index is -1, which equals no row index, so no row is marked.
          const chosen = index === clickObjectNum;
          return (
            <button
              key={`${option.id}-${index}`}
              type="button"
              role="listitem"
              className={`vote-options__row${chosen ? ' vote-options__row--chosen' : ''}`}
              aria-pressed={chosen}
              onClick={() => void cast.run(index)}
            >
              <span className="vote-options__name">{option.optionName}</span>
              {chosen && <img src={assetImage('icon_vote_choice.png')} alt="" width={18} height={18} />}
              {voted && <span className="vote-options__count">{countText(option.totalNum)}</span>}
            </button>
          );
        })}
      </div>
      <div className="vote-card__bottom">
        <span className="vote-card__hint">{voted ? `已选择“${options(vote)[clickObjectNum]?.optionName ?? ''}”` : CHOOSE_HINT}</span>
        {voted && <Participants vote={vote} />}
      </div>
    </div>
  );
}

/** The vote's icon and title; a tap runs the host's action with 0. */
export function NewVoteTopicWidget({ vote, onTap }: { vote: NewVoteActivityModel | null; onTap: (index: number) => void }) {
  return (
    <button type="button" className="vote-topic" onClick={() => onTap(0)}>
      <img src={assetImage('icon_vote_s.png')} alt="" width={22} height={22} />
      <span className="vote-topic__title">{labelText(vote?.title, 2)}</span>
    </button>
  );
}
