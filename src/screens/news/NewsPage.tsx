/**
 * `NewsPage`: the news tab. The server's feed as cards under a title row
 * with a settings button; a tap on a card opens its link. The feed loads
 * once when the tab is created and again on a retry.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, SafeAreaView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { imageSource } from '../../platform/images';
import { ButtonCompType, LoadingView, SimpleButton } from '../../shell/controls';
import { CommonDimension, Layout, ThumbGrid } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { PageNames } from '../../shell/navigation/routeNames';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import { nextFrame } from '../daily/nextFrame';
import { useModelState } from '../daily/useModelState';
import type { NewsCard, NewsCardGeometry } from './newsCards';
import { newsCardGeometry } from './newsCards';
import { NewsPageModel } from './NewsPageModel';

/**
 * Names just the calls this page makes; the hook's result is cast to it below, so the compiler
 * doesn't check route names or parameters.
 */
type NewsNavigation = {
  navigate(name: string, params?: object): void;
  addListener(event: 'focus' | 'blur', fn: () => void): () => void;
};

/**
 * The title is a list row, so it scrolls away with the cards. The index counts cards, not rows:
 * the first card has index 0 although it is the second row.
 */
type Row = { kind: 'title' } | { kind: 'card'; card: NewsCard; index: number };

/**
 * Draws one feed entry, with the picture on the left and the texts and button pill on the right.
 * The whole card is the touch target; the pill has no press handler of its own.
 */
function Card({ card, index, g, onPress }: { card: NewsCard; index: number; g: NewsCardGeometry; onPress: (c: NewsCard) => void }): React.JSX.Element {
  const theme = useHVTheme();
  // The default picture shows until the icon reports that it has loaded. A card without an icon,
  // or one whose icon fails, keeps the default picture.
  const [loaded, setLoaded] = useState(false);
  // Text sizes and the pill scale with s, most paddings with g.b. At s = 2 the title is 32 on
  // lines of 40, and the pill is 54 high with radius 27, so its ends stay round at each scale.
  const s = g.s;
  return (
    <SimpleButton
      testID={`news-card-${index}`}
      accessibilityRole="button"
      accessibilityLabel={card.title}
      preferTouchableComp={ButtonCompType.OPACITY}
      onPress={() => onPress(card)}
      outlineStyle={[
        styles.card,
        {
          width: g.cardWidth,
          height: g.cardHeight,
          borderRadius: ThumbGrid.THUMB_CELL_INNER_BORDER_RADIUS,
          backgroundColor: theme.Global.bgModal,
          padding: 10 * g.b,
        },
      ]}
      style={styles.cardInner}
    >
      <View style={{ width: g.pictureSide, height: g.pictureSide, borderRadius: 10, overflow: 'hidden' }}>
        {!loaded ? <Image source={imageSource(ImageRes.DEFAULT_THUMB_SOURCE)} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        {card.icon ? (
          <Image
            source={imageSource(card.icon)}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            onLoad={() => setLoaded(true)}
            onError={() => setLoaded(false)}
          />
        ) : null}
      </View>
      <View style={[styles.texts, { paddingTop: 4 * g.b, paddingBottom: 4 * g.b, paddingLeft: 16 * g.b, paddingRight: 10 * g.b }]}>
        <Text
          numberOfLines={2}
          style={[R.fontFamily.bold, { fontSize: 16 * s, lineHeight: 20 * s, color: theme.Global.normalTextDeepest, marginBottom: 8 * g.b }]}
        >
          {card.title}
        </Text>
        <Text numberOfLines={2} style={[R.fontFamily.medium, { fontSize: 14 * s, lineHeight: 16 * s, color: theme.Global.normalTextDeep }]}>
          {card.subTitle}
        </Text>
        {/* The pill grows leftwards from the right edge, never past the text area: a long title is cut at its end. */}
        <View style={[styles.pillLane, { bottom: 4 * s, left: 16 * g.b }]}>
          <View
            testID={`news-button-${index}`}
            style={[styles.pill, { height: 27 * s, borderRadius: 13.5 * s, paddingHorizontal: 20 * s, backgroundColor: theme.News.btnBG }]}
          >
            <Text numberOfLines={1} style={[R.fontFamily.bold, { fontSize: 13 * s, lineHeight: 14 * s, color: '#FFFFFF', textAlign: 'center' }]}>
              {card.buttonTitle}
            </Text>
          </View>
        </View>
      </View>
    </SimpleButton>
  );
}

/** The news tab screen. */
export function NewsPage(): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // The cast goes through unknown because the hook's own type isn't tied to this app's route
  // names.
  const navigation = useNavigation() as unknown as NewsNavigation;
  // The empty dependency list keeps one model across renders. A new model on each render would
  // lose the loaded feed and make the effect below mount it again.
  const model = useMemo(() => new NewsPageModel(), []);
  // The page draws from this state and sends user actions back to the model, so it holds no feed
  // data itself.
  const state = useModelState(model);
  // Follows changes of the window, and the title row uses its width live. The card geometry below
  // takes only the values of the first render, so the cards don't resize with it.
  const window = useWindowDimensions();
  // The geometry is fixed at the first drawing.
  const [g] = useState(() => newsCardGeometry(window.width, window.height, CommonDimension.isIPad));

  // The model is mounted before the listeners are added, so focus and blur calls reach a mounted
  // model.
  useEffect(() => {
    model.mount();
    const offFocus = navigation.addListener('focus', () => model.onEnterFocus());
    const offBlur = navigation.addListener('blur', () => model.onWillBlur());
    return () => {
      // The listeners go first, so no focus or blur call can reach the model after it is
      // unmounted.
      offFocus();
      offBlur();
      model.unmount();
    };
  }, [model, navigation]);

  // Navigation is put off to the next frame, while logging happens straight away.
  const openSettings = (): void => {
    nextFrame(() => navigation.navigate(PageNames.SETTING));
    model.logSettings();
  };

  // Two cards give three rows: the title, card 0 and card 1. The array is rebuilt only when the
  // cards change, so other renders hand the list the same data. It is never empty, which is why
  // the choice below tests state.cards instead.
  const rows: Row[] = useMemo(() => [{ kind: 'title' }, ...state.cards.map((card, index) => ({ kind: 'card' as const, card, index }))], [state.cards]);
  const iconSide = CommonDimension.isIPad ? 34 : 24;

  // Exactly one of three bodies is drawn: the loading sign, the retry button or the list. The
  // title row with its settings button belongs to the list, so it appears only when there are
  // cards.
  let body: React.ReactNode;
  // Tested before the empty case; otherwise the retry button would show while the first load is
  // still running with no cards.
  if (state.isLoading) {
    body = (
      <View style={styles.center}>
        <LoadingView size={50} />
      </View>
    );
  } else if (state.cards.length === 0) {
    // Reached when loading is over and there is nothing to show. The label shrinks to at most half
    // its size to fit a long translation on one line of the 150-wide button.
    body = (
      <View style={styles.center}>
        <SimpleButton
          testID="news-retry"
          accessibilityRole="button"
          onPress={() => model.retry()}
          outlineStyle={[styles.retry, { backgroundColor: theme.Global.bgButton, borderColor: theme.Global.normalTextDeep }]}
          style={styles.retryInner}
        >
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={[R.fontFamily.regular, { color: theme.Global.normalTextDeepest, fontSize: 16 }]}
          >
            {t('prompt_tap_reload')}
          </Text>
        </SimpleButton>
      </View>
    );
  } else {
    // The first drawing covers the title and up to three cards. A windowSize of 1 keeps rendering
    // to about one screen, so cards scrolled away may be unmounted and then show the default
    // picture again until their icon reloads. The separator also sits between the title and the
    // first card.
    body = (
      <FlatList
        testID="news-list"
        data={rows}
        keyExtractor={(row) => (row.kind === 'title' ? 'title' : `card-${row.index}`)}
        showsVerticalScrollIndicator={false}
        initialNumToRender={4}
        windowSize={1}
        contentContainerStyle={styles.listContent}
        ItemSeparatorComponent={() => <View style={{ height: 18 }} />}
        ListFooterComponent={<View style={{ height: 30 }} />}
        renderItem={({ item }) =>
          item.kind === 'title' ? (
            <View style={[styles.titleRow, { width: window.width }]}>
              <Text accessibilityRole="header" style={[R.fontFamily.medium, { fontSize: 24 * Layout.FONT_RATIO, color: theme.News.navText }]}>
                {t('page_news')}
              </Text>
              <SimpleButton
                testID="news-settings"
                accessibilityRole="button"
                accessibilityLabel="Settings"
                onPress={openSettings}
                outlineStyle={styles.settings}
                style={styles.retryInner}
              >
                <Image source={imageSource(themeImageValue(theme.Gallery.settingsIcon))} style={{ width: iconSide, height: iconSide }} resizeMode="contain" />
              </SimpleButton>
            </View>
          ) : (
            <Card card={item.card} index={item.index} g={g} onPress={(c) => model.openCard(c)} />
          )
        }
      />
    );
  }

  // The background and safe area are shared by the three bodies, so the screen's test id is
  // present in each state.
  return (
    <SafeAreaView testID={`screen-${PageNames.NEWS}`} style={[styles.fill, { backgroundColor: theme.Global.bgLight }]}>
      {body}
    </SafeAreaView>
  );
}

export default NewsPage;

/**
 * pillLane is pinned to the right edge and gets its left limit inline; with flexShrink and
 * minWidth 0 the pill can shrink inside it, so a long label is cut instead of overflowing.
 * retryInner also centres the settings icon, so a change there affects both buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { width: 150, height: 44, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth },
  retryInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { alignItems: 'center' },
  titleRow: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  settings: { width: 44, height: 44 },
  card: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  cardInner: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1 },
  pillLane: { position: 'absolute', right: 0, flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { flexShrink: 1, minWidth: 0, justifyContent: 'center' },
});
