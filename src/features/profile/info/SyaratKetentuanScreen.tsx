/*
 * Lays out the built-in terms as one scrolling page. The sections are built once from the help
 * contacts in the app settings; each then becomes a heading followed by its items, with the number
 * in a narrow column beside the text.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { appSettings } from '../../../core/config/appSettings';
import { spaceHeight } from '../../../kit/cards/spacers';
import { textDefault } from '../../../kit/text/texts';
import { KitColors } from '../../../kit/theme/colors';
import { InfoFrame } from './InfoFrame';
import { termsSections, type TermsEntry } from './termsSections';

/**
 * The bold term is nested in the same Text as its explanation, so the two wrap as one paragraph.
 * The gap between them comes from the space that starts `entry.text`.
 */
function TermsItem({ entry }: { entry: TermsEntry }) {
  return (
    <View style={{ flexDirection: 'row', marginBottom: 5 }}>
      <Text style={{ width: 22, fontSize: 14, color: KitColors.iconGrey }}>{entry.no}</Text>
      <Text style={{ flex: 1, fontSize: 14, color: KitColors.iconGrey }}>
        {entry.title !== undefined && <Text style={{ fontWeight: 'bold' }}>{entry.title}</Text>}
        {entry.text}
      </Text>
    </View>
  );
}

/** "Syarat & Ketentuan Umum": the built-in terms, with no request. */
export function SyaratKetentuanScreen() {
  // The settings are read on the first render only; a later change shows once the page is mounted
  // anew.
  const [sections] = useState(() => termsSections(appSettings.helpPhone, appSettings.helpEmail));
  return (
    <InfoFrame title="Syarat & Ketentuan Umum" testID="terms-screen">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 16 }}>
        {sections.map((section, i) => (
          <View key={section.heading} testID="terms-section">
            {i > 0 && spaceHeight(20)}
            {textDefault(section.heading, { size: 16, weight: 'bold' })}
            {spaceHeight(8)}
            {section.entries.map((entry) => (
              <TermsItem key={entry.no} entry={entry} />
            ))}
          </View>
        ))}
      </ScrollView>
    </InfoFrame>
  );
}
