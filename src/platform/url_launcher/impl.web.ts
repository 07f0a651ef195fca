import type { UrlLauncher } from './types';

// In the browser an outside address opens in a new tab, cut off from this page.
export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return /^(https?|mailto|tel):/i.test(url);
  },
  async launch(url) {
    if (typeof window === 'undefined') return false;
    // With "noopener" the browser hands back no window, so there is nothing more to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
