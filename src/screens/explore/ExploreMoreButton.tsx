/** `ExploreMoreButton`: the "See All" tile that closes a section. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../../platform/images';
import { ButtonCompType, SimpleButton } from '../../shell/controls';
import { Layout, ThumbGrid } from '../../shell/metrics';
import { R } from '../../shell/resources';
import { ImageRes } from '../../shell/resources/ImageRes';
import type { ExploreSectionData } from './exploreRows';

/** Props of {@link ExploreMoreButton}. */
export interface ExploreMoreButtonProps {
  /**
   * Supplies the title used in the test id and the accessibility label, and is also the argument
   * handed to its own `action`. The action is optional and looked up at the moment of the press,
   * so a section without one still shows the tile and a tap does nothing.
   */
  readonly data: ExploreSectionData;
}

/** The tile. */
export function ExploreMoreButton({ data }: ExploreMoreButtonProps): React.JSX.Element {
  // Used for both width and height, which keeps the tile square at the thumbnail cell's width.
  const w = ThumbGrid.THUMB_CELL_WIDTH;
  return (
    <View style={styles.fill}>
      <SimpleButton
        testID={`see-all-${data.title}`}
        accessibilityRole="button"
        accessibilityLabel={`See All ${data.title}`}
        preferTouchableComp={ButtonCompType.OPACITY}
        onPress={() => data.action?.(data)}
        outlineStyle={{
          width: w,
          height: w,
          borderRadius: ThumbGrid.THUMB_CELL_INNER_BORDER_RADIUS,
          overflow: 'hidden',
          backgroundColor: '#FFFFFF',
          elevation: 1,
        }}
        style={styles.fill}
      >
        <Image source={imageSource(ImageRes.IC_EXALL_BG)} style={StyleSheet.absoluteFill} resizeMode="contain" />
        <View style={styles.half}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[R.fontFamily.bold, { color: '#FFFFFF', fontSize: 38 * Layout.FONT_RATIO }]}>
            See All
          </Text>
        </View>
      </SimpleButton>
    </View>
  );
}

/**
 * `half` has both `top` and `bottom` at 0, so it spans its parent's height and `justifyContent`
 * can centre the label vertically. In a parent 200 points wide the label's box runs from 12 to
 * 112, which keeps the text on the left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  half: { position: 'absolute', left: 12, top: 0, bottom: 0, width: '50%', justifyContent: 'center' },
});
