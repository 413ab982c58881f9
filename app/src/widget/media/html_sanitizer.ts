import DOMPurify, { type Config } from 'dompurify';
import { resolveImageUrl, resolveLinkUrl, resolveVideoUrl } from './media_url';

// Server HTML is cleaned here before it becomes elements: only the tags and attributes of rich
// text are kept (no scripts, event handlers, style sheets, forms, frames' own documents or unknown
// tags); links keep only addresses the host's web view may open; image, video and poster sources
// keep only addresses their players take; inline styles lose anything that loads or runs.

const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col',
  'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1',
  'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'i', 'iframe', 'img', 'ins', 'li', 'mark', 'ol', 'p',
  'pre', 'q', 's', 'section', 'small', 'source', 'span', 'strike', 'strong', 'sub', 'sup', 'table',
  'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul', 'video',
];

const ALLOWED_ATTR = [
  'align', 'alt', 'autoplay', 'color', 'colspan', 'controls', 'height', 'href', 'loop', 'poster',
  'rowspan', 'size', 'src', 'style', 'title', 'type', 'width',
];

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

/** Declarations that could load something or run script; they are dropped from inline styles. */
const UNSAFE_STYLE = /url\s*\(|expression\s*\(|image-set\s*\(|@import|javascript:|\\|behavior|-moz-binding/i;

/** The inline style without declarations that load or run anything. */
export function safeInlineStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => declaration !== '' && declaration.includes(':') && !UNSAFE_STYLE.test(declaration))
    .join('; ');
}

function checkedSource(tag: string, name: string, value: string): string | null {
  if (name === 'href') return tag === 'a' ? resolveLinkUrl(value) : null;
  if (name === 'poster') return resolveImageUrl(value);
  if (name === 'src') return tag === 'img' ? resolveImageUrl(value) : resolveVideoUrl(value);
  return value;
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (node, data) => {
    const tag = node.nodeName.toLowerCase();
    if (data.attrName === 'style') {
      const style = safeInlineStyle(data.attrValue);
      if (style === '') data.keepAttr = false;
      else data.attrValue = style;
      return;
    }
    if (data.attrName !== 'href' && data.attrName !== 'src' && data.attrName !== 'poster') return;
    const checked = checkedSource(tag, data.attrName, data.attrValue);
    if (checked === null) data.keepAttr = false;
    else data.attrValue = checked;
  });
  // A frame never shows a document of its own: only its address survives, to be played as a video.
  made.addHook('afterSanitizeElements', (node) => {
    if (node.nodeName.toLowerCase() !== 'iframe') return;
    while (node.firstChild) node.removeChild(node.firstChild);
  });
  purifier = made;
  return made;
}

/** The server HTML cleaned to the allowed tags, attributes and addresses. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, CONFIG) as string;
}
