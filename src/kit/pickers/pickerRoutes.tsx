import React, { type ComponentType } from 'react';

import { defineRoute } from '../../core/navigation/defineRoute';
import type { RouteDef } from '../../core/navigation/types';

/** What a picker view learns of how it was opened. */
export interface PickerShape {
  /** Pushed as a full-screen dialog: it rises from below and its bar has the close cross. */
  fullscreenDialog?: boolean;
}

/**
 * The two routes of one picker page, under one name: `page`, pushed as an ordinary page with the
 * back arrow, and `dialog`, pushed as a full-screen dialog with the close cross. The opener's Part
 * says which it uses.
 */
export function pickerRoutes<P extends object, R>(
  name: string,
  View: ComponentType<P & PickerShape>,
): { page: RouteDef<P, R>; dialog: RouteDef<P, R> } {
  function PickerPage(props: P) {
    return <View {...props} />;
  }
  function PickerDialog(props: P) {
    return <View {...props} fullscreenDialog />;
  }
  PickerPage.displayName = name;
  PickerDialog.displayName = name;
  return {
    page: defineRoute<P, R>(name, () => PickerPage),
    dialog: defineRoute<P, R>(name, () => PickerDialog, { fullscreenDialog: true }),
  };
}
