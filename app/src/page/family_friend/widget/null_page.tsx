import nullResult from '../../../assets/images/null_result.svg';
import '../family_friend.css';

/** The empty state of a list: the picture above the grey "暂无记录", centred. */
export function nullPage() {
  return (
    <div className="mivo-null-page">
      <img src={nullResult} width={200} height={200} alt="" />
      <span>暂无记录</span>
    </div>
  );
}
