/*
 * Builds a table of small SVG icon components that share one set of props and one drawing box. A
 * factory takes a name and a drawing function and returns a component, which on render calls that
 * function with the chosen colour and puts the result inside the scaled box. The drawing functions
 * lay out shapes in box units and mostly take their line style from a shared helper. The factory
 * runs once per table entry while the module loads, so the component types stay the same between
 * renders. The type of allowed icon names is derived from the table's keys, so the two cannot
 * drift apart.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** An icon of the kit: drawn in a 24 by 24 box scaled to `size`. */
export type KitIcon = React.ComponentType<IconProps>;

/**
 * Every prop is optional, so an icon can be rendered bare. Only these three are read: an icon has
 * no press handler or style of its own, so a caller that needs a tap or a margin wraps it in
 * another view.
 */
export interface IconProps {
  /**
   * Used for both width and height, so an icon stays square. Defaults to 24, where one unit of the
   * drawing box equals one layout unit.
   */
  size?: number;
  /**
   * Reaches only the parts that a drawing paints with its argument; details written as fixed white
   * ignore it.
   */
  color?: string;
  /**
   * When left out, the id is `icon-` followed by the icon's name, so two icons of one kind on a
   * screen share an id unless the caller sets this. An empty string counts as given and is kept.
   */
  testID?: string;
}

/**
 * Default colour, used when `color` is undefined. As a parameter default it does not replace null
 * or an empty string.
 */
const INK = '#242424';

/**
 * Turns a name and a drawing function into a component. Call it at module level: each call creates
 * a new component type, so calling it inside a render would make React unmount and remount the
 * icon every time. `name` feeds the default test id, the accessibility label and the display name,
 * so changing it alters what tests and screen readers find, even if the table key stays the same.
 */
function icon(name: string, draw: (color: string) => React.ReactNode): KitIcon {
  // Holds no state or hooks; the output depends only on these props and on the `name` and `draw`
  // captured from the factory call.
  function Icon({ size = 24, color = INK, testID }: IconProps) {
    // The view box stays at 24 by 24 whatever the size, so coordinates and line widths scale
    // together: at size 48 a line of width 2 is drawn 4 wide, at size 12 it is 1 wide. The label
    // is always `name`, since callers have no prop to override it.
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        testID={testID ?? `icon-${name}`}
        accessibilityLabel={name}
      >
        {draw(color)}
      </Svg>
    );
  }
  // Without this, each icon would appear in React's developer tools and warnings under the same
  // inner function name, `Icon`.
  Icon.displayName = `Icon(${name})`;
  return Icon;
}

/**
 * Props for an outlined shape, meant to be spread onto a Path, Rect or Circle. The width is in box
 * units, and round caps reach half of it past each end of an open line: at 2.4 a line ending at x
 * 19 is painted to 20.2. The result includes `fill: 'none'`, so spreading it after a `fill` prop
 * cancels that fill. The `as const` marks keep the cap and join as literal types; plain strings
 * would not fit the SVG props.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/**
 * Three closed outlines in one path: the eye, a circle of radius 4.5 and one of radius 2.5, both
 * centred on 12,12. The default nonzero fill rule depends on drawing direction: the larger circle
 * runs opposite to the eye and cuts a hole, while the smaller runs the same way as the eye and is
 * filled again as the pupil. Reversing one of them changes what is filled. Both eye icons share
 * the path, so switching between them only adds or removes the slash.
 */
const EYE =
  'M12 5C6.5 5 2.7 8.6 1 12c1.7 3.4 5.5 7 11 7s9.3-3.6 11-7c-1.7-3.4-5.5-7-11-7Zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9Zm0-7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5Z';

/**
 * Keys are what code uses; the string given to `icon` is what tests and screen readers see, and
 * the two can differ, as with `infoRounded` and `info`. Within a fragment later shapes paint over
 * earlier ones, so white marks must follow the filled shape they sit on. Those marks disappear if
 * the icon itself is coloured white: `checkCircle` becomes a plain disc. `warning` instead cuts
 * its mark out as holes, so the background shows through. `satisfies` checks each entry yet keeps
 * the exact keys, which an annotation as a string record would lose.
 */
export const Icons = {
  chevronLeft: icon('chevron-left', (c) => <Path d="M15 5 L8 12 L15 19" {...stroke(c, 2.4)} />),
  chevronRight: icon('chevron-right', (c) => <Path d="M9 5 L16 12 L9 19" {...stroke(c, 2.4)} />),
  arrowRight: icon('arrow-right', (c) => (
    <Path d="M4 12 H19 M13 6 L19 12 L13 18" {...stroke(c, 2.2)} />
  )),
  arrowDropDown: icon('arrow-drop-down', (c) => <Path d="M7 10 L12 15 L17 10 Z" fill={c} />),
  expandMore: icon('expand-more', (c) => <Path d="M6 9 L12 15 L18 9" {...stroke(c, 2.2)} />),
  expandLess: icon('expand-less', (c) => <Path d="M6 15 L12 9 L18 15" {...stroke(c, 2.2)} />),
  calendar: icon('calendar', (c) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} {...stroke(c, 1.8)} />
      <Path d="M3.5 10 H20.5 M8 3 V7 M16 3 V7" {...stroke(c, 1.8)} />
      <Rect x={7} y={13} width={3} height={3} fill={c} />
    </>
  )),
  check: icon('check', (c) => <Path d="M5 12.5 L10 17.5 L19 7" {...stroke(c, 2.6)} />),
  checkCircle: icon('check-circle', (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7.5 12.5 L10.5 15.5 L16.5 9" {...stroke('#FFFFFF', 2.2)} />
    </>
  )),
  close: icon('close', (c) => <Path d="M6 6 L18 18 M18 6 L6 18" {...stroke(c, 2.6)} />),
  infoRounded: icon('info', (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 11 V17" {...stroke('#FFFFFF', 2.4)} />
      <Circle cx={12} cy={7.5} r={1.5} fill="#FFFFFF" />
    </>
  )),
  accountCircle: icon('account-circle', (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Circle cx={12} cy={9.5} r={3.5} fill="#FFFFFF" />
      <Path d="M5.8 18.2 C7.5 14.8 16.5 14.8 18.2 18.2" {...stroke('#FFFFFF', 2.4)} />
    </>
  )),
  addToPhotos: icon('add-to-photos', (c) => (
    <>
      <Path d="M3 7 V21 H17" {...stroke(c, 2)} />
      <Rect x={7} y={3} width={14} height={14} rx={1.5} fill={c} />
      <Path d="M14 6.5 V13.5 M10.5 10 H17.5" {...stroke('#FFFFFF', 2)} />
    </>
  )),
  libraryAddCheck: icon('library-add-check', (c) => (
    <>
      <Path d="M3 7 V21 H17" {...stroke(c, 2)} />
      <Rect x={7} y={3} width={14} height={14} rx={1.5} fill={c} />
      <Path d="M10.5 10 L13 12.5 L17.5 7.5" {...stroke('#FFFFFF', 2)} />
    </>
  )),
  cardGiftcard: icon('card-giftcard', (c) => (
    <>
      <Rect x={2.5} y={7.5} width={19} height={13} rx={1.5} {...stroke(c, 2)} />
      <Path d="M2.5 12.5 H21.5 M12 7.5 V20.5" {...stroke(c, 2)} />
      <Path d="M12 7.5 C10 3.5 6.5 4.5 8 7.5 M12 7.5 C14 3.5 17.5 4.5 16 7.5" {...stroke(c, 1.8)} />
    </>
  )),
  refresh: icon('refresh', (c) => (
    <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3 M19.5 4.5 V9 H15" {...stroke(c, 2.2)} />
  )),
  arrowDownward: icon('arrow-downward', (c) => (
    <Path d="M12 4 V19 M6 13 L12 19 L18 13" {...stroke(c, 2.4)} />
  )),
  arrowUpward: icon('arrow-upward', (c) => (
    <Path d="M12 20 V5 M6 11 L12 5 L18 11" {...stroke(c, 2.4)} />
  )),
  delete: icon('delete', (c) => (
    <>
      <Path d="M4 6.5 H20 M9.5 6.5 V4 H14.5 V6.5" {...stroke(c, 2)} />
      <Path d="M6 6.5 L7 20 H17 L18 6.5 Z" fill={c} />
    </>
  )),
  edit: icon('edit', (c) => (
    <>
      <Path d="M4 20 L4.8 15.8 L15.5 5.1 L18.9 8.5 L8.2 19.2 Z" fill={c} />
      <Path d="M16.8 3.8 L18.2 2.4 L21.6 5.8 L20.2 7.2 Z" fill={c} />
    </>
  )),
  person: icon('person', (c) => (
    <>
      <Circle cx={12} cy={8} r={4} fill={c} />
      <Path d="M4 20 C4 15 20 15 20 20 Z" fill={c} />
    </>
  )),
  search: icon('search', (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6} {...stroke(c)} />
      <Path d="M15 15 L20 20" {...stroke(c, 2.4)} />
    </>
  )),
  filter: icon('filter', (c) => <Path d="M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z" {...stroke(c)} />),
  sort: icon('sort', (c) => <Path d="M4 7 H20 M7 12 H17 M10 17 H14" {...stroke(c)} />),
  location: icon('location', (c) => (
    <>
      <Path d="M12 22 C7 16 5 13 5 9.5 a7 7 0 0 1 14 0 C19 13 17 16 12 22 Z" fill={c} />
      <Circle cx={12} cy={9.5} r={2.6} fill="#FFFFFF" />
    </>
  )),
  shoppingBag: icon('shopping-bag', (c) => (
    <>
      <Rect x={4} y={8} width={16} height={13} rx={2} fill={c} />
      <Path d="M8.5 10 V7 a3.5 3.5 0 0 1 7 0 V10" {...stroke(c)} />
    </>
  )),
  call: icon('call', (c) => (
    <Path
      d="M6.6 10.8 a15 15 0 0 0 6.6 6.6 l2.2 -2.2 a1 1 0 0 1 1 -0.25 a11.4 11.4 0 0 0 3.6 0.57 a1 1 0 0 1 1 1 V20 a1 1 0 0 1 -1 1 A17 17 0 0 1 3 4 a1 1 0 0 1 1 -1 h3.5 a1 1 0 0 1 1 1 a11.4 11.4 0 0 0 0.57 3.6 a1 1 0 0 1 -0.25 1 Z"
      fill={c}
    />
  )),
  /** A ticked box: filled in the colour, the tick white. */
  checkBox: icon('checkbox-checked', (c) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={2} fill={c} />
      <Path d="M7 12.5 L10.5 16 L17 8.5" {...stroke('#FFFFFF', 2.4)} />
    </>
  )),
  /** An empty box, outlined in the colour. */
  checkBoxOutline: icon('checkbox', (c) => (
    <Rect x={4} y={4} width={16} height={16} rx={2} {...stroke(c)} />
  )),
  camera: icon('camera', (c) => (
    <>
      <Path d="M3 8 H7 L9 5.5 H15 L17 8 H21 V19 H3 Z" {...stroke(c, 1.8)} />
      <Circle cx={12} cy={13} r={3.5} {...stroke(c, 1.8)} />
    </>
  )),
  notifications: icon('notifications', (c) => (
    <>
      <Path d="M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 18.5 H4.5 Z" {...stroke(c)} />
      <Path d="M10 21 h4" {...stroke(c)} />
    </>
  )),
  add: icon('add', (c) => <Path d="M12 5 V19 M5 12 H19" {...stroke(c, 2.4)} />),
  infoOutline: icon('info-outline', (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c, 1.8)} />
      <Path d="M12 11 V16.5" {...stroke(c, 2)} />
      <Circle cx={12} cy={7.8} r={1.2} fill={c} />
    </>
  )),
  copy: icon('copy', (c) => (
    <>
      <Rect x={8} y={8} width={12} height={13} rx={2} {...stroke(c, 1.8)} />
      <Path
        d="M16 5 V4.5 A1.5 1.5 0 0 0 14.5 3 H5.5 A1.5 1.5 0 0 0 4 4.5 V15.5 A1.5 1.5 0 0 0 5.5 17 H6"
        {...stroke(c, 1.8)}
      />
    </>
  )),
  payments: icon('payments', (c) => (
    <>
      <Rect x={2.5} y={6} width={16} height={10} rx={1.5} {...stroke(c, 1.8)} />
      <Circle cx={10.5} cy={11} r={2.2} {...stroke(c, 1.6)} />
      <Path d="M5.5 19 H21.5 V9" {...stroke(c, 1.8)} />
    </>
  )),
  /** The open eye: a hidden text can be shown. */
  eye: icon('eye', (c) => <Path d={EYE} fill={c} />),
  /** The crossed-out eye: a shown text can be hidden. */
  eyeOff: icon('eye-off', (c) => (
    <>
      <Path d={EYE} fill={c} />
      <Path d="M3 3 L21 21" {...stroke(c, 2.4)} />
    </>
  )),
  photoLibrary: icon('photo-library', (c) => (
    <>
      <Rect x={7} y={3} width={14} height={14} rx={1.5} stroke={c} strokeWidth={1.8} fill="none" />
      <Path d="M3 7 V21 H17" stroke={c} strokeWidth={1.8} fill="none" strokeLinecap="round" />
      <Path d="M9.5 14.5 L12.5 10.5 L15 13.5 L16.5 11.5 L19 14.5 Z" fill={c} />
      <Circle cx={11} cy={7} r={1.3} fill={c} />
    </>
  )),
  warning: icon('warning', (c) => (
    <Path d="M1 21 H23 L12 2 Z M13 18 H11 V16 H13 Z M13 14 H11 V10 H13 Z" fill={c} />
  )),
  cart: icon('cart', (c) => (
    <>
      <Path d="M2.5 4 H5.5 L8 15.5 H18.5 L20.5 7.5 H6.5" {...stroke(c)} />
      <Circle cx={9} cy={19.5} r={1.6} fill={c} />
      <Circle cx={17.5} cy={19.5} r={1.6} fill={c} />
    </>
  )),
  truck: icon('truck', (c) => (
    <>
      <Rect x={2} y={6} width={12} height={10} rx={1} {...stroke(c, 1.8)} />
      <Path d="M14 9.5 H18 L21.5 13 V16 H14" {...stroke(c, 1.8)} />
      <Circle cx={6.5} cy={17.5} r={1.8} fill={c} />
      <Circle cx={17.5} cy={17.5} r={1.8} fill={c} />
    </>
  )),
  clock: icon('clock', (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(c, 1.8)} />
      <Path d="M12 7 V12 L15.5 14" {...stroke(c, 1.8)} />
    </>
  )),
  alert: icon('alert', (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...stroke(c, 1.8)} />
      <Path d="M12 7 V13" {...stroke(c, 2.2)} />
      <Circle cx={12} cy={16.5} r={1.3} fill={c} />
    </>
  )),
  cancel: icon('cancel', (c) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" {...stroke('#FFFFFF', 2.2)} />
    </>
  )),
  // The profile menu's rows.
  lock: icon('lock', (c) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} fill={c} />
      <Path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5" {...stroke(c, 2)} />
    </>
  )),
  // The sale offer cards and the buyer-phone field.
  share: icon('share', (c) => (
    <>
      <Circle cx={18} cy={5} r={3} fill={c} />
      <Circle cx={6} cy={12} r={3} fill={c} />
      <Circle cx={18} cy={19} r={3} fill={c} />
      <Path d="M8.6 10.5 L15.4 6.5 M8.6 13.5 L15.4 17.5" {...stroke(c, 1.8)} />
    </>
  )),
  contacts: icon('contacts', (c) => (
    <>
      <Rect x={3} y={4} width={18} height={16} rx={2} {...stroke(c, 1.8)} />
      <Circle cx={12} cy={10} r={2.5} fill={c} />
      <Path d="M7.5 17 c0.6-2.4 2.4-3.5 4.5-3.5 s3.9 1.1 4.5 3.5 Z" fill={c} />
    </>
  )),
  questionAnswer: icon('question-answer', (c) => (
    <>
      <Path d="M3 4 H15 V12 H7 L3 15.5 Z" fill={c} />
      <Path d="M17 8 H21 V19.5 L17.5 16.5 H9 V14" {...stroke(c, 1.8)} />
    </>
  )),
  supervisorAccount: icon('supervisor-account', (c) => (
    <>
      <Circle cx={9} cy={8} r={3.5} fill={c} />
      <Path d="M2.5 19.5 c0-3.6 2.9-5.5 6.5-5.5 s6.5 1.9 6.5 5.5 Z" fill={c} />
      <Circle cx={16.5} cy={9} r={2.5} {...stroke(c, 1.6)} />
      <Path d="M17 14 c2.6 0.2 4.5 1.8 4.5 4.5" {...stroke(c, 1.6)} />
    </>
  )),
  newReleases: icon('new-releases', (c) => (
    <>
      <Path
        d="M12 1.5 L14.6 4 L18.2 3.5 L18.8 7.1 L22 8.8 L20.4 12 L22 15.2 L18.8 16.9 L18.2 20.5 L14.6 20 L12 22.5 L9.4 20 L5.8 20.5 L5.2 16.9 L2 15.2 L3.6 12 L2 8.8 L5.2 7.1 L5.8 3.5 L9.4 4 Z"
        fill={c}
      />
      <Path d="M12 7 V13" {...stroke('#FFFFFF', 2.2)} />
      <Circle cx={12} cy={16.5} r={1.3} fill="#FFFFFF" />
    </>
  )),
  phoneMessage: icon('phone-message', (c) => (
    <>
      <Path
        d="M5 3.5 L8.5 3.5 L10 8 L7.8 9.6 a11 11 0 0 0 6.6 6.6 L16 14 L20.5 15.5 V19 a1.5 1.5 0 0 1-1.6 1.5 A16.5 16.5 0 0 1 3.5 5.1 A1.5 1.5 0 0 1 5 3.5 Z"
        fill={c}
      />
      <Path d="M13 3 H21 V9 H16 L13 11.5 Z" {...stroke(c, 1.6)} />
    </>
  )),
  web: icon('web', (c) => (
    <>
      <Circle cx={12} cy={12} r={9.5} {...stroke(c, 1.8)} />
      <Path
        d="M2.5 12 H21.5 M12 2.5 c-3.2 3-3.2 16 0 19 M12 2.5 c3.2 3 3.2 16 0 19"
        {...stroke(c, 1.6)}
      />
    </>
  )),
  group: icon('group', (c) => (
    <>
      <Circle cx={9} cy={8} r={3.3} fill={c} />
      <Path d="M2.5 19.5 C2.5 13.8 15.5 13.8 15.5 19.5 Z" fill={c} />
      <Circle cx={16.5} cy={8.5} r={2.7} fill={c} />
      <Path d="M16 13.6 C19.2 13.4 21.5 15.4 21.5 19.5 H17.2" fill={c} />
    </>
  )),
  // The sale offer detail.
  lockOpen: icon('lock-open', (c) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} fill={c} />
      <Path d="M8 10.5 V7.5 a4 4 0 0 1 7.6 -1.7" {...stroke(c, 2)} />
    </>
  )),
  note: icon('note', (c) => (
    <>
      <Rect x={4.5} y={3.5} width={15} height={17} rx={2} {...stroke(c, 1.8)} />
      <Path d="M8 8.5 H16 M8 12 H16 M8 15.5 H13" {...stroke(c, 1.8)} />
    </>
  )),
  history: icon('history', (c) => (
    <>
      <Path d="M4.5 12 a7.5 7.5 0 1 0 2.2 -5.3" {...stroke(c, 1.8)} />
      <Path d="M6.5 3.5 V7 H10" {...stroke(c, 1.8)} />
      <Path d="M12 8 V12 L15 14" {...stroke(c, 1.8)} />
    </>
  )),
} satisfies Record<string, KitIcon>;

/**
 * The union of the table's keys, such as `'chevronLeft'`, not of the hyphenated names passed to
 * `icon`. A new entry joins it automatically, and removing or renaming a key turns typed uses of
 * the old one into compile errors.
 */
export type IconName = keyof typeof Icons;
