import { Icons } from '../../../kit/icons';

// The market's icons are the kit's `Icons` now; this name stays for the screens that still import
// it (the purchase and the orders), until they use `Icons.location` themselves.
export const LocationIcon = Icons.location;
