/**
 * One row of the my-work menu. The favourites row keeps a flag of its own,
 * starting from the template's: a press turns it first, so the row shows
 * the new state at once while the menu stays open.
 */
import React, { useCallback, useState } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { I18n } from '../../i18n';
import { imageSource } from '../../platform/images';
import { SimpleButton } from '../../shell/controls/SimpleButton';
import { R } from '../../shell/resources';
import { themeImageValue } from '../../shell/theme/themeImageValue';
import { useHVTheme } from '../../shell/theme/useHVTheme';
import { MenuItemStyles as S, ZERO_HIT_SLOP } from './MenuItemStyles';
import { MyWorkMenuItemType, type MyWorkMenuItemId } from './MyWorkMenuItemType';

/** Props of {@link MenuItem}. */
export interface MenuItemProps {
  readonly menuId: MyWorkMenuItemId;
  readonly isFavorite: boolean;
  readonly iconSource: ImageSourcePropType | undefined;
  readonly onPress: (menuId: MyWorkMenuItemId) => void;
}

/** The row. */
export function MenuItem({ menuId, isFavorite, iconSource, onPress }: MenuItemProps): React.JSX.Element {
  const theme = useHVTheme();
  const [fav, setFav] = useState(isFavorite);
  const isFavRow = menuId === MyWorkMenuItemType.FAVORITES;
  const label = isFavRow ? I18n.t(fav ? MyWorkMenuItemType.UNFAVORITES : MyWorkMenuItemType.FAVORITES) : I18n.t(menuId);
  const icon = isFavRow ? imageSource(themeImageValue(fav ? theme.Icon.actionUnFavorite : theme.Icon.actionFavorite)) : iconSource;
  const press = useCallback(() => {
    if (isFavRow) setFav((f) => !f);
    onPress(menuId);
  }, [isFavRow, menuId, onPress]);
  return (
    <View style={[S.box, { backgroundColor: theme.Global.bgModal }]}>
      <SimpleButton onPress={press} hitSlop={ZERO_HIT_SLOP} outlineStyle={S.press} style={S.row} accessibilityRole="button" accessibilityLabel={label}>
        <View style={S.iconBox}>
          <Image source={icon} style={S.icon} resizeMode="contain" />
        </View>
        <Text style={[S.label, R.fontFamily.medium, { color: theme.Global.normalTextDeepest }]} numberOfLines={1}>
          {label}
        </Text>
      </SimpleButton>
    </View>
  );
}
