import { domToReact, Element, Text, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import type { ReactNode } from 'react';
import { HtmlVideoPlayer } from './html_video_player';
import { resolveImageUrl, resolveLinkUrl, resolveVideoUrl } from './media_url';
import type { VideoPlayerPort } from './video_player_port';
import type { VPVideoController } from './vp_video_controller';

// The element hooks of one HTML view. With videos, every `video` and `iframe` element becomes an
// in-place player (`TagVideo`), and the view's ready videos are kept in `videoControllers` so that
// starting one pauses the others. Without videos (comments) they show no player. A frame is never
// embedded: its address is only ever played as a video. Links open in the host's web view. A
// long text is drawn in segments (`bodyText`), so that it is laid out in time linear in its length.

/** The default ratio of a video box whose size attributes can't be used. */
export const DEFAULT_VIDEO_ASPECT_RATIO = 16 / 9;

/** An attribute read as a real number; none when missing or not a number ("100%"). */
export function attributeNumber(value: string | undefined): number | null {
  if (value === undefined) return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  return Number(text);
}

/** Width over height when both are present and above 0, else 16:9. */
export function videoBoxAspectRatio(width: number | null, height: number | null): number {
  return width !== null && height !== null && width > 0 && height > 0 ? width / height : DEFAULT_VIDEO_ASPECT_RATIO;
}

export interface LinkHandler {
  (url: string): void;
}

function isElement(node: DOMNode): node is Element {
  return node instanceof Element;
}

/** One `video` or `iframe` element and the sources it can play. */
export class TagVideo {
  readonly sourceUrls: string[] = [];

  constructor(
    readonly tagMeta: Element,
    readonly factory: HtmlWidgetFactory,
  ) {
    const own = resolveVideoUrl(tagMeta.attribs.src ?? '');
    if (own !== null) this.sourceUrls.push(own);
    for (const child of tagMeta.children) this.onChild(child as DOMNode);
  }

  /** Only a `source` element directly inside this video counts. */
  onChild(child: DOMNode): void {
    if (!isElement(child) || child.name !== 'source' || child.parent !== this.tagMeta) return;
    const url = resolveVideoUrl(child.attribs.src ?? '');
    if (url !== null) this.sourceUrls.push(url);
  }

  /** The player of the first source; none without one. "autoplay", "controls" and "loop" change nothing. */
  buildPlayer(): ReactNode | null {
    if (this.sourceUrls.length === 0) return null;
    const attributes = this.tagMeta.attribs;
    const height = attributeNumber(attributes.height);
    const width = attributeNumber(attributes.width);
    const posterUrl = resolveImageUrl(attributes.poster ?? '') ?? '';
    return this.factory.buildVideoPlayer(this.sourceUrls[0], height, posterUrl, width);
  }
}

export class HtmlWidgetFactory {
  /** The view's videos that finished their preparation and are still shown; made with the first video. */
  videoControllers: VPVideoController[] | null = null;
  private videoCount = 0;

  constructor(
    /** False for comments: videos are not played. */
    readonly withVideos: boolean,
    private readonly onLink: LinkHandler,
    /** Makes the network player of a video (tests give a fake one). */
    private readonly newPlayer?: (url: string) => VideoPlayerPort,
  ) {}

  /**
   * The player of one video. The poster is not shown: the loading view stands in its place until
   * the video has loaded.
   */
  buildVideoPlayer(url: string, height: number | null, _posterUrl: string, width: number | null): ReactNode {
    this.videoControllers ??= [];
    this.videoCount += 1;
    return <HtmlVideoPlayer key={`video-${this.videoCount}`} url={url} aspectRatio={videoBoxAspectRatio(width, height)} videoControllers={this.videoControllers} newPlayer={this.newPlayer} />;
  }

  /** The parser's options: the element hooks of this view. */
  parserOptions(): HTMLReactParserOptions {
    const options: HTMLReactParserOptions = {
      replace: (node) => {
        if (node instanceof Text) {
          const text = bodyText(node.data);
          return typeof text === 'string' ? undefined : <>{text}</>;
        }
        if (!isElement(node)) return undefined;
        if (node.name === 'video' || node.name === 'iframe') {
          const player = this.withVideos ? new TagVideo(node, this).buildPlayer() : null;
          if (player !== null) return <>{player}</>;
          // Without a player a video shows its fallback content; a frame shows nothing.
          if (node.name === 'iframe') return <></>;
          const fallback = node.children.filter((child) => !(isElement(child as DOMNode) && (child as Element).name === 'source'));
          return <>{domToReact(fallback as DOMNode[], options)}</>;
        }
        if (node.name === 'source') return <></>;
        if (node.name === 'a') {
          const href = resolveLinkUrl(node.attribs.href ?? '');
          return (
            <a
              href={href ?? undefined}
              title={node.attribs.title}
              onClick={(event) => {
                event.preventDefault();
                if (href !== null) this.onLink(href);
              }}
            >
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        return undefined;
      },
    };
    return options;
  }
}
