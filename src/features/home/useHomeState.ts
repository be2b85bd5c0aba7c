import { useCallback, useEffect, useRef, useState } from 'react';

import { ScrollController } from '../../helper/ScrollController';
import { HomeLoad, type HomeTheme } from './domain/HomeLoad';
import { holdHomeRefresh } from './homeTestHooks';

/**
 * The state a home screen keeps: its scroll controller and the single-vendor flag, both made once
 * when the screen is created; the loads start then, and a refresh runs the theme's sequence again.
 */
export function useHomeState(theme: HomeTheme) {
  const [scrollController] = useState(() => new ScrollController());
  // Read once per screen.
  const [isSingleVendor] = useState(() => HomeLoad.isSingleVendor());
  // Started once the screen is in place: a first render that React throws away (a chunk still on its
  // way) must not start a second sequence.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    HomeLoad.start(theme);
  }, [theme]);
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
