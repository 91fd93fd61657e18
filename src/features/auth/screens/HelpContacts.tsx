import React from 'react';
import { Text, View } from 'react-native';

import { appSettings } from '../../../core/config';
import { KitColors } from '../../../kit/theme/colors';
import { openExternal } from '../device/device';

const line = { fontSize: 12, color: KitColors.ink, textAlign: 'center' } as const;
const bold = { fontWeight: 'bold' } as const;

function Link({ value, url, testID }: { value: string; url: string; testID: string }) {
  return (
    <Text
      style={bold}
      accessibilityRole="link"
      testID={testID}
      onPress={() => openExternal(url, 'HelpContacts')}
    >
      {value}
    </Text>
  );
}

/**
 * The help contacts at the bottom of the splash and the welcome screen. The phone numbers open
 * the dialler, the e-mail address the mail app. `complaintsOnOwnLine`: the splash shows the
 * complaints number on a line of its own; the welcome screen after its text.
 */
export function HelpContacts({ complaintsOnOwnLine }: { complaintsOnOwnLine: boolean }) {
  const { helpPhone, helpEmail, complaintsPhone } = appSettings;
  const complaints = (
    <Link value={complaintsPhone} url={`tel:${complaintsPhone}`} testID="complaints-phone" />
  );
  return (
    <View style={{ alignItems: 'center' }}>
      <Text style={line}>Butuh Bantuan?</Text>
      <Text style={line}>
        {'Hubungi '}
        <Link value={helpPhone} url={`tel:${helpPhone}`} testID="help-phone" /> {'atau Email ke '}
        <Link value={helpEmail} url={`mailto:${helpEmail}`} testID="help-email" />
      </Text>
      <Text style={line}>Layanan Pengaduan Konsumen Direktorat Jenderal </Text>
      {complaintsOnOwnLine ? (
        <>
          <Text style={line}>Perlindungan Konsumen dan Tertib Niaga </Text>
          <Text style={line}>{complaints}</Text>
        </>
      ) : (
        <Text style={line}>
          {'Perlindungan Konsumen dan Tertib Niaga '}
          {complaints}
        </Text>
      )}
    </View>
  );
}
