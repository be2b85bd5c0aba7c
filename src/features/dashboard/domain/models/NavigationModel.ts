import type React from 'react';

/** One tab of the dashboard: its label key and the screen it shows. */
export interface NavigationModel {
  name: string;
  icon: string;
  screen: () => React.ReactElement;
}
