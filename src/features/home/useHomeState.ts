import { useCallback, useEffect, useState } from 'react';

import { ScrollController } from '../../helper/ScrollController';
import { HomeLoad, type HomeTheme } from './domain/HomeLoad';
import { holdHomeRefresh } from './homeTestHooks';

/**
 * The state a home screen keeps: its scroll controller and the single-vendor flag, both made once
 * when the screen is created; the loads start then, and a refresh runs the theme's sequence again.
 */
export function useHomeState(theme: HomeTheme) {
  const [scrollController] = useState(() => new ScrollController());
  // Read once per screen: the start-up step also starts the loads.
  const [isSingleVendor] = useState(() => HomeLoad.start(theme));
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => () => scrollController.dispose(), [scrollController]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await HomeLoad.refresh(theme);
    } finally {
      setRefreshing(false);
    }
  }, [theme]);
  useEffect(() => holdHomeRefresh(onRefresh), [onRefresh]);

  return { scrollController, isSingleVendor, refreshing, onRefresh };
}
