/**
 * `DailyHeader`: the daily page's first row. In one bordered box it
 * stacks a cell per unclaimed picture of the next three days, today's in
 * front; under it, once today's picture is claimed, the watch row offers
 * tomorrow's picture early for a rewarded video. Also the pieces it is
 * made of: the picture background, the frosted layer, the after cell and
 * the watch row. The claiming and countdown cells have files of their own.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { imageSource } from '../../platform/images';
import { LinearGradient } from '../../platform/gradient';
import { SimpleButton } from '../../shell/controls';
import { CommonDimension } from '../../shell/metrics';
import { useScreenProps } from '../../shell/navigation/ScreenProps';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import { useHVTheme } from '../../shell/theme';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import { TimerSuspendKey, withScreenFocusSubscription } from '../cells/withScreenFocusSubscription';
import type { DailyHeaderItem } from './DailyCellItem';
import type { DailyHeaderProps } from './DailyHeaderProps';
export type { DailyCellProps, DailyHeaderProps } from './DailyHeaderProps';
import { DailyIOSBackground, FrostedLayer } from './DailyIOSBackground';
import { DailyClaimingCell } from './DailyClaimingCell';
import { DailyCountdownCell } from './DailyCountdownCell';
import { DailyHeaderAfterZIndex, dailyHeaderSizes, isWatchRowShown } from './dailyHeaderRules';

/** The cell of the day after tomorrow's picture, behind the others. */
export function DailyAfterCell({ item }: { item: DailyHeaderItem }): React.JSX.Element {
  const theme = useHVTheme();
  const { t } = useScreenProps();
  const pad = CommonDimension.isIPad;
  // The cell fills its parent, as the claiming and countdown cells do, so the z-index alone
  // decides which one is seen. It takes no taps and gets no claim callback: its picture can only
  // be looked at.
  return (
    <View testID="daily-after-cell" style={[StyleSheet.absoluteFill, { zIndex: DailyHeaderAfterZIndex }]}>
      <DailyIOSBackground source={item.source}>
        <FrostedLayer strength={3} fallbackColor={theme.Global.blurBackupColor} source={item.source} />
        <View style={[styles.afterColumn, { paddingTop: pad ? 50 : 30 }]}>
          <Text numberOfLines={4} style={[R.fontFamily.bold, styles.center, { fontSize: pad ? 28 : 18, color: theme.Daily.content }]}>
            {t('daily_claim_next')}
          </Text>
          <Image source={imageSource(ImageRes.IC_DAILY_GIFT)} resizeMode="contain" style={pad ? styles.giftPad : styles.giftSmall} />
        </View>
      </DailyIOSBackground>
    </View>
  );
}

/** The watch row: a video unlocks tomorrow's picture early. */
export function DailyWatchItem({ onPress }: { onPress: () => void }): React.JSX.Element {
  const { t } = useScreenProps();
  const pad = CommonDimension.isIPad;
  const s = dailyHeaderSizes(pad);
  // The outer size comes from the shared header sizes, so the row and the header are laid out from
  // the same table. The label may shrink to half its size before it is cut, from 12 to 6 on a
  // phone and from 16 to 8 on a tablet, which leaves room for longer translations.
  return (
    <SimpleButton
      testID="daily-watch"
      accessibilityRole="button"
      accessibilityLabel={t('daily_preorder')}
      onPress={onPress}
      outlineStyle={{ width: s.DailyWatchItemWidth, height: s.DailyWatchItemHeight }}
      style={styles.fill}
    >
      <Image source={imageSource(ImageRes.IC_DAILY_ITEM_WATCH)} resizeMode="contain" style={StyleSheet.absoluteFill} />
      <View style={[styles.watchColumn, { left: pad ? 35 : 27 }]}>
        <Text
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          style={[R.fontFamily.bold, { color: '#FFFFFF', fontSize: pad ? 16 : 12, textAlign: 'left' }]}
        >
          {t('daily_preorder')}
        </Text>
        <LinearGradient
          colors={['#FF8A65', '#FF4F8B']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.pill, pad ? styles.pillPad : styles.pillPhone]}
        >
          <Text style={[R.fontFamily.bold, { color: '#FFFFFF', fontSize: pad ? 14 : 10 }]}>{t('menu_unlock_watch').toUpperCase()}</Text>
        </LinearGradient>
      </View>
    </SimpleButton>
  );
}

/**
 * `rest` holds the flags and callbacks meant for the cells, among them the `isSuspended` that the
 * focus wrapper adds. The view takes just the entries for itself and passes the remainder on.
 */
function DailyHeaderView({ items = [], ...rest }: DailyHeaderProps): React.JSX.Element | null {
  const theme = useHVTheme();
  const { width } = useWindowDimensions();
  const pad = CommonDimension.isIPad;
  const s = dailyHeaderSizes(pad);
  // The rule is worked out again only when one of these four inputs changes. An input added to
  // `isWatchRowShown` has to join the dependency list too, or the row would keep an old answer.
  const watch = useMemo(
    () => isWatchRowShown({ items, isAdReady: rest.isAdReady, isRewardADWatched: rest.isRewardADWatched, isClaiming: rest.isClaiming }),
    [items, rest.isAdReady, rest.isRewardADWatched, rest.isClaiming],
  );
  // Without entries the whole header goes, the watch row included. The return comes after the
  // hooks, because the list may be empty at one drawing and filled at the next.
  if (items.length === 0) return null;
  // The theme's size is placed last in the image's style list, so whatever it sets wins over the
  // default edges and the 90% height.
  const mark = pad ? theme.Style.dailyWaterMarkSizePad : theme.Style.dailyWaterMarkSize;
  // The bordered box is square: its one size serves as both width and height. The inner view clips
  // its corners and gives the stacked cells a common frame to fill, which is why they need no
  // positions of their own.
  return (
    <View testID="daily-header" style={[styles.column, { backgroundColor: theme.Global.bgLight }]}>
      <View style={{ width, height: s.DailyHeaderHeight, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 }}>
        <Image
          source={imageSource(themeImageValue(theme.Icon.dailyWaterMark))}
          resizeMode="contain"
          style={[{ position: 'absolute', bottom: 6, left: pad ? 0 : 26, right: pad ? 0 : 26, height: '90%' }, mark]}
        />
        <View style={[styles.box, { width: s.DailyHeaderBorderBoxHeight, height: s.DailyHeaderBorderBoxHeight }]}>
          <View style={{ width: s.DailyHeaderCellWidth, height: s.DailyHeaderCellWidth, borderRadius: 3, overflow: 'hidden' }}>
            {items.map((item) => {
              // The item is spread in last, so it can't be overridden by a value in `rest`. A new
              // object is made at each drawing, and the cells therefore redraw together with the
              // header.
              const props = { ...rest, item };
              switch (item.itemType) {
                case 'claiming':
                  // The key is fixed rather than taken from the template id, so the cell keeps its
                  // fade and hidden state when the list is built anew. This relies on at most one
                  // entry per type: two of the same type would give React the same key twice.
                  return <DailyClaimingCell key="claiming" {...props} />;
                case 'countdown':
                  // When tomorrow's entry becomes today's, its type turns from countdown to
                  // claiming. Component and key both change, so the claiming cell starts fresh,
                  // with its cover closed and not hidden.
                  return <DailyCountdownCell key="countdown" {...props} />;
                case 'after':
                  // Only the item is passed, since this cell has no timer to pause and nothing to
                  // claim.
                  return <DailyAfterCell key="after" item={item} />;
                default:
                  // An entry outside the three days becomes an empty view that shows nothing.
                  // There may be several of these, so here the template id is part of the key.
                  return <View key={`unknown-${item.templateId}`} />;
              }
            })}
          </View>
        </View>
      </View>
      {watch ? <DailyWatchItem onPress={rest.onWatchPress} /> : null}
    </View>
  );
}

/** The header, paused while the page is unfocused or the header is scrolled away. */
export const DailyHeader = withScreenFocusSubscription(DailyHeaderView, () => TimerSuspendKey.DAILY_HEADER);

/**
 * A border lies inside the given size, so the 6 point frame takes 12 points off the box's width
 * and height. The pill's radius of 100 is far more than half its height of 16 or 24, which makes
 * its ends fully round at both sizes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  box: {
    borderWidth: 6,
    borderColor: '#FFFFFF',
    borderRadius: 6,
    marginBottom: 6,
    overflow: 'hidden',
    shadowColor: '#3D3654',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  center: { textAlign: 'center' },
  afterColumn: { ...{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }, alignItems: 'center', paddingHorizontal: 16 },
  giftSmall: { width: 64, height: 77, marginTop: 12 },
  giftPad: { width: 96, height: 115.5, marginTop: 16 },
  watchColumn: { position: 'absolute', top: 0, bottom: 0, width: '60%', justifyContent: 'center' },
  pill: { borderRadius: 100, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  pillPhone: { width: 87, height: 16 },
  pillPad: { width: 111, height: 24 },
});
