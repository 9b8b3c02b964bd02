/**
 * `ExploreTopics`: every topic of the topics feed that has more than four
 * templates, under the cover "Collections"; a tap opens the recommends
 * screen for that topic.
 */
import React from 'react';
import { ActivityIndicator, SafeAreaView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { LumericEnv } from '../../core/env';
import type { TopicFeedItem } from '../../library/feeds/topicsFeed';
import { AppLogger } from '../../services/analytics';
import { BackButton } from '../../shell/controls';
import { PageNames } from '../../shell/navigation/routeNames';
import { useHVTheme } from '../../shell/theme';
import { ExploreCoverList } from './ExploreCoverList';
import type { TopicCellData } from './exploreRows';
import { TOPIC_MIN_IDS } from './exploreRows';
import { ExploreTopicCell } from './ExploreTopicCell';

/** The topics screen's cover picture. */
export const TOPICS_COVER_ID = '00008-00087';

/**
 * The small part of the navigator used here. `useNavigation` is cast to it through `unknown`, so
 * the compiler does not check these signatures against the real navigator.
 */
type StackNavigation = {
  isFocused(): boolean;
  push(name: string, params?: object): void;
  pop(): void;
};

/** The listed topics' cells: those with more than four template ids, in feed order. */
export function topicCellsOf(items: readonly TopicFeedItem[]): TopicCellData[] {
  // The comparison is strict, so a topic whose count equals `TOPIC_MIN_IDS` is left out, and one
  // without an id list counts as 0. The whole topic travels on in `cellItemData`, which the card,
  // the list key and the analytics event read.
  return items.filter((t) => (t.idDataSource?.length ?? 0) > TOPIC_MIN_IDS).map((t) => ({ title: t.topicTitle, subTitle: t.topicSubTitle, cellItemData: t }));
}

/** The topics screen. */
export function ExploreTopics(): React.JSX.Element {
  const theme = useHVTheme();
  const navigation = useNavigation() as unknown as StackNavigation;
  const route = useRoute();
  // The topics come from the screen that pushed this one; nothing is fetched here. Missing params
  // or a missing list become an empty array, which leads to the spinner below.
  const items = (route.params as { items?: readonly TopicFeedItem[] } | undefined)?.items ?? [];
  const { width } = useWindowDimensions();
  // Half the window, rounded down, is the base of the cell height: a width of 390 gives 195, and
  // 195 + 58 makes cells 253 high.
  const w = Math.floor(width / 2);
  const open = (data: TopicCellData): void => {
    // The event is not awaited, so the screen change does not wait for analytics.
    void AppLogger.event(`pushTo${PageNames.RECOMMENDS}`, { topicName: String(data.cellItemData.topicAlias) });
    navigation.push(PageNames.RECOMMENDS, { item: data });
  };
  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order at each drawing. It tests the unfiltered list: topics that are all too small still reach
  // the cover list, with no cells.
  if (items.length === 0) {
    return (
      <SafeAreaView testID={`screen-${PageNames.TOPICS}`} style={[styles.fill, { backgroundColor: theme.Global.bgLight }]}>
        <View style={styles.back}>
          <BackButton onPress={() => navigation.pop()} />
        </View>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={theme.Global.indicatorColor} />
        </View>
      </SafeAreaView>
    );
  }
  return (
    <>
      <ExploreCoverList
        testID={`screen-${PageNames.TOPICS}`}
        title="Collections"
        subTitle="Show Me What You Got"
        coverUri={`${LumericEnv.getCurrent().SERVICE_URL}/${TOPICS_COVER_ID}.webp`}
        cells={topicCellsOf(items)}
        cellHeight={w + Math.floor(0.3 * w)}
        keyOf={(c) => c.cellItemData.topicID}
        renderCell={(c) => <ExploreTopicCell data={c} onPress={open} />}
        onBack={() => navigation.pop()}
      />
    </>
  );
}

export default ExploreTopics;

/**
 * The constant stands below the component that uses it, which works because it is read only when
 * the screen draws, after the module has loaded. The back button's `zIndex` keeps it above the
 * centred spinner's area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', left: 10, top: 20, width: 50, height: 50, zIndex: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
