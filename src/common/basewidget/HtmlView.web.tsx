import React, { Suspense } from 'react';

import type { HtmlViewProps } from './HtmlContent';

const HtmlContent = React.lazy(() => import('./HtmlContent').then((m) => ({ default: m.HtmlContent })));

/** Back-end HTML drawn as views and texts; the parser is fetched with the first one shown. */
export function HtmlView(props: HtmlViewProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <HtmlContent {...props} />
    </Suspense>
  );
}
