import { colors } from '@/core/colors';

// The browser rings a focused input with a square outline, drawn across the rounded pill the
// input sits in. The ring moves to the pill itself, whose outline follows its rounded corners,
// and stays visible for keyboard users.

const STYLE_ID = 'cq-focus-ring';

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    'input:focus-visible, textarea:focus-visible { outline: none; }',
    `*:has(> input:focus-visible), *:has(> textarea:focus-visible) { outline: 2px solid ${colors.focusRing}; outline-offset: 1px; }`,
  ].join('\n');
  document.head.appendChild(style);
}
