/*
 * Lets the user highlight a language and, on "select", switches to it and reloads the translated
 * lists. Row taps change local state only; `applyLanguage` does the work through the controllers,
 * and the sheet closes without waiting for it.
 */
import React, { useState } from 'react';

import { readController, useController } from '../../../helper/ControllerScope';
import { getTranslated } from '../../../localization/getTranslated';
import { LocalizationController } from '../../../localization/LocalizationController';
import { AppConstants } from '../../../utill/AppConstants';
import { BrandController } from '../../brand/controllers/BrandController';
import { CategoryController } from '../../category/controllers/CategoryController';
import { FeaturedDealController } from '../../deal/controllers/FeaturedDealController';
import { ProductController } from '../../product/controllers/ProductController';
import { ShopController } from '../../shop/controllers/ShopController';
import { SelectionSheet } from './SelectionSheet';

/** Switches the language, then reloads the lists whose texts come translated from the back-end. */
export async function applyLanguage(index: number): Promise<void> {
  // An index outside the list falls back to the first language.
  const language = AppConstants.languages[index] ?? AppConstants.languages[0]!;
  const switched = await readController(LocalizationController).setLanguage({
    languageCode: language.languageCode,
    countryCode: language.countryCode,
  });
  // The lists are requested only after a successful switch, so that they are asked for in the new
  // language.
  if (!switched) return;
  const products = readController(ProductController);
  // The reloads start in this order but are not awaited, so they overlap and may finish in any
  // order.
  void readController(CategoryController).getCategoryList(true);
  void products.getHomeCategoryProductList(true);
  void readController(ShopController).getTopSellerList(1, 'top');
  void readController(BrandController).getBrandList(true);
  void products.getLatestProductList(1, { reload: true });
  void products.getFeaturedProductList('1', { reload: true });
  void readController(FeaturedDealController).getFeaturedDealList();
  void products.getLProductList(true);
}

/** The language choice; only "select" changes anything. */
export function SelectLanguageBottomSheetWidget({ close }: { close: () => void }): React.JSX.Element {
  const localization = useController(LocalizationController);
  // Read once on mount, so later changes in the controller do not move the highlight.
  const [selectedIndex, setSelectedIndex] = useState(() => localization.languageIndex);
  return (
    <SelectionSheet
      testID="language-sheet"
      title={getTranslated('select_language')}
      message={getTranslated('choose_your_language_to_proceed')}
      entries={AppConstants.languages.map((l) => ({
        key: l.languageCode,
        name: l.languageName,
        flag: l.imageUrl,
      }))}
      selectedIndex={selectedIndex}
      onSelectRow={setSelectedIndex}
      onSelect={() => {
        // This goes on after the sheet has closed, which is why it uses `readController` and no
        // hooks.
        void applyLanguage(selectedIndex);
        close();
      }}
    />
  );
}
