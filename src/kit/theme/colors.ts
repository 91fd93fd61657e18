/** The kit's palette. Buyer screens use `buyerBlue`, seller (store) screens `sellerOrange`. */
export const KitColors = {
  buyerBlue: '#2B8BFD',
  sellerOrange: '#FF7A58',
  darkBlue: '#175399',
  red: '#FF3860',
  ink: '#242424',
  borderGrey: '#B5B5B5',
  lightGrey: '#F5F5F5',
  lineGrey: '#DBDBDB',
  lightBlue: '#DDECFF',
  lightOrange: '#FFEAE4',
  teal: '#00D1B2',
  gradientStart: '#166BB8',
  gradientEnd: '#3393E9',
  lightBarGradient: '#EBF2FF',
  logoBar: '#D5E4F6',
  iconGrey: '#4A4A4A',
  /** Text and arrow of disabled fields. */
  disabledText: '#757575',
  /** Border of `cardDefaultWithBorder`. */
  cardBorder: '#9E9E9E',
  /** Spinner of `loadingBuyer` and `DialogLoading`. */
  loadingBlue: '#2948FF',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  /** The toolkit's default text colour and the look of disabled buttons. */
  defaultText: 'rgba(0, 0, 0, 0.87)',
  disabledButtonBackground: 'rgba(0, 0, 0, 0.12)',
  disabledButtonText: 'rgba(0, 0, 0, 0.38)',
} as const;

export type KitColor = string;
