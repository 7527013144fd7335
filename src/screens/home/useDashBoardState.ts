import { useCallback, useRef, useState } from 'react';

import { requestWithLoader } from '../../services/requestWithLoader';
import type { ApplicationModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { toastApiFailure } from '../../services/apiFailure';
import type { PageContext } from '../../services/PageContext';
import { SharedPrefs } from '../../services/SharedPrefs';
import { Utils } from '../../services/Utils';
import { whenOnline } from '../../services/whenOnline';
import type { Slide } from './BannerCarousel';
import { takePrefetched } from '../../services/dashboardPrefetch';
import { useRunOnce } from '../../services/useRunOnce';

export type DashBoardState = {
  featuredApps: ApplicationModel | null;
  bannersLoading: boolean;
  slides: Slide[];
  currentSlide: number;
  setCurrentSlide: (index: number) => void;
  /** The search submit rule: a blank text only shows a toast; any other text is searched as typed. */
  validate_search_text: (text: string) => void;
};

/** Reports a failed request while the page is open: the server's message, if any, as a toast. */
function report(ctx: PageContext, error: unknown, tag: string): void {
  if (ctx.isActive()) toastApiFailure(error, tag);
}

/**
 * The dashboard's own data and its opening loads: banners, featured apps and, for a signed-in
 * user, the profile-completion check. The three start side by side when the page opens, once
 * per page, and none waits for another.
 */
export function useDashBoardState(ctx: PageContext): DashBoardState {
  const [featuredApps, setFeaturedApps] = useState<ApplicationModel | null>(null);
  const [bannersLoading, setBannersLoading] = useState(true);
  const [slides, setSlides] = useState<Slide[]>([]);
  const [currentSlide, setCurrentSlide] = useState(0);
  // Read once at opening; nothing shows it.
  const signedIn = useRef<boolean | null>(null);

  const getBanners = useCallback(async () => {
    const prefetched = takePrefetched('getBanners');
    if (!(await whenOnline(ctx))) return;
    Utils.hideKeyboard(ctx);
    try {
      const record = await (prefetched ?? ApiController.getBanners());
      if (!ctx.isActive()) return;
      setBannersLoading(false);
      if (record) setSlides((shown) => [...shown, ...record.sliders]);
    } catch (error) {
      if (!ctx.isActive()) return;
      setBannersLoading(false);
      report(ctx, error, 'getBanners');
    }
  }, [ctx]);

  const getApplications = useCallback(async () => {
    const prefetched = takePrefetched('getApplications');
    if (!(await whenOnline(ctx))) return;
    Utils.hideKeyboard(ctx);
    try {
      const record = await (prefetched ?? ApiController.getApplications());
      if (ctx.isActive()) setFeaturedApps(record);
    } catch (error) {
      report(ctx, error, 'getApplications');
    }
  }, [ctx]);

  const getUserProfile = useCallback(
    async (token: string) => {
      const record = await requestWithLoader(ctx, 'getUserProfile', () =>
        ApiController.getUserProfile(token),
      );
      // Both names present and empty: the profile was never completed.
      if (record && record.user.firstName === '' && record.user.lastName === '') {
        ctx.push('MyProfile', { record });
      }
    },
    [ctx],
  );

  const ifuser_loggedIn = useCallback(async () => {
    const prefs = new SharedPrefs();
    // A session that cannot be read counts as signed out.
    signedIn.current = await prefs.get_if_user_loggedin().catch(() => false);
    if (signedIn.current !== true) return;
    const token = await prefs.get_token().catch(() => null);
    if (token === null || !ctx.isActive()) return;
    await getUserProfile(token);
  }, [ctx, getUserProfile]);

  useRunOnce(() => {
    void getBanners();
    void getApplications();
    void ifuser_loggedIn();
  });

  const globalSearch = useCallback(
    async (text: string) => {
      const record = await requestWithLoader(ctx, 'globalSearch', () =>
        ApiController.global_search(text),
      );
      // A 2xx answer without a record has no results to show.
      if (record) ctx.push('GlobalSearchPage', { record, searchText: text });
    },
    [ctx],
  );

  const validate_search_text = useCallback(
    (text: string) => {
      if (text.trim() === '') {
        Utils.showToast('Please enter something to search');
        return;
      }
      void globalSearch(text);
    },
    [globalSearch],
  );

  return {
    featuredApps,
    bannersLoading,
    slides,
    currentSlide,
    setCurrentSlide,
    validate_search_text,
  };
}
