/**
 * `VerticalGalleryPage`: the gallery tab. One swipeable page per gallery
 * entry (the jigsaw category as a jigsaw list, every other one as a
 * category list) under the collapsing header with the banner and the
 * category tabs. It runs the library refresh cycle (first showing, pull,
 * the banner's countdown at zero, focus after any countdown fired), feeds
 * and pauses the banner's countdown, raises the explore and news badges,
 * bounds the live pages and hands taps to its painting starter.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, SafeAreaView, StyleSheet, View, type View as RNView } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { FacebookEnv } from '../../core/env';
import { CustomEvent, type Action } from '../../core/names';
import { TemplateManager, type GalleryEntry } from '../../library';
import { isSameLocalDay } from '../../library/time/today';
import { AchievementBuilder } from '../../achievements/AchievementBuilder';
import { AchievementTracker } from '../../achievements/AchievementTracker';
import { UtilityPaintingV2 } from '../../painting/starter/UtilityPaintingV2';
import { clock, now, type TimerHandle } from '../../platform/clock';
import { device } from '../../platform/device';
import { eventBus } from '../../platform/eventbus';
import { AdsHelper } from '../../libraryServices/ads/AdsHelper';
import { AnalyticsHelper } from '../../services/analytics/AnalyticsHelper';
import { AppLogger } from '../../logging/AppLogger';
import { NumberAnalyticsEvent } from '../../services/analytics/NumberAnalyticsEvent';
import { CommonDimension } from '../../shell/metrics';
import { PageNames } from '../../shell/navigation/routeNames';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { CommonColors } from '../../shell/resources';
import { useHVTheme } from '../../shell/theme';
import { debounceLeading } from '../cells/debounceLeading';
import { markNeedRefresh, takeNeedRefresh } from '../cells/needRefreshFlag';
import { measureThen } from '../cells/measureThen';
import { nextFrame } from '../cells/nextFrame';
import { sendTimerSuspend } from '../cells/withScreenFocusSubscription';
import { THUMB_LOAD_TIMEOUT_MS } from '../cells/TemplateCell';
import CategoryTemplateList from './CategoryTemplateList';
import { GalleryBanner } from './GalleryBanner';
import { GalleryCollapsibleHeader } from './GalleryCollapsibleHeader';
import { bannerSeconds, initialLoading, raiseExploreBadge, raiseNewsBadge } from './galleryDuties';
import { warmFirstThumbnails } from './firstThumbnails';
import { indicatorSize, maxHeight } from './headerMetrics';
import JigsawTemplateList from './JigsawTemplateList';
import { LivePages } from './LivePages';
import { RecordCache } from './RecordCache';
import { withLowMemoryRecycler } from './withLowMemoryRecycler';

/** What the page needs of its tab's navigation. */
export interface GalleryNavigation {
  /**
   * Read once, at mount, to run the focus duties for a page that is already showing. The function
   * that `addListener` returns ends the subscription, and the page calls it on unmount.
   */
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
  push?(name: string, params?: object): void;
  navigate?(name: string, params?: object): void;
}

/** Props of {@link VerticalGalleryPage}. */
export interface VerticalGalleryPageProps {
  readonly navigation: GalleryNavigation;
}

/**
 * Looked up afresh at each use instead of being held, because the instance may be absent. Callers
 * therefore use `?.` and fall back to an empty gallery.
 */
const manager = () => TemplateManager.getInstance();

/**
 * True once the clock has passed into a later local day than the one the manager keeps. With 10
 * May kept, 23:59 that evening gives false and 00:01 on 11 May gives true. A clock set back to 9
 * May gives false, since both conditions must hold.
 */
function keptDayEnded(): boolean {
  const m = manager();
  if (!m) return false;
  return now() > m.valueOfToday && !isSameLocalDay(m.valueOfToday, now());
}

/** The gallery page. */
export function VerticalGalleryPage({ navigation }: VerticalGalleryPageProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const [gallery, setGallery] = useState<GalleryEntry[]>(() => manager()?.getGallery() ?? []);
  const [isLoading, setLoading] = useState(initialLoading);
  const [scrollToOffsetY, setScrollToOffsetY] = useState(0);
  // Counted from the first drawing, so that the mount's own request changes nothing and draws nothing again.
  const [nextRefresh, setNextRefresh] = useState(() => bannerSeconds(manager()));
  const [index, setIndex] = useState(0);
  // Mirrors the state at each drawing, so the listeners registered once at mount read the current
  // list and not the one they closed over.
  const galleryRef = useRef(gallery);
  galleryRef.current = gallery;
  // Kept as a category id, not an index, since a refreshed gallery may place the category
  // elsewhere. It is undefined while the page has started with an empty gallery and no tab change
  // has followed.
  const selected = useRef<string | undefined>(gallery[0]?.categoryId);
  const scrollOffsetValue = useRef(new Animated.Value(0)).current;
  // A plain copy of the animated value, written by the mount effect's listener, so that a tab
  // change can read the offset synchronously.
  const scrollOffsetY = useRef(0);
  // The last suspend state sent to the banner. It lets the scroll listener send a message only
  // when the header's limit is crossed, not at each scroll step.
  const isSuspend = useRef(false);
  const livePages = useRef(new LivePages(gallery[0]?.categoryId)).current;
  const starter = useRef<UtilityPaintingV2>(null);
  const achvTimer = useRef<TimerHandle | undefined>(undefined);

  // The ref keeps the first cache for the page's life. The lookups ask for the manager only when
  // called, so the cache can be built before an instance exists, but a lookup itself requires one.
  const records = useRef(
    new RecordCache(
      (id) => manager()!.getRecordByID(id),
      () => manager()!.getLibrary(),
    ),
  ).current;

  const showGallery = useCallback(
    (next: GalleryEntry[]) => {
      // Emptied before the state changes, so the drawing of the new list doesn't reuse records
      // cached for the former one.
      records.clear();
      livePages.onGallery(next);
      setGallery(next);
    },
    [livePages, records],
  );

  const requestNextRefresh = useCallback(() => setNextRefresh(bannerSeconds(manager())), []);

  // Sync comes first, then the day's new pictures, then the gallery is read. A failure in either
  // request skips the rest: the list on screen stays, the indicator goes and the error is logged.
  const refreshLibrary = useCallback(async () => {
    const m = manager();
    try {
      await m?.syncRemoteLibrary();
      await m?.preserveTodayNew();
      // The first page's records are known: its thumbnails download while the new list is drawn.
      if (m) warmFirstThumbnails(m.getGallery()[0], (id) => m.getRecordByID(id), THUMB_LOAD_TIMEOUT_MS);
      // The gallery is read again inside the frame, so the list shown is the manager's state at
      // that moment. The indicator is removed in the same step.
      nextFrame(() => {
        setLoading(false);
        showGallery(manager()?.getGallery() ?? []);
      });
    } catch (error) {
      setLoading(false);
      AppLogger.error(error);
    }
  }, [showGallery]);

  // Drops the manager's built library before asking for the gallery. It makes no request of its
  // own, so it serves both the end of a reload and the bonus event.
  const updateUI = useCallback(() => {
    manager()?.clearLibrary();
    setLoading(false);
    showGallery(manager()?.getGallery() ?? []);
  }, [showGallery]);

  const getNewGallery = useCallback(async () => {
    try {
      // This must stay ahead of the first `await`. `onEnterFocus` computes the banner's seconds
      // right after calling this function without waiting for it, and needs the new day to be in
      // place by then.
      if (keptDayEnded()) manager()?.updateToday();
      await manager()?.syncRemoteLibrary();
      await manager()?.preserveTodayNew();
      updateUI();
    } catch (error) {
      setLoading(false);
      AppLogger.error(error);
    }
  }, [updateUI]);

  const onPullToRefresh = useCallback(
    (done?: () => void) => {
      // `done` is called as soon as the refresh has started, not when it ends, so a list's pull
      // indicator doesn't wait for the network. Later progress shows only through `isLoading`.
      const run = () => {
        if (keptDayEnded()) {
          manager()?.updateToday();
          manager()?.clearLibrary();
        }
        void refreshLibrary();
        done?.();
      };
      // On iOS the work waits one frame, so the indicator can be drawn before the refresh begins.
      // Elsewhere it starts at once and the loading state isn't raised here.
      if (device().os === 'ios') {
        setLoading(true);
        nextFrame(run);
      } else run();
    },
    [refreshLibrary],
  );

  // A new fire handler at each drawing, each debounced on its leading edge.
  const onFire = debounceLeading(() => {
    // The mark is not taken by the reload started below. It stays for `onEnterFocus`, so a later
    // focus reloads again, even when this attempt has failed.
    markNeedRefresh();
    void AppLogger.event('galleryTimerFired');
    nextFrame(() => void getNewGallery());
    requestNextRefresh();
    return undefined;
  }, 1000);

  const onEnterFocus = useCallback(() => {
    // Focusing again within 160 ms replaces the pending call, so quick tab switches lead to one
    // notification instead of several.
    clock().clearTimeout(achvTimer.current);
    achvTimer.current = clock().setTimeout(() => void AchievementTracker.getInstance().notifyDelayedSignifiers(), 160);
    // The day may have ended while another tab was shown, with the countdown
    // paused: reload as a fired countdown would. The reload moves the kept
    // day at once, so the banner's seconds below count to the new day's end.
    if (keptDayEnded()) markNeedRefresh();
    // Taking the mark also clears it, so one mark causes one reload. An ended day and a fired
    // countdown share this branch and can't start two reloads in the same focus.
    if (takeNeedRefresh()) {
      setLoading(true);
      void getNewGallery();
    }
    requestNextRefresh();
    AppLogger.log('[GalleryPage] onEnterFocus');
    const ads = AdsHelper.getInstance();
    if (ads) {
      if (ads.isInterstitialEnabled) void ads.isInterstitialReady().then((ready) => !ready && ads.requestInterstitial());
      void ads.isRewardedReady().then((ready) => !ready && ads.requestRewarded());
    }
  }, [getNewGallery, requestNextRefresh]);

  useEffect(() => {
    AppLogger.log('[GalleryPage] mount');
    // The first load takes the same path as a pull, with no `done` to call.
    onPullToRefresh();
    requestNextRefresh();
    AchievementBuilder.buildWithProvider(manager());
    const bus = eventBus();
    const subs = [
      bus.addListener(CustomEvent.SCROLL_TOP, (event?: { value?: unknown }) => {
        if (event?.value !== PageNames.GALLERY) return;
        bus.emit(CustomEvent.CATEGORY_TAB_SCROLL_TOP, { value: selected.current });
        void AppLogger.event(`doubleTap_${CustomEvent.SCROLL_TOP}_${PageNames.GALLERY}`);
      }),
      bus.addListener(CustomEvent.GALLERY_UPDATE_UI, (action?: Action<string, { type?: string }>) => {
        const c = action?.payload?.type;
        if (c === 'bonus') updateUI();
        // Searched in the manager's gallery, not in `galleryRef`: after a bonus update the new
        // list is only queued as state, and the ref still holds the old one until the next
        // drawing. An id that isn't found leaves the tab unchanged.
        const at = (manager()?.getGallery() ?? []).findIndex((e) => e.categoryId === c);
        if (at >= 0) setIndex(at);
      }),
      bus.addListener(CustomEvent.GALLERY_RECYCLE_ALL, () => livePages.pruneAllTabs(selected.current, galleryRef.current)),
      bus.addListener(CustomEvent.THEME_SETTED, () => undefined),
    ];
    const m = manager();
    if (FacebookEnv.isOutOfMainLand() && m) void raiseNewsBadge(m);
    void raiseExploreBadge();
    const ads = AdsHelper.getInstance();
    ads?.requestInterstitial();
    ads?.requestRewarded();
    const offset = scrollOffsetValue.addListener(({ value }) => {
      scrollOffsetY.current = value;
      const collapsed = value >= maxHeight();
      // Only a crossing acts. If `maxHeight()` were 300, offsets of 280, 300, 350 and 250 would
      // send nothing, suspend, nothing and resume.
      if (collapsed && !isSuspend.current) {
        sendTimerSuspend('slider', true);
        isSuspend.current = true;
      } else if (!collapsed && isSuspend.current) {
        isSuspend.current = false;
        // The countdown stood still while suspended, so its seconds are computed again right after
        // it resumes.
        nextFrame(() => {
          sendTimerSuspend('slider', false);
          requestNextRefresh();
        });
      }
    });
    const focus = navigation.addListener('focus', onEnterFocus);
    const blur = navigation.addListener('blur', () => manager()?.cancelRequestTasks());
    // The listener above hears only later focus events, so a page mounted in focus runs the duties
    // here.
    if (navigation.isFocused()) onEnterFocus();
    return () => {
      subs.forEach((s) => s.remove());
      scrollOffsetValue.removeListener(offset);
      focus();
      blur();
      clock().clearTimeout(achvTimer.current);
    };
    // Mounted once for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both the swipe pager and the header's tabs end here. A repeated call for the selected category
  // still sets the index and prunes the pages, but doesn't log or move the offset again.
  const onChangeTab = (i: number): void => {
    const entry = galleryRef.current[i];
    if (i < 0 || !entry) return;
    const c = entry.categoryId;
    if (!c) return;
    setIndex(i);
    if (c !== selected.current) {
      selected.current = c;
      // Hands the header's present offset to the lists, so the page being entered can line up with
      // a header that is already partly collapsed.
      setScrollToOffsetY(scrollOffsetY.current);
      // The title is taken in English whatever the app's language, so one category gives one
      // analytics value.
      AnalyticsHelper.getInstance()?.logEvent(NumberAnalyticsEvent.TAP_MORE_GUIDE, { category: t(`category_${c}`, { locale: 'en' }) });
    }
    livePages.pruneTabWith({ selectedIndex: i, selectedCategoryId: c, disposedCategory: livePages.disposedRecordOf(c) }, galleryRef.current);
  };

  // Memoised so that a single 1000 ms window covers all cells and survives redrawing. A new
  // function per drawing would bring a new window and let a double tap start painting twice.
  const onPressCell = useMemo(
    () =>
      debounceLeading((view: RNView | null, templateId: string | undefined) => {
        if (!templateId) return;
        measureThen(view, (dimension) => starter.current?.startPainting?.(templateId, { dimension }));
      }, 1000),
    [],
  );
  const onLongPressCell = useCallback((view: RNView | null, templateId: string | undefined) => {
    if (!templateId) return;
    measureThen(view, (dimension) => starter.current?.showMyworkModal?.(templateId, { dimension }));
  }, []);

  const getTemplateRecordById = useCallback((id: string) => records.get(id), [records]);
  const routes = useMemo(() => gallery.map((e) => ({ key: e.categoryId, title: t(`category_${e.categoryId}`) })), [gallery, t]);
  // Uses the same ids as the route keys, which is how `renderScene` gets from a route back to its
  // entry.
  const byKey = useMemo(() => new Map(gallery.map((e) => [e.categoryId, e])), [gallery]);

  const renderScene = ({ route }: SceneRendererProps & { route: { key: string } }): React.ReactNode => {
    const entry = byKey.get(route.key);
    if (!entry) return null;
    const Page = entry.categoryId === 'jigsaw' ? JigsawTemplateList : CategoryTemplateList;
    return (
      <Page
        key={entry.categoryId}
        categoryId={entry.categoryId}
        templates={entry.templates}
        tabLabel={t(`category_${entry.categoryId}`)}
        getTemplateRecordById={getTemplateRecordById}
        onPressCell={onPressCell}
        onLongPressCell={onLongPressCell}
        scrollOffsetValue={scrollOffsetValue}
        scrollToOffsetY={scrollToOffsetY}
        isLoadingIndicatorHidden={false}
        onPullToRefresh={onPullToRefresh}
      />
    );
  };

  // A refreshed gallery can be shorter than the stored index. Index 5 with 4 routes gives 3, and
  // with no routes the inner `Math.max` keeps the result at 0 instead of -1.
  const safeIndex = Math.min(index, Math.max(0, routes.length - 1));
  const ios = device().os === 'ios';
  return (
    <SafeAreaView testID="screen-SCREEN_GALLERY" style={theme.Library.viewBGColorFrom(styles.fill)}>
      <View style={styles.fill}>
        {routes.length > 0 ? (
          <TabView
            navigationState={{ index: safeIndex, routes }}
            renderScene={renderScene}
            onIndexChange={onChangeTab}
            renderTabBar={() => null}
            lazy
            lazyPreloadDistance={0}
            animationEnabled={false}
            initialLayout={{ width: CommonDimension.ScreenWidth }}
          />
        ) : null}
        <GalleryCollapsibleHeader
          banner={<GalleryBanner nextRefreshSeconds={nextRefresh} onFire={onFire} />}
          animateValue={scrollOffsetValue}
          tabs={routes.map((r) => r.title)}
          activeTab={safeIndex}
          goToPage={onChangeTab}
        />
      </View>
      {isLoading ? (
        <View
          testID="gallery-loading"
          pointerEvents={ios ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, ios ? { alignItems: 'center', paddingTop: CommonDimension.NavigationBarHeight } : styles.androidOverlay]}
        >
          <ActivityIndicator size={indicatorSize()} color={theme.Global.indicatorColor} />
        </View>
      ) : null}
      <UtilityPaintingV2 ref={starter} paintName={PageNames.GALLERY} navigation={navigation} />
    </SafeAreaView>
  );
}

/**
 * Wrapped once at module level. Wrapping during a drawing would give React a new component type
 * each time and remount the whole page, losing its state.
 */
const ReportingGalleryPage = withLowMemoryRecycler(VerticalGalleryPage);

/** The gallery tab: on Android the page that reports the host's low-memory notifications, elsewhere the bare page. */
export default function GalleryTab(props: VerticalGalleryPageProps): React.JSX.Element {
  return device().os === 'android' ? <ReportingGalleryPage {...props} /> : <VerticalGalleryPage {...props} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  androidOverlay: { backgroundColor: CommonColors.Grey[700], opacity: 0.4, alignItems: 'center', justifyContent: 'center' },
});
