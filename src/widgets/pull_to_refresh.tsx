import { type ReactElement, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, type RefreshControlProps } from 'react-native';

import { theme } from '@/theme';

/**
 * A list's pull-down: the control for its scroll view, spinning while
 * `load` runs, and `refresh`, which runs `load` with the spinner from
 * elsewhere too (a retry).
 */
export function usePullToRefresh(load: () => Promise<unknown>): { refreshControl: ReactElement<RefreshControlProps>; refresh: () => Promise<void> } {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  };
  return {
    refreshControl: <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[theme.colorScheme.primary]} />,
    refresh,
  };
}

/** A scroll handler that calls `reached` whenever the view is scrolled to within `distance` of its end. */
export function onScrollNearEnd(distance: number, reached: () => void): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  return (event) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - distance) reached();
  };
}
