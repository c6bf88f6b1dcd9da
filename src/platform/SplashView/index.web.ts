// The browser has no launch screen: a plain overlay of our own covers the page from load until
// the app hides it. The e2e tests wait for it to go.

import { colors } from '@/core/colors';

const OVERLAY_ID = 'cq-splash';

export function showSplash(): void {
  if (typeof document === 'undefined' || document.getElementById(OVERLAY_ID)) return;
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.setAttribute('aria-hidden', 'true');
  overlay.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
    `justify-content:center;background:${colors.background};color:${colors.brand};` +
    'font:600 28px sans-serif;' +
    'transition:opacity 200ms';
  overlay.textContent = '澄Q';
  document.body.appendChild(overlay);
}

export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const overlay = document.getElementById(OVERLAY_ID);
  if (!overlay) return;
  overlay.style.opacity = '0';
  setTimeout(() => overlay.remove(), 200);
}
