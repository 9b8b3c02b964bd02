/** The styles of a my-work menu row, shared by the header icons. */
import { StyleSheet } from 'react-native';
import { MENU_ITEM_HEIGHT } from './MyWorkMenuItemType';

/** No reach outside the frame: rows sit edge to edge. */
export const ZERO_HIT_SLOP = { top: 0, bottom: 0, left: 0, right: 0 } as const;

export const MenuItemStyles = StyleSheet.create({
  box: { width: '100%', height: MENU_ITEM_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  press: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  iconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  label: { marginLeft: 20, fontSize: 20, textAlign: 'left' },
  dismissBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerIconBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
