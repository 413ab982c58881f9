import parse from 'html-react-parser';
import { useEffect, useMemo, useRef, useState } from 'react';
import { sanitizeHtml } from './html_sanitizer';
import { HtmlWidgetFactory } from './html_widget_factory';
import type { VideoPlayerPort } from './video_player_port';
import './html_view.css';
import { useHostPorts } from '../../service/host/host_ports_context';

// The one renderer of server HTML: sanitised first, then turned into elements by the view's own
// `HtmlWidgetFactory`. With `videos` (course details, articles, lessons) its videos play in place;
// without (comments) they are not played.

export interface HtmlViewProps {
  html: string | null | undefined;
  /** Play `video` and `iframe` elements in place. */
  videos?: boolean;
  className?: string;
  /** Makes the network player of a video (tests give a fake one). */
  playerBuilder?: (url: string) => VideoPlayerPort;
  /** Takes a tapped link; without it the link opens in the host's web view. */
  onLink?: (url: string) => void;
}

export function HtmlView({ html, videos = false, className, playerBuilder, onLink }: HtmlViewProps) {
  const host = useHostPorts();
  const openLink = (url: string) => void host.webPages.callWebview(url);
  const linkHandler = useRef(onLink ?? openLink);
  useEffect(() => {
    linkHandler.current = onLink ?? openLink;
  });
  const [factory] = useState(() => new HtmlWidgetFactory(videos, (url) => linkHandler.current(url), playerBuilder));
  const content = useMemo(() => parse(sanitizeHtml(html), factory.parserOptions()), [html, factory]);
  return <div className={className ? `mivo-html-view mivo-body-text ${className}` : 'mivo-html-view mivo-body-text'}>{content}</div>;
}
