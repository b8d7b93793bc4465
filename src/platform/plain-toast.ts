/**
 * A toast drawn with the document alone, for when the kit's toast cannot be fetched (the network
 * is gone): the message the user must see still shows, in the kit's place and look.
 */
const LOOK: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  top: '50%',
  left: '50%',
  zIndex: '3001',
  maxWidth: '70%',
  padding: '8px 12px',
  borderRadius: '8px',
  background: 'rgba(0, 0, 0, 0.7)',
  color: '#ffffff',
  fontSize: '14px',
  lineHeight: '20px',
  textAlign: 'center',
  wordBreak: 'break-all',
  transform: 'translate(-50%, -50%)',
  pointerEvents: 'none',
};

let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> | null } | null = null;

/** Shows `message` in place of any plain toast before it; a duration of 0 keeps it until closed. */
export function showPlainToast(message: string, duration: number): void {
  closePlainToast();
  if (!message) return;
  const element = document.createElement('div');
  element.className = 'plain-toast';
  element.setAttribute('role', 'status');
  element.textContent = message;
  Object.assign(element.style, LOOK);
  document.body.appendChild(element);
  shown = { element, timer: duration > 0 ? setTimeout(closePlainToast, duration) : null };
}

export function closePlainToast(): void {
  if (!shown) return;
  if (shown.timer !== null) clearTimeout(shown.timer);
  shown.element.remove();
  shown = null;
}
