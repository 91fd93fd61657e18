/*
 * Supplies the small display pieces shared by the supplier pages, plus a wrapper that measures its
 * child. The value components take either a string, which they style, or a ready element, which
 * they leave alone. The progress bar gets its marker position from `markerLayout`, so the
 * arithmetic stays out of the view.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Text, View, type LayoutChangeEvent } from 'react-native';

import { KitColors } from '../../../../kit/theme/colors';
import { markerLayout } from '../../controllers/DetailInvoiceController';
import { PartnerImages } from '../../widgets/partnerAssets';

/** The blue band's white card: the company beside its logo, the item below. */
export function CompanyCard({ company, item }: { company: string; item: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        backgroundColor: KitColors.white,
        borderRadius: 8,
        padding: 12,
      }}
    >
      <Image source={PartnerImages.corporateFare.source} style={{ width: 32, height: 32 }} />
      <View style={{ flex: 1 }}>
        <Text style={{ fontWeight: '700', fontSize: 16 }}>{company}</Text>
        <Text>{item}</Text>
      </View>
    </View>
  );
}

/** A label over its value, in white on the blue band. */
export function BandValue({ label, value }: { label: string; value: React.ReactNode }) {
  // Only strings are wrapped in `Text`. A bare number would land directly in a `View`, which React
  // Native rejects, so callers format numbers first.
  return (
    <View style={{ flex: 1, gap: 4 }}>
      <Text style={{ color: KitColors.white }}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={{ color: KitColors.white, fontSize: 18, fontWeight: '700' }}>{value}</Text>
      ) : (
        value
      )}
    </View>
  );
}

/** A label with its value at the right, semibold. */
export function ValueRow({ label, value }: { label: string; value: React.ReactNode }) {
  // Elements bring their own style, as the two-weight "40 / 100" quantity on the invoice does; the
  // semibold weight applies to strings alone.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 }}>
      <Text style={{ color: KitColors.iconGrey }}>{label}</Text>
      {typeof value === 'string' ? <Text style={{ fontWeight: '600' }}>{value}</Text> : value}
    </View>
  );
}

/** The approved share as a bar, with a marker that moves along with the fill. */
export function ProgressIndicatorCustom({ percent }: { percent: number }) {
  // When `first` is undefined the marker keeps its natural width and starts at `inset`. Otherwise
  // `first` and `second` share the row by ratio: with 40 and 60, no inset and a row 300 wide, the
  // marker's right edge sits at 120.
  const { inset, first, second } = markerLayout(percent);
  const marker = (
    <View style={{ alignItems: 'flex-end' }}>
      <Image source={PartnerImages.polygon.source} style={{ width: 12, height: 8 }} />
      <View
        style={{ backgroundColor: KitColors.sellerOrange, borderRadius: 6, paddingHorizontal: 6 }}
      >
        <Text testID="progress-percent" style={{ color: KitColors.white, fontSize: 12 }}>
          {`${percent}%`}
        </Text>
      </View>
    </View>
  );
  // The fill's width is a percentage of the track, so 40 on a 300 wide track gives 120. The track
  // clips its content, which keeps the fill inside the rounded ends.
  return (
    <View testID="progress-indicator">
      <View style={{ height: 8, borderRadius: 4, backgroundColor: '#B5B5B5', overflow: 'hidden' }}>
        <View
          testID="progress-fill"
          style={{
            width: `${percent}%`,
            height: 8,
            borderRadius: 4,
            backgroundColor: KitColors.sellerOrange,
          }}
        />
      </View>
      <View style={{ flexDirection: 'row', marginTop: 4, paddingLeft: inset }}>
        {first === undefined ? marker : <View style={{ flex: first }}>{marker}</View>}
        <View style={{ flex: second }} />
      </View>
    </View>
  );
}

/** Reports the rendered size of `child` whenever it changes. */
export function WidgetSize({
  child,
  onChange,
}: {
  child: React.ReactNode;
  onChange: (size: { width: number; height: number }) => void;
}) {
  // Undefined until the first layout, so the first size is always reported.
  const last = useRef<{ width: number; height: number } | undefined>(undefined);
  const report = useRef(onChange);
  // Has no dependency list on purpose: it runs after each render, so `onLayout` calls the newest
  // callback even when the parent passes a new inline function every time.
  useEffect(() => {
    report.current = onChange;
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout event can also come from a change of position alone. Going from 200 by 110 to the
    // same size reports nothing, which spares the parent a state update; 200 by 134 is reported.
    if (last.current?.width === width && last.current?.height === height) return;
    last.current = { width, height };
    report.current({ width, height });
  };
  return <View onLayout={onLayout}>{child}</View>;
}
