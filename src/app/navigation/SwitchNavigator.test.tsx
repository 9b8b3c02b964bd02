// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSwitchNavigator } from './SwitchNavigator';

afterEach(cleanup);

type Params = { first: undefined; second: { n: number } | undefined };
const Switch = createSwitchNavigator<Params>();

describe('createSwitchNavigator', () => {
  it('draws only the focused route; a reset leaves the first for good and unmounts it; back then has nowhere to go', async () => {
    const unmounted = vi.fn();
    function First(): React.JSX.Element {
      // The effect hands back the mock itself as its cleanup, and its empty dependency list keeps
      // redraws from running that cleanup, so a call means that `First` has unmounted.
      useEffect(() => unmounted, []);
      return <Text>first</Text>;
    }
    const Second = ({ route }: { route: { params?: { n: number } } }) => <Text>second {route.params?.n}</Text>;
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Switch.Navigator initialRouteName="first">
          <Switch.Screen name="first" component={First} />
          <Switch.Screen name="second" component={Second} options={{ sceneStyle: { backgroundColor: 'rgb(1, 2, 3)' } }} />
        </Switch.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText(/second/)).toBeNull();

    // The reset replaces the whole route list instead of pushing, so `first` leaves the state and
    // its screen unmounts. `act` flushes that redraw and its effects before the queries below run.
    act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'second', params: { n: 7 } }] })));
    const second = screen.getByText('second 7');
    expect(screen.queryByText('first')).toBeNull();
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['second']);
    // `sceneStyle` belongs to the view around the screen, not to the text, so the search climbs to
    // the nearest ancestor with an inline background. Without one, `holder` ends as null and the
    // expectation fails.
    let holder: HTMLElement | null = second;
    while (holder && !holder.style.backgroundColor) holder = holder.parentElement;
    expect(holder?.style.backgroundColor).toBe('rgb(1, 2, 3)');

    // One route at index 0 leaves nothing beneath it to pop.
    expect(ref.canGoBack()).toBe(false);
  });
});
