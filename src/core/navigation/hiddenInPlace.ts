import { Platform, type ViewStyle } from 'react-native';

/**
 * Hides a view that stays laid out at its size: a page beneath the top route, a tab not shown. A
 * list in it keeps its rows and its scroll offset, and comes back exactly as it was left (a view
 * taken out of the layout would be laid out at zero size meanwhile: a virtualised list then drops
 * the rows at its offset, and a scroll view its offset). On the web it is not painted, touched,
 * focused or announced; elsewhere it is fully transparent and takes no touch. A hidden view that
 * should take no room is placed over its neighbours (`StyleSheet.absoluteFill`).
 */
export const hiddenInPlace: ViewStyle =
  Platform.OS === 'web'
    ? ({ visibility: 'hidden' } as ViewStyle)
    : { opacity: 0, pointerEvents: 'none' };
