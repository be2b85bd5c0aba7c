import React, { useState } from 'react';

import { sl } from '../../../helper/ServiceLocator';
import { SharedPreferences } from '../../../helper/SharedPreferences';
import { getTranslated } from '../../../localization/getTranslated';
import { AppConstants } from '../../../utill/AppConstants';
import { changeStorefront } from '../changeStorefront';
import { SelectionSheet } from './SelectionSheet';

/** The row of the stored country; the first row when none is stored or it is no key of the list. */
export function loadSelectedCountry(prefs: SharedPreferences): number {
  const stored = prefs.getString(AppConstants.country);
  const index = AppConstants.countries.findIndex((c) => c.key === stored);
  return index >= 0 ? index : 0;
}

/**
 * The storefront choice; "select" closes the sheet (the whole stack is replaced) and moves the app to
 * the highlighted storefront, even the current one.
 */
export function SelectCountryBottomSheetWidget({ close }: { close?: () => void } = {}): React.JSX.Element {
  const [countries] = useState(() => AppConstants.countries);
  const [selectedIndex, setSelectedIndex] = useState(() => loadSelectedCountry(sl.get(SharedPreferences)));
  const [busy, setBusy] = useState(false);
  return (
    <SelectionSheet
      testID="country-sheet"
      title={getTranslated('choose_country')}
      entries={countries.map((c) => ({ key: c.key, name: getTranslated(c.key), flag: c.flag }))}
      selectedIndex={selectedIndex}
      onSelectRow={setSelectedIndex}
      onSelect={() => {
        const country = countries[selectedIndex];
        if (busy || !country) return;
        setBusy(true);
        close?.();
        void changeStorefront(country.key);
      }}
    />
  );
}
