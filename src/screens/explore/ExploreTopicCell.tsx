/**
 * `ExploreTopicCell`: one topic as a card: its cover, its start-cased
 * title with the finished count, its subtitle and the GET pill. A tap or a
 * long press anywhere hands the cell's data to `onPress`.
 */
import React, { useMemo } from 'react';
import { ImageBackground, Pressable, Text, View } from 'react-native';
import { imageSource } from '../../platform/images';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import { TemplateCell } from '../cells/TemplateCell';
import type { TopicCellData } from './exploreRows';
import { startCase } from './startCase';
import { feedPictureAddress } from './templateAddresses';
import { topicCellStyles } from './TopicCellStyles';
import { LumericEnv } from '../../core/env';

/** Props of {@link ExploreTopicCell}. */
export interface ExploreTopicCellProps {
  /**
   * Only `cellItemData` is drawn from; the cell's own `title` and `subTitle` are not read here,
   * yet the whole object goes back through `onPress`, because the receiving screen takes the cell
   * and not just the topic.
   */
  readonly data: TopicCellData;
  /**
   * Without a handler the card still draws and still takes touches, but they lead nowhere.
   */
  readonly onPress?: (data: TopicCellData) => void;
}

/** The cover address of a topic: a server picture under a plain path, else the placeholder. */
function coverOf(uri: string | undefined): string {
  // The placeholder is the app's own resource and no server address, so it leaves before the
  // address check; an absent or empty address ends the same way.
  if (!uri || uri === ImageRes.DEFAULT_THUMB_SOURCE) return ImageRes.DEFAULT_THUMB_SOURCE;
  return feedPictureAddress(uri, LumericEnv.getCurrent().SERVICE_URL) ?? ImageRes.DEFAULT_THUMB_SOURCE;
}

/** The topic card. */
export function ExploreTopicCell({ data, onPress }: ExploreTopicCellProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // Worked out once when the cell mounts and then kept, so new grid measures reach a card only
  // when it is mounted again. `topicCellStyles` takes no arguments, which is why it can be handed
  // to `useMemo` directly.
  const styles = useMemo(topicCellStyles, []);
  const topic = data.cellItemData;
  // A topic without progress counts as a total of 0, and a total of 0 both leaves out the count
  // and gives the title the full width. With total 6 and finished 2 the title takes 75% and the
  // box beside it reads "2 /6".
  const process = topic.process ?? { total: 0, finished: 0 };
  // One handler serves the picture and the bottom bar, for tap and long press alike. The title
  // band lies over the lower part of the picture and ignores pointers, so a touch on it falls
  // through to the `TemplateCell` below; without that the band would swallow it.
  const press = () => onPress?.(data);
  // This is always a string, so the picture cell never has to deal with a topic that lacks a
  // cover.
  const cover = coverOf(topic.coverSource?.uri);
  return (
    <View style={styles.frame}>
      <View style={[styles.card, { backgroundColor: theme.Global.bgModal }]}>
        <View style={styles.picture}>
          <TemplateCell
            templateId={topic.topicID}
            thumbSourceUri={cover}
            templateBackgroundColor="#FFFFFF"
            onPress={press}
            onLongPress={press}
            testID={`topic-${topic.topicID}`}
          />
        </View>
        <View style={styles.bandBox} pointerEvents="none">
          <ImageBackground source={imageSource(ImageRes.IC_TOPIC_CELL_BG)} resizeMode="repeat" style={styles.band}>
            <Text
              numberOfLines={3}
              adjustsFontSizeToFit
              minimumFontScale={0.2}
              ellipsizeMode="tail"
              style={[R.fontFamily.bold, styles.title, { width: process.total !== 0 ? '75%' : '100%' }]}
            >
              {startCase(topic.topicTitle)}
            </Text>
            {process.total !== 0 ? (
              <View style={styles.progressBox}>
                <Text style={[R.fontFamily.bold, styles.finished]}>
                  {process.finished}
                  <Text style={[R.fontFamily.regular, styles.total]}>{` /${process.total}`}</Text>
                </Text>
              </View>
            ) : null}
          </ImageBackground>
        </View>
        <SimpleButton
          preferTouchableComp={ButtonCompType.OPACITY}
          onPress={press}
          onLongPress={press}
          outlineStyle={styles.bar}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
        >
          <Text numberOfLines={2} ellipsizeMode="tail" style={[R.fontFamily.regular, styles.subTitle, { color: theme.Global.normalTextDeepest }]}>
            {topic.topicSubTitle}
          </Text>
          <View style={[styles.pill, { backgroundColor: theme.Gallery.tabBarBg }]}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[R.fontFamily.regular, { color: theme.Gallery.tabBarTextHL, fontSize: styles.subTitle.fontSize }]}
            >
              {t('btn_title_get')}
            </Text>
          </View>
        </SimpleButton>
      </View>
    </View>
  );
}

/** Props of {@link ExploreTopicMore}. */
export interface ExploreTopicMoreProps {
  /**
   * The action is looked up at the moment of the press, and a card without one ignores the tap.
   */
  readonly data: { readonly action?: () => void };
  /**
   * It serves only to build the template id: index 3 gives `topic_more_3`, which keeps cards at
   * different places apart.
   */
  readonly index: number;
}

/** The "More Pic" card that closes the collections: a tap opens every topic. */
export function ExploreTopicMore({ data, index }: ExploreTopicMoreProps): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  // Sharing the style set with the topic card keeps both the same size in the grid, so a change to
  // those styles moves this card too.
  const styles = useMemo(topicCellStyles, []);
  // Here a single `Pressable` owns the touch, unlike the topic card with its two press areas. Its
  // three layers all ignore pointers, so the inner `TemplateCell`, which gets no handler, cannot
  // take the tap away. The style is a function because the opacity drops to 0.9 while a finger is
  // down.
  return (
    <View style={styles.frame}>
      <Pressable
        testID="topic-more"
        accessibilityRole="button"
        accessibilityLabel="More Pic"
        onPress={() => data.action?.()}
        style={({ pressed }) => [styles.card, { backgroundColor: theme.Global.bgModal, opacity: pressed ? 0.9 : 1 }]}
      >
        <View style={[styles.picture, { backgroundColor: theme.Global.bgButton }]} pointerEvents="none">
          <TemplateCell
            templateId={`topic_more_${index}`}
            thumbSourceUri={ImageRes.IC_TOPIC_MORE_BG}
            templateBackgroundColor={theme.Global.bgButton}
            boxInnerStyle={{ borderWidth: 0 }}
            boxThumbStyle={{ height: '80%', marginTop: '10%' }}
          />
        </View>
        <View style={styles.bandBox} pointerEvents="none">
          <ImageBackground source={imageSource(ImageRes.IC_TOPIC_CELL_BG)} resizeMode="repeat" style={styles.band}>
            <Text numberOfLines={2} adjustsFontSizeToFit ellipsizeMode="tail" style={[R.fontFamily.bold, styles.title]}>
              More Pic
            </Text>
          </ImageBackground>
        </View>
        <View style={[styles.bar, { backgroundColor: theme.Global.bgModal }]} pointerEvents="none">
          <Text numberOfLines={2} style={[R.fontFamily.regular, styles.subTitle, { color: theme.Global.normalTextDeepest }]}>
            See All
          </Text>
          <View style={[styles.pill, { backgroundColor: theme.Gallery.tabBarBg }]}>
            <Text numberOfLines={1} style={[R.fontFamily.regular, { color: theme.Gallery.tabBarTextHL, fontSize: styles.subTitle.fontSize }]}>
              {t('btn_title_get')}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}
