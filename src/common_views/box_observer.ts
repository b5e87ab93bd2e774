/**
 * The web build's one resize observer for the views that want to know their
 * box. The browser tells it right after laying the page out, so what a
 * listener reads then (offsets, scroll heights) costs no layout of its own,
 * where react-native-web's layout event walks up every ancestor of the view
 * and makes the page lay itself out again at each step.
 */
const listeners = new WeakMap<Element, () => void>();
let observer: ResizeObserver | undefined;

/** Calls `onChange` whenever the element's box changes size, first once it is laid out. */
export function observeBox(element: Element, onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) listeners.get(entry.target)?.();
  });
  listeners.set(element, onChange);
  observer.observe(element);
  return () => {
    listeners.delete(element);
    observer?.unobserve(element);
  };
}
