/**
 * `TabbarBadgeIconContainer`: the tab icon the main tab navigator places.
 * It follows the count the tab bar reads at each drawing and, except on
 * the gallery tab, every `BADGE_CHANGED`; data that cannot be read leaves
 * the count as it is.
 */
import React, { useEffect, useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { eventBus } from '../../platform/eventbus';
import { PageNames } from '../navigation/routeNames';
import type { TabRouteName } from '../navigation/routeNames';
import { BadgeMessageEnum } from './BadgeMessageEnum';
import type { BadgeChangedPayload } from './BadgeMessageEnum';
import { parseBadgeMap } from './badgeMapText';
import { TabbarBadgeIcon } from './TabbarBadgeIcon';

/** Props of {@link TabbarBadgeIconContainer}. */
export interface TabbarBadgeIconContainerProps {
  readonly index: number;
  readonly routeName: TabRouteName;
  readonly badgeCount: number;
  readonly focused: boolean;
  readonly imageStyle?: StyleProp<ImageStyle>;
}

/** The count for tab `index` in a `BADGE_CHANGED` event; undefined when its data cannot be read. */
export function countFromEvent(event: Partial<BadgeChangedPayload> | undefined, index: number): number | undefined {
  const map = parseBadgeMap(typeof event?.data === 'string' ? event.data : '');
  if (!map) return undefined;
  return map.get(String(index)) ?? 0;
}

/** The icon wrapper. */
export function TabbarBadgeIconContainer({ index, routeName, badgeCount, focused, imageStyle }: TabbarBadgeIconContainerProps): React.JSX.Element {
  const [count, setCount] = useState(badgeCount);

  useEffect(() => {
    setCount(badgeCount);
  }, [badgeCount]);

  useEffect(() => {
    if (routeName === PageNames.GALLERY) return undefined;
    const sub = eventBus().addListener(BadgeMessageEnum.BADGE_CHANGED, (event?: Partial<BadgeChangedPayload>) => {
      const next = countFromEvent(event, index);
      if (next !== undefined) setCount(next);
    });
    return () => sub.remove();
  }, [routeName, index]);

  return <TabbarBadgeIcon focused={focused} imageStyle={imageStyle} badgeCount={count} routeName={routeName} index={index} />;
}
