import { NavBar } from 'antd-mobile';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { RouteScopeContext } from 'mivo_common_utils/route/route_scope';
import { useContext, type CSSProperties, type ReactNode } from 'react';
import { BackChevronIcon } from '../icons/mivo_icons';
import { labelText } from '../text/label_text';
import './mivo_appbar.css';

export interface MivoAppbarProps {
  /** A text title is shown in one line, cut to what the line shows. */
  title: ReactNode;
  /** Placed at the bar's trailing end. */
  actions?: ReactNode;
  /** Runs instead of the shared back behaviour when the back mark is tapped. */
  onBack?: () => void;
  backgroundColor?: string;
  titleStyle?: CSSProperties;
  backIconColor?: string;
}

// The standard top bar, 56 high across the width: the back chevron, the title and the actions.
// Without a back callback the chevron goes back the shared way: it pops the page, or at the
// module's first page asks the host to close the module.
export function MivoAppbar({
  title,
  actions,
  onBack,
  backgroundColor = '#FFFFFF',
  titleStyle,
  backIconColor = '#000000',
}: MivoAppbarProps) {
  const route = useContext(RouteScopeContext);
  const back = onBack ?? (() => BackMethod.back(route));
  return (
    <NavBar
      className="mivo-appbar"
      style={{ background: backgroundColor }}
      backIcon={
        <span className="mivo-appbar-back" role="button" aria-label="返回">
          <BackChevronIcon size={24} color={backIconColor} />
        </span>
      }
      onBack={back}
      right={actions}
    >
      <span className="mivo-appbar-title" style={titleStyle}>
        {typeof title === 'string' ? labelText(title) : title}
      </span>
    </NavBar>
  );
}
