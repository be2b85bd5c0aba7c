import React from 'react';
import { Platform } from 'react-native';

import { lazyPageShell } from '../../helper/navigation/lazyPageShell';
import { PageLoading } from '../../helper/navigation/pages';

/**
 * Developer pages that open in place of the first page (web only): "#showcase" (the base elements),
 * "#catalogue" (a shop's strips), "#checkout" (the payment and coupon parts of checkout). Only
 * builds made with the browser-test hooks carry them; their code loads when one is asked for.
 */
const developerPages: Record<string, () => Promise<React.ComponentType<object>>> =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? {
        '#showcase': () => import('./screens/ShowcaseScreen').then((m) => m.ShowcaseScreen),
        '#catalogue': () =>
          import('./screens/CatalogueShowcaseScreen').then((m) => m.CatalogueShowcaseScreen),
        '#checkout': () =>
          Promise.all([
            import('./screens/CheckoutShowcaseScreen'),
            import('../checkout/screens/checkoutPages'),
          ]).then(([{ CheckoutShowcaseScreen }, parts]) => {
            const Page = () => <CheckoutShowcaseScreen parts={parts} />;
            return Page;
          }),
      }
    : {};

/** The developer page the address asks for, or `null` for the usual first page. */
export function developerHome(): React.ReactElement | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const hash = window.location.hash;
  const prefix = Object.keys(developerPages).find((p) => hash.startsWith(p));
  if (prefix === undefined) return null;
  const Page = lazyPageShell(developerPages[prefix]!, <PageLoading />);
  return <Page />;
}
