/**
 * `MyWorkPageV2`: the my-works tab — In Progress, Completed and Favorites
 * under a header with the title, the settings button, the tab titles and
 * the achievements button with its unread count. Taps go to its painting
 * starter: the works lists open the work menu with its delete item, the
 * favourites start or continue painting and open the menu on a long press.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, SafeAreaView, StyleSheet, Text, TouchableOpacity, View, type View as RNView } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { CustomEvent, type UpdateLatestWorkPayload } from '../../core/names';
import { TemplateManager } from '../../library';
import { AchievementTracker } from '../../achievements/AchievementTracker';
import { UtilityPaintingV2 } from '../../painting/starter/UtilityPaintingV2';
import { clock, type TimerHandle } from '../../platform/clock';
import { eventBus } from '../../platform/eventbus';
import { imageSource } from '../../platform/images';
import { LinearGradient } from '../../platform/gradient';
import { AppLogger } from '../../logging/AppLogger';
import { PresentingDarkModeGreeting } from '../../services/settings/darkModeGreeting';
import { TabbarBadgeState } from '../../shell/badges';
import { SimpleButton } from '../../shell/controls';
import { CommonDimension, Layout } from '../../shell/metrics';
import { PageNames } from '../../shell/navigation/routeNames';
import { RootTabEnum, tabIndexOf } from '../../shell/navigation/rootTabs';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { themeImageValue, useHVTheme } from '../../shell/theme';
import { WorkManager } from '../../work/WorkManager';
import { measureThen } from '../cells/measureThen';
import { nextFrame } from '../cells/nextFrame';
import { MyWorkFavoriteList, MyWorkList, type MyWorkListHandle } from './MyWorkLists';
import { badgeWidth, tabAfterWorkChange, tabsToDispose, tabTypeName } from './myWorkModel';

/** What the page needs of its tab's navigation. */
export interface MyWorkNavigation {
  /**
   * Asked once, at mount, to decide whether the focus work runs straight away.
   */
  isFocused(): boolean;
  /**
   * Returns the function that removes the listener; the page calls it on unmount.
   */
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
  navigate(name: string, params?: object): void;
  /**
   * Not called by the page itself, which hands the whole navigation object to the painting
   * starter.
   */
  push?(name: string, params?: object): void;
}

/** The count badge on the achievements button. */
export function MyGalleryBadge({ titleNumber, style }: { titleNumber?: number; style?: object }): React.JSX.Element {
  // A missing count is treated as 0, for which badgeWidth gives undefined and an empty view is
  // drawn. A count of 12 on a phone gives a pill 24 wide and 18 high, with radius 9 for round
  // ends.
  const theme = useHVTheme();
  const pad = CommonDimension.isIPad;
  const width = badgeWidth(titleNumber ?? 0, pad);
  if (width === undefined) return <View />;
  return (
    <View
      testID="mywork-achievement-badge"
      style={[style, styles.badge, { width, height: pad ? 28 : 18, borderRadius: pad ? 14 : 9, borderColor: theme.Gallery.badgeBorderColor }]}
    >
      <Text numberOfLines={1} style={[styles.badgeText, R.fontFamily.medium, { fontSize: pad ? 14 : 12, lineHeight: pad ? 16 : 12 }]}>
        {String(titleNumber)}
      </Text>
    </View>
  );
}

/**
 * The header keeps no state of its own: the page owns the active tab and the unread count and
 * passes both down with the callbacks.
 */
interface TabBarProps {
  readonly tabs: readonly string[];
  readonly activeTab: number;
  readonly goToPage: (i: number) => void;
  readonly badgeCounts: number;
  readonly onPressSetting: () => void;
  readonly onPressAchievement: () => void;
}

/** The header. */
export function MyWorkTabBar({ tabs, activeTab, goToPage, badgeCounts, onPressSetting, onPressAchievement }: TabBarProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // Sizes are scaled from a 375 by 667 layout, widths and heights separately. On a screen 750 wide
  // the ratio is 2, so the header is 226 high and the tab titles use size 28.
  const ratio = CommonDimension.ScreenWidth / 375;
  const hRatio = CommonDimension.ScreenHeight / 667;
  const pad = CommonDimension.isIPad;
  const icon = pad ? 34 : 24;
  return (
    <View style={{ height: 113 * ratio, width: CommonDimension.ScreenWidth, paddingHorizontal: 15 }}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={[R.fontFamily.medium, { fontSize: 24 * Layout.FONT_RATIO, color: theme.News.navText }]}>
          {t('page_mywork')}
        </Text>
        <SimpleButton testID="mywork-settings" onPress={onPressSetting} accessibilityLabel="settings">
          <Image source={imageSource(themeImageValue(theme.Gallery.settingsIcon))} style={{ width: icon, height: icon }} />
        </SimpleButton>
      </View>
      <View style={styles.tabRow}>
        <View style={styles.titles}>
          {tabs.map((title, i) => {
            // The selected title differs in font, colour and underline. The underline is drawn for
            // the other tabs too, only transparent, so switching tabs doesn't change the row's
            // height.
            const active = i === activeTab;
            return (
              <TouchableOpacity
                key={title}
                testID={`mywork-tab-${i}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                onPress={() => goToPage(i)}
                style={styles.tab}
              >
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[
                    active ? R.fontFamily.bold : R.fontFamily.medium,
                    { fontSize: 14 * ratio, color: active ? theme.Gallery.tabTextHL : theme.Gallery.tabBarText },
                  ]}
                >
                  {title}
                </Text>
                <View style={{ width: 21 * ratio, height: 4 * hRatio, marginTop: 4, borderRadius: 2, backgroundColor: active ? '#FD6F6F' : 'transparent' }} />
              </TouchableOpacity>
            );
          })}
        </View>
        <SimpleButton testID="mywork-achievements" onPress={onPressAchievement} accessibilityLabel="achievements">
          <Image source={imageSource(themeImageValue(theme.Gallery.achievementIcon))} style={{ width: 70 * ratio, height: 70 * ratio }} />
          {badgeCounts > 0 ? <MyGalleryBadge titleNumber={badgeCounts} style={{ position: 'absolute', top: pad ? 8 : 9, right: pad ? 8 : 4 }} /> : null}
        </SimpleButton>
      </View>
    </View>
  );
}

/** The my-works page. */
export function MyWorkPageV2({ navigation }: { navigation: MyWorkNavigation }): React.JSX.Element {
  const theme = useHVTheme();
  // The focus handler lives as long as the page; it reads the theme in use now.
  const themeNow = useRef(theme);
  themeNow.current = theme;
  const { t } = useScreenProps();
  // Worked out once, on the first render: In Progress when there is unfinished work, otherwise
  // Completed. With no work manager yet, the count falls back to 0 and the page opens on
  // Completed.
  const [initialTab] = useState(() => ((WorkManager.getInstance()?.myWorkRecordsByUnFinished.length ?? 0) > 0 ? 0 : 1));
  const [index, setIndex] = useState(initialTab);
  // Mirrors index for handlers that outlive a render. The listeners added at mount would keep
  // seeing the first render's index, so each change of tab must write both this ref and the state.
  const current = useRef(initialTab);
  // Tabs whose lists were told to dispose and have not been reopened through onTabChanged since.
  const disposed = useRef<number[]>([]);
  const [badgeCounts, setBadgeCounts] = useState(0);
  // Positions match the tab numbers: 0 In Progress, 1 Completed, 2 Favorites. The array is rebuilt
  // on each render, but the refs in it stay the same objects, so callbacks created on the first
  // render still reach the lists.
  const lists = [useRef<MyWorkListHandle>(null), useRef<MyWorkListHandle>(null), useRef<MyWorkListHandle>(null)];
  const starter = useRef<UtilityPaintingV2>(null);
  // The pending delayed move to the achievements page, kept so that a newer one can replace it and
  // unmounting can cancel it.
  const navTimer = useRef<TimerHandle | undefined>(undefined);

  // Does nothing for a list that isn't mounted, which is normal here since the tab view builds its
  // scenes lazily.
  const setListDisposeFor = (i: number, flag: boolean) => lists[i]?.current?.setDispose(flag);
  // Shared by taps on the titles and index changes reported by the tab view. The empty dependency
  // list is workable because it touches only refs, state setters and the logger.
  const onTabChanged = useCallback((i: number) => {
    current.current = i;
    setIndex(i);
    // Wakes a list put to rest by a recycle. If tab 0 was shown at that time, disposed holds [1,
    // 2]; opening tab 1 sends setDispose(false) to that list and leaves [2].
    if (disposed.current.includes(i)) {
      setListDisposeFor(i, false);
      disposed.current = disposed.current.filter((d) => d !== i);
    }
    // The event name is the same for each tab; the type tells them apart, for example "Favorites"
    // for tab 2.
    void AppLogger.event('Tap_Completed', { type: tabTypeName(i) });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs when the starter reports a changed work. The unfinished count is read from the manager at
  // this moment, so the store must already hold the change when the notice arrives.
  const onUpdateLatestWorkUI = (payload: UpdateLatestWorkPayload): void => {
    const count = WorkManager.getInstance()?.myWorkRecordsByUnFinished.length ?? 0;
    // With Completed shown and one unfinished work, the result is 0 and the page moves to In
    // Progress. With In Progress shown and none left, it is 1. Favorites stays at 2 either way.
    const next = tabAfterWorkChange(current.current, count);
    // The ref and the state are set directly, not through onTabChanged, so this automatic move
    // isn't logged as a tap.
    if (next !== current.current) {
      current.current = next;
      setIndex(next);
    }
    // Both works lists are told whichever tab is shown, as a finished or reopened work can concern
    // either. The favourites are told without the payload.
    lists[0].current?.updateMyWork(false, payload);
    lists[1].current?.updateMyWork(false, payload);
    lists[2].current?.updateMyWork(false);
  };

  // Serves both the header button, which gives no delay and navigates as soon as the reset is
  // done, and the bus event, which passes 160 ms. The first parameter is ignored.
  const onPressAchvButton = (_: unknown, delayMs?: number): void => {
    void new TabbarBadgeState().reset(tabIndexOf(RootTabEnum.MyWork)).catch(() => undefined);
    void AchievementTracker.getInstance()
      .resetUnReadAndNotify()
      .then(() => {
        // The badge is cleared and the page opened only once the tracker's reset has resolved. If
        // it rejects, the count stays as it was, no navigation follows and the error is swallowed.
        setBadgeCounts(0);
        if (delayMs !== undefined) {
          // A second request while the delay is running replaces the first, so the page isn't
          // opened twice.
          clock().clearTimeout(navTimer.current);
          navTimer.current = clock().setTimeout(() => navigation.navigate(PageNames.ACHIEVEMENT), delayMs);
        } else navigation.navigate(PageNames.ACHIEVEMENT);
        new TabbarBadgeState().notify();
      })
      .catch(() => undefined);
    void AppLogger.event('Tap_Achievement');
  };
  // The bus listener is added once, at mount. Calling through this ref makes it run the function
  // of the latest render, not the first one.
  const latestAchv = useRef(onPressAchvButton);
  latestAchv.current = onPressAchvButton;

  // All subscriptions are made at mount and removed at unmount. The handlers inside must therefore
  // reach changing values through refs, as current, latestAchv and themeNow do.
  useEffect(() => {
    AppLogger.log('[MyWorkPage] mount');
    const bus = eventBus();
    const subs = [
      bus.addListener(CustomEvent.MYWORK_TAP_ACHV, () => latestAchv.current(undefined, 160)),
      bus.addListener('SIG_UNREAD_GOAL_COUNT_MSG', (action?: { payload?: { count?: number } }) => setBadgeCounts(action?.payload?.count ?? 0)),
      bus.addListener(CustomEvent.SCROLL_TOP, (event?: { value?: unknown }) => {
        // The scroll-to-top event carries a page name, and those for other pages are ignored. For
        // this page it is sent on with the number of the tab now shown, read from the ref.
        if (event?.value !== PageNames.MYWORKS) return;
        bus.emit(CustomEvent.MYWORK_TAB_SCROLL_TOP, { value: current.current });
        void AppLogger.event(`doubleTap_${CustomEvent.SCROLL_TOP}_${PageNames.MYWORKS}`);
      }),
      bus.addListener(CustomEvent.GALLERY_RECYCLE_ALL, () => {
        // The set is replaced, not added to: with tab 1 shown it becomes [0, 2]. A tab whose list
        // isn't mounted is still recorded, though there is nothing to dispose yet.
        disposed.current = tabsToDispose(current.current);
        for (const i of disposed.current) setListDisposeFor(i, true);
      }),
    ];
    // Runs on each focus, so the unread count is fetched again whenever the user comes back to the
    // tab.
    const onFocus = () => {
      AppLogger.log('[MyWorkPage] _onEnterFocus');
      const tracker = AchievementTracker.getInstance();
      void tracker.notifyDelayedSignifiers();
      void tracker.fetchUnReadCount().then(setBadgeCounts);
      // A failed greeting is only logged and doesn't disturb the rest of the focus work. The
      // message is taken from an Error, and other thrown values are turned into text.
      PresentingDarkModeGreeting(themeNow.current.ThemeName).catch((error: unknown) =>
        AppLogger.log(`[MyWorkPage] ${error instanceof Error ? error.message : String(error)}`),
      );
    };
    const focus = navigation.addListener('focus', onFocus);
    const blur = navigation.addListener('blur', () => TemplateManager.getInstance()?.cancelRequestTasks());
    // A page mounted while already focused does its focus work now instead of waiting for the next
    // focus event.
    if (navigation.isFocused()) onFocus();
    return () => {
      subs.forEach((s) => s.remove());
      focus();
      blur();
      // Without this, a delayed move to the achievements page could still fire after the page is
      // gone.
      clock().clearTimeout(navTimer.current);
      AppLogger.log('[MyWorkPage] unmount');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cells without a template id are ignored. The cell is measured first, and the starter gets the
  // result as dimension along with the request; if the starter isn't mounted by then, nothing
  // happens.
  const onPressCell = (view: RNView | null, templateId: string | undefined) =>
    templateId && measureThen(view, (dimension) => starter.current?.showMyworkModal?.(templateId, { dimension, isDeleteEnabled: true }));
  // Unlike a tap in the works lists, this goes straight to painting without showing the menu.
  const onPressFavCell = (view: RNView | null, templateId: string | undefined) =>
    templateId && measureThen(view, (dimension) => starter.current?.startPainting?.(templateId, { dimension }));
  // Opens the same menu as the works lists but leaves out isDeleteEnabled, so no delete item is
  // asked for.
  const onLongPressFavCell = (view: RNView | null, templateId: string | undefined) =>
    templateId && measureThen(view, (dimension) => starter.current?.showMyworkModal?.(templateId, { dimension }));

  // The keys are the tab numbers as text. renderScene turns them back into positions in lists, so
  // keys, order and refs must be changed together.
  const routes = [
    { key: '0', title: t('mywork_in_progress') },
    { key: '1', title: t('mywork_completed') },
    { key: '2', title: t('mywork_tab_favorites') },
  ];
  const renderScene = ({ route }: { route: { key: string } }): React.ReactNode => {
    if (route.key === '2') return <MyWorkFavoriteList ref={lists[2]} onPressCell={onPressFavCell} onLongPressCell={onLongPressFavCell} />;
    // Both works tabs use one component: key "0" gives the unfinished list with lists[0], key "1"
    // the finished one with lists[1].
    return <MyWorkList ref={lists[Number(route.key)]} finished={route.key === '1'} onPressCell={onPressCell} />;
  };

  return (
    <View testID="screen-SCREEN_MYWORKS" style={[styles.fill, { backgroundColor: theme.Global.bgLight }]}>
      <LinearGradient
        colors={[theme.Gallery.myWorkBgColorStart, theme.Gallery.myWorkBgColorEnd]}
        style={{ position: 'absolute', top: 0, left: 0, width: CommonDimension.ScreenWidth, height: 0.57 * CommonDimension.ScreenHeight }}
      />
      <SafeAreaView style={styles.fill}>
        <MyWorkTabBar
          tabs={routes.map((r) => r.title)}
          activeTab={index}
          goToPage={onTabChanged}
          badgeCounts={badgeCounts}
          onPressSetting={() => {
            // Navigation waits for the next frame, while the log call below goes out at once.
            nextFrame(() => navigation.navigate(PageNames.SETTING));
            void AppLogger.event('Settings_Show', { from: 'mywork' });
          }}
          onPressAchievement={() => onPressAchvButton(undefined)}
        />
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={onTabChanged}
          renderTabBar={() => null}
          lazy
          lazyPreloadDistance={0}
          initialLayout={{ width: CommonDimension.ScreenWidth }}
        />
      </SafeAreaView>
      <UtilityPaintingV2 ref={starter} paintName={PageNames.MYWORKS} navigation={navigation} onUpdateLatestWorkUI={onUpdateLatestWorkUI} />
    </View>
  );
}

export default MyWorkPageV2;

/**
 * Only values independent of screen size and theme are kept here; scaled sizes and theme colours
 * are set inline, where they are known.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  tabRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flexDirection: 'row', alignItems: 'flex-end' },
  tab: { marginRight: 20, alignItems: 'center' },
  badge: { backgroundColor: '#FB4273', borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', textAlign: 'center' },
});
