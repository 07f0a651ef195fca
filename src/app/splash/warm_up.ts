import { tr } from '@/i18n/tr';
import { Routes } from '@/route/route_names';
import { VnRouter } from '@/route/vn_router';
import { preloadFonts } from '@/widget/theme/fonts';
import { ThemeFont } from '@/widget/theme/theme_font';

/**
 * Gets the likely first page ready while the splash waits on the start-up requests: its code, where
 * it loads on first use, and the font files of its texts, so it shows whole in its first frame.
 * A signed-in start most likely ends on the tab shell, any other on sign-in.
 */
export function warmUpFirstPage(signedIn: boolean): void {
  if (signedIn) {
    // The shell's chunk is usually fetched by now (it starts behind the entry), so asking for it
    // runs its code at once: in a task of its own, not inside the splash's render.
    setTimeout(() => VnRouter.preloadPage(Routes.home), 0);
    const labels = [
      tr('home.tab.label1'),
      tr('home.tab.label2'),
      tr('home.tab.label3'),
      tr('home.tab.label4'),
      tr('home.tab.label5'),
    ];
    preloadFonts([{ text: labels.join(''), font: ThemeFont.BODY5R }]);
    return;
  }
  // The texts of the sign-in page, in the fonts it draws them with.
  preloadFonts([
    { text: 'V', font: ThemeFont.H1 },
    { text: tr('auth.title') + tr('auth.id') + tr('password') + 'OR', font: ThemeFont.H2 },
    { text: tr('auth.login') + 'KA', font: ThemeFont.BODY1B },
    { text: tr('auth.findPassword') + tr('auth.signIn') + tr('auth.snsLogin'), font: ThemeFont.BODY3M },
  ]);
}
