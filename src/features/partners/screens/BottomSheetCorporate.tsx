/*
 * Lets the buyer narrow the partner product list by company, in a sheet over the page. The ticks
 * are read from and toggled in the `OfficialPartnerController` found through the locator, so the
 * search text is the sheet's own state and is gone once it unmounts. Row presses and "Reset" go
 * straight to the controller while the sheet stays open; "Simpan" closes it and then starts the
 * controller's refetch.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { locator } from '../../../core/locator';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { Icons } from '../../../kit/icons';
import { KitColors } from '../../../kit/theme/colors';
import { OfficialPartnerController } from '../controllers/OfficialPartnerController';
import type { CorporateModel } from '../models/CorporateModel';
import { ButtonAction } from '../widgets/ButtonAction';
import { CheckboxPrimary } from '../widgets/CheckboxPrimary';
import { InputBox } from '../widgets/InputBox';
import { SheetPanel } from '../widgets/SheetPanel';

/** The companies whose name holds `search`, case-blind, in the list's order. */
export function filterCompanies(list: readonly CorporateModel[], search: string): CorporateModel[] {
  // An empty search keeps every company, because every string includes "". Blanks are not trimmed,
  // so " ab" matches just the names that hold that space.
  const needle = search.toLowerCase();
  return list.filter((c) => c.name.toLowerCase().includes(needle));
}

/** The company filter of the product list: its ticks live in the page's controller. */
export const BottomSheetCorporate = observer(function BottomSheetCorporate() {
  const route = useRouteHandle();
  // The lookup runs once, on mount, and the same instance serves every later render. The sheet
  // creates no controller of its own, so the page's must be registered before this opens.
  const [c] = useState(() => locator.find(OfficialPartnerController));
  // Undefined means nothing has been typed yet. Clearing the box leaves "" instead, which goes
  // through `filterCompanies` and still lists every company.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const shown = search === undefined ? c.listCompany : filterCompanies(c.listCompany, search);
  return (
    <SheetPanel onClose={() => route.close()} testID="company-filter" style={{ maxHeight: '92%' }}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={{ fontSize: 16, fontWeight: '700', marginBottom: 12 }}>Filter Perusahaan</Text>
        <InputBox>
          <Icons.search size={18} color={KitColors.iconGrey} />
          <TextInput
            style={{ flex: 1, paddingVertical: 8, paddingHorizontal: 8 }}
            placeholder="Cari Perusahaan..."
            value={search ?? ''}
            onChangeText={setSearch}
          />
        </InputBox>
        {shown.map((company) => {
          // Ticks are matched by company id, not by row, so a ticked company that the search hides
          // stays ticked.
          const ticked = c.selectedCompanyIds.includes(company.id);
          return (
            <Pressable
              key={company.id}
              onPress={() => c.toggleCompany(company.id)}
              testID="company-row"
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingVertical: 12,
                borderBottomWidth: 1,
                borderBottomColor: KitColors.lineGrey,
              }}
            >
              <Text style={{ flex: 1, color: ticked ? KitColors.buyerBlue : KitColors.ink }}>
                {company.name}
              </Text>
              <CheckboxPrimary value={ticked} onTap={() => c.toggleCompany(company.id)} />
            </Pressable>
          );
        })}
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 16 }}>
          <ButtonAction
            onTap={() => c.resetCompanies()}
            child={<Text style={{ color: KitColors.red, fontWeight: '600' }}>Reset</Text>}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The sheet does not wait for the refetch: the controller belongs to the page and
              // carries on after the sheet has gone.
              route.close();
              void c.fetchingFromZeroPembelian();
            }}
            style={{
              backgroundColor: KitColors.buyerBlue,
              borderRadius: 6,
              paddingVertical: 10,
              paddingHorizontal: 32,
            }}
          >
            <Text style={{ color: KitColors.white, fontWeight: '600' }}>Simpan</Text>
          </Pressable>
        </View>
      </ScrollView>
    </SheetPanel>
  );
});
