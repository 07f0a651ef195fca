// The editing surface in a browser page: the web app's own page, or the bundled page inside the
// phones' web view. Nothing here knows about the controller.
import Quill from 'quill/core';
import { EmbedBlot } from 'parchment';
import Bold from 'quill/formats/bold';
import Link from 'quill/formats/link';
import { normalizeLink } from './link_rule';

// Web and device addresses: picked files are blob: (web), file: or content: (phones) until upload.
const EMBED_SOURCE = /^(https?:|blob:|file:|content:|data:image\/)/i;

function embedSource(value: unknown): string {
  return typeof value === 'string' && EMBED_SOURCE.test(value.trim()) ? value : '';
}

class SafeLink extends Link {
  static sanitize(url: string): string {
    // A refused address never reaches the page; the change itself loses the link (see the sync).
    return normalizeLink(url) ?? 'about:blank';
  }
}

/** An inline picture at most as wide as the editor. */
class ImageEmbed extends EmbedBlot {
  static blotName = 'image';
  static tagName = 'IMG';
  static create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute('src', embedSource(value));
    node.setAttribute('alt', '');
    return node;
  }
  static value(node: HTMLElement): string {
    return node.getAttribute('src') ?? '';
  }
}

/**
 * An inline video, so that it takes one place in the document as the controller's embed does
 * (the library's own video is a block frame that splits the line around it).
 */
class VideoEmbed extends EmbedBlot {
  static blotName = 'video';
  static tagName = 'VIDEO';
  static create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    node.setAttribute('src', embedSource(value));
    node.setAttribute('controls', '');
    node.setAttribute('preload', 'metadata');
    node.setAttribute('playsinline', '');
    return node;
  }
  static value(node: HTMLElement): string {
    return node.getAttribute('src') ?? '';
  }
}

let registered = false;

function register(): void {
  if (registered) return;
  registered = true;
  Quill.register(
    {
      'formats/bold': Bold,
      'formats/link': SafeLink,
      'formats/image': ImageEmbed,
      'formats/video': VideoEmbed,
    },
    true,
  );
}

export const EDITOR_CSS = `
.vn-quill{position:relative;box-sizing:border-box;font-family:Pretendard-Regular,sans-serif;font-size:16px;color:#000}
.vn-quill .ql-clipboard{left:-100000px;height:1px;overflow-y:hidden;position:absolute;top:50%}
.vn-quill .ql-editor{box-sizing:border-box;line-height:1.5;outline:none;padding:0;min-height:inherit;
  white-space:pre-wrap;word-wrap:break-word;overflow-wrap:anywhere;text-align:left;cursor:text}
.vn-quill .ql-editor p{margin:0;padding:0}
.vn-quill .ql-editor strong{font-family:Pretendard-Bold,sans-serif;font-weight:700}
.vn-quill .ql-editor a{color:#1F6FEB;text-decoration:underline}
.vn-quill .ql-editor img{display:block;max-width:100%;height:auto;margin:6px 0}
.vn-quill .ql-editor video{display:block;width:100%;aspect-ratio:16/9;background:#000;margin:6px 0}
.vn-quill .ql-editor.ql-blank::before{content:attr(data-placeholder);color:#A6A6A6;position:absolute;left:0;right:0;pointer-events:none}
`;

export function installEditorCss(doc: Document): void {
  if (doc.getElementById('vn-quill-css')) return;
  const style = doc.createElement('style');
  style.id = 'vn-quill-css';
  style.textContent = EDITOR_CSS;
  doc.head.appendChild(style);
}

export interface EditorSurfaceOptions {
  placeholder?: string;
  onUndo: () => void;
  onRedo: () => void;
}

/**
 * A Quill editor in `host`, limited to the kit's formats (pasted HTML keeps text, bold, links,
 * pictures and videos), with the library's own history off: undo and redo go to the caller.
 */
export function createEditorSurface(host: HTMLElement, options: EditorSurfaceOptions): Quill {
  register();
  installEditorCss(host.ownerDocument);
  host.classList.add('vn-quill');
  const undo = () => {
    options.onUndo();
    return false;
  };
  const redo = () => {
    options.onRedo();
    return false;
  };
  const quill = new Quill(host, {
    formats: ['bold', 'link', 'image', 'video'],
    placeholder: options.placeholder ?? '',
    modules: {
      history: { maxStack: 0, userOnly: true },
      // Dropped or pasted files are not picked files: they are neither inlined nor uploaded.
      uploader: { handler: () => undefined },
      keyboard: {
        bindings: {
          vnUndo: { key: 'z', shortKey: true, handler: undo },
          vnRedo: { key: 'z', shortKey: true, shiftKey: true, handler: redo },
          vnRedoY: { key: 'y', shortKey: true, handler: redo },
        },
      },
    },
  });
  quill.root.addEventListener('beforeinput', (event) => {
    if (event.inputType === 'historyUndo') options.onUndo();
    else if (event.inputType === 'historyRedo') options.onRedo();
    else return;
    event.preventDefault();
  });
  return quill;
}

export function setPlaceholder(quill: Quill, placeholder: string | undefined): void {
  quill.root.setAttribute('data-placeholder', placeholder ?? '');
}

export type { Quill };
