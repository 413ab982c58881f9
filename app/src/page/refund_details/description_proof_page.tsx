/*
 * Edits a description and up to six proof pictures on working copies, and hands them to the order
 * provider only when saved. Both values are taken from the provider on the first render; typing,
 * picking and deleting then change page state alone. Saving writes both back and leaves, while the
 * back arrow leaves without writing.
 */
import { TextArea } from 'antd-mobile';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { useState } from 'react';
import { useHostPorts } from '../../service/host/host_ports_context';
import { assetImage } from '../../widget/image/asset_image';
import type { OrderDetailProvider } from './provider/order_detail_provider';
import './description_proof_page.css';
import './refund_details.css';
import { openImagePageView } from '../image_page_view/image_page_view_route';

/** How many proof pictures an application holds. */
export const MAX_PROOF_PICTURES = 6;
/**
 * The placeholder and the page's tests spell this number out as well, so they have to change with
 * it.
 */
export const DESCRIPTION_MAX_LENGTH = 100;

/**
 * The pictures after a pick: the picked ones in reply order, only as many as there was room for
 * (a host that answers with more is not allowed to go past six).
 */
export function withPicked(held: readonly string[], picked: readonly string[] | null): string[] {
  // Clamped at zero because `slice` counts a negative end from the back: with seven held, the room
  // would be -1 and `slice(0, -1)` would still add all picks but the last. With four held and
  // three picked, the room is 2 and the third pick is dropped.
  const room = Math.max(MAX_PROOF_PICTURES - held.length, 0);
  // Builds a new array even when nothing was picked, and leaves `held` untouched, as React state
  // requires. Pictures already held are never cut, even past six.
  return [...held, ...(picked ?? []).slice(0, room)];
}

/** The description and proof pictures of an application; written back to the form only on "保存". */
export function DescriptionProofPage({ orderDetailProvider }: { orderDetailProvider: OrderDetailProvider }) {
  const route = useMivoRoute();
  const host = useHostPorts();
  const [text, setText] = useState(orderDetailProvider.detailedDescription);
  // A copy, so the working list is a separate array from the provider's. The function form makes
  // React take the copy on the first render only.
  const [imagesUrl, setImagesUrl] = useState<string[]>(() => [...orderDetailProvider.imageUrls]);

  const addPhoto = async () => {
    // Asks for as many pictures as there is room for at the time of the tap; the first argument
    // keeps videos out of the choice.
    const reply = await host.pictures.openPhoneLibrary(false, MAX_PROOF_PICTURES - imagesUrl.length);
    // The updater gets the list as it is when the reply arrives, so a change made while the
    // library was open isn't overwritten, and `withPicked` works out the room again from it. A
    // reply with no list or an empty one changes nothing.
    if (reply.photoList && reply.photoList.length > 0) setImagesUrl((held) => withPicked(held, reply.photoList));
  };
  const save = () => {
    // Both values are written before the page is left, so whatever comes back into view finds them
    // in the provider.
    orderDetailProvider.detailedDescription = text;
    orderDetailProvider.imageUrls = imagesUrl;
    BackMethod.back(route.route, true);
  };

  // Draws at most six cells, and the add button goes away once six are held. The key joins
  // position and url, so the same picture picked twice doesn't give two equal keys. Deleting goes
  // by position as well: of two equal urls, only the tapped one is removed.
  return (
    <div className="refund-page">
      <MivoAppbar title="上传描述与凭证" onBack={() => BackMethod.back(route.route, true)} />
      <div className="refund-page-scroll">
        <div className="refund-card proof-card">
          <div className="refund-card-heading">描述</div>
          <TextArea
            className="proof-text"
            placeholder="请输入退款相关描述,限100字内"
            value={text}
            onChange={setText}
            maxLength={DESCRIPTION_MAX_LENGTH}
            showCount
            rows={5}
            enterKeyHint="done"
          />
        </div>
        <div className="refund-card proof-card">
          <div className="refund-card-heading">凭证</div>
          <div className="proof-grid">
            {imagesUrl.slice(0, MAX_PROOF_PICTURES).map((url, index) => (
              <div className="proof-cell" key={`${index}-${url}`}>
                <button
                  type="button"
                  className="proof-picture"
                  aria-label={`查看凭证${index + 1}`}
                  onClick={() => void openImagePageView({ imageList: imagesUrl, selectIndex: index })}
                >
                  <img src={url} alt="" data-hero={String(index)} />
                </button>
                <button type="button" className="proof-delete" aria-label={`删除凭证${index + 1}`} onClick={() => setImagesUrl((held) => held.filter((_, at) => at !== index))}>
                  <img src={assetImage('report_del_images.png')} alt="" />
                </button>
              </div>
            ))}
            {imagesUrl.length < MAX_PROOF_PICTURES && (
              <button type="button" className="proof-cell proof-add" aria-label="添加凭证" onClick={() => void addPhoto()}>
                <img src={assetImage('report_add_images.png')} alt="" />
              </button>
            )}
          </div>
        </div>
      </div>
      <div className="refund-bottom-bar">
        <button type="button" className="refund-primary-button proof-save" onClick={save}>
          保存
        </button>
      </div>
    </div>
  );
}
