// Every HTML text the app lays into its pages passes here first (packaged or fetched alike): DOMPurify
// keeps text, pictures, tables and links, and drops scripts, event handler attributes, `javascript:`
// and other unsafe addresses, frames, forms and inline styles (the app's style sheet lays documents out).
import DOMPurify from 'dompurify';

export interface SanitizeOptions {
  /** Elements to leave out whole, with everything inside them, chosen by their class names. */
  readonly dropElement?: (classNames: readonly string[]) => boolean;
}

const CONFIG = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
  ALLOW_DATA_ATTR: false,
};

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** The document's body as safe HTML text; `dropElement` removes the elements it picks. */
export function sanitizeHtml(html: string, options: SanitizeOptions = {}): string {
  purifier ??= DOMPurify(window);
  const body = purifier.sanitize(html, { ...CONFIG, RETURN_DOM: true }) as HTMLElement;
  const { dropElement } = options;
  if (dropElement) {
    for (const el of Array.from(body.querySelectorAll('[class]'))) {
      if (body.contains(el) && dropElement(Array.from(el.classList))) el.remove();
    }
  }
  return body.innerHTML;
}
