import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';

// The page of "/photoListSeleted": the bar with its title and back over an empty body. It takes
// the picker type but shows nothing for it and returns nothing.

export interface PhotoListDialogProps {
  type: number;
}

export function PhotoListDialog(_props: PhotoListDialogProps) {
  return (
    <div className="mivo-photo-list-dialog" style={{ width: '100%', minHeight: 'var(--mivo-screen-height)', background: '#ffffff' }} data-testid="photo-list-dialog">
      <MivoAppbar title="图片选择" />
    </div>
  );
}
