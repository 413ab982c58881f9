// The page of "/photoListSeleted": an empty view without a bar or content. It takes the picker
// type but shows nothing for it and returns nothing; the system back action leaves it.

export interface PhotoListDialogProps {
  type: number;
}

export function PhotoListDialog(_props: PhotoListDialogProps) {
  return <div className="mivo-photo-list-dialog" style={{ width: '100%', minHeight: '100dvh', background: '#ffffff' }} data-testid="photo-list-dialog" />;
}
