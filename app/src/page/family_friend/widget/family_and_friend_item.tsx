/*
 * Draws one relative as a row and leaves the editing to the caller through `onEdit`. It is a plain
 * function without state or hooks, and its element carries no React key, so a list of rows has to
 * supply the keys around it.
 */
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import type { FamilyAndFriendModel } from '../model/family_and_friend_model';

/** One relative's row: photo, relation and phone, and "修改" at the right. */
export function familyAndFriendItem(relative: FamilyAndFriendModel, onEdit: () => void) {
  return (
    <div className="mivo-family-item">
      <LoadingImage url={relative.fHeadUrl} width={60} height={60} shape={ImageShape.circle} />
      <div className="mivo-family-item__lines">
        <span className="mivo-family-item__name">{relative.fName ?? ''}</span>
        <span className="mivo-family-item__phone">{relative.fPhone}</span>
      </div>
      <button type="button" className="mivo-family-item__edit" onClick={onEdit}>
        修改<span className="mivo-family-arrow" aria-hidden="true" />
      </button>
    </div>
  );
}
