// The played phone's own dialogs (its prompts and pickers) lie over the page, outside the app's
// tree, as the system's dialogs do on a phone.

/** An element with an inline style and, when given, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A dimmed, modal backdrop over the whole page, its content placed by `align` ("center", "flex-end"). */
export function overlay(id: string, testId: string, align: 'center' | 'flex-end'): HTMLDivElement {
  const backdrop = element(
    'div',
    `position:fixed;inset:0;z-index:2147483646;background:rgba(0,0,0,0.5);display:flex;align-items:${align};justify-content:center;font-family:system-ui,sans-serif`,
  );
  backdrop.id = id;
  backdrop.setAttribute('data-testid', testId);
  backdrop.setAttribute('role', 'dialog');
  backdrop.setAttribute('aria-modal', 'true');
  return backdrop;
}
