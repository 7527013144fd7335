import { useCallback, useRef, useState } from 'react';

import type { ApplicationModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import type { PageContext } from '../../services/PageContext';
import { request, toastRefusal, type RequestOptions } from '../../services/request';
import { readSignedIn } from '../../services/session';
import { Utils } from '../../services/Utils';
import type { Slide } from './BannerCarousel';
import { fetchSignedInProfile } from './signedInProfile';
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

/** The dashboard's own loads show inline spinners, not the modal loader. */
const INLINE = { loader: false, keyboard: true } as const satisfies RequestOptions<unknown>;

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
    const ahead = takePrefetched('getBanners');
    const outcome = await request(ctx, 'getBanners', () => ApiController.getBanners(), {
      ...INLINE,
      ahead,
    });
    // Offline the spinner stays; after any answer or failure the carousel shows what it has.
    if (outcome.kind === 'offline' || outcome.kind === 'closed') return;
    setBannersLoading(false);
    if (outcome.kind === 'record') {
      const { sliders } = outcome.record;
      setSlides((shown) => [...shown, ...sliders]);
    } else toastRefusal(outcome, 'getBanners');
  }, [ctx]);

  const getApplications = useCallback(async () => {
    const ahead = takePrefetched('getApplications');
    const outcome = await request(ctx, 'getApplications', () => ApiController.getApplications(), {
      ...INLINE,
      ahead,
    });
    // An answer without a record leaves the spinner, as does a failure.
    if (outcome.kind === 'record') setFeaturedApps(outcome.record);
    else if (outcome.kind === 'empty') setFeaturedApps(null);
    else toastRefusal(outcome, 'getApplications');
  }, [ctx]);

  const ifuser_loggedIn = useCallback(async () => {
    // A session that cannot be read counts as signed out.
    signedIn.current = await readSignedIn();
    if (signedIn.current !== true) return;
    const record = await fetchSignedInProfile(ctx, 'getUserProfile');
    // Both names present and empty: the profile was never completed.
    if (record !== null && record.user.firstName === '' && record.user.lastName === '') {
      ctx.push('MyProfile', { record });
    }
  }, [ctx]);

  useRunOnce(() => {
    void getBanners();
    void getApplications();
    void ifuser_loggedIn();
  });

  const globalSearch = useCallback(
    async (text: string) => {
      const outcome = await request(ctx, 'globalSearch', () => ApiController.global_search(text));
      // A 2xx answer without a record has no results to show.
      if (outcome.kind === 'record') {
        ctx.push('GlobalSearchPage', { record: outcome.record, searchText: text });
      } else toastRefusal(outcome, 'globalSearch');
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
