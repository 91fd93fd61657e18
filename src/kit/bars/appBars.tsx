import { LinearGradient } from 'expo-linear-gradient';
import React, { useContext } from 'react';
import { Image, Pressable, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { stack, systemBack } from '../../core/navigation/stack';
import { RouteHandleContext } from '../../core/navigation/useRouteHandle';
import { KitImages } from '../assets';
import { Icons } from '../icons';
import { textDefault, textHeader3 } from '../text/texts';
import { KitColors } from '../theme/colors';

/** The toolkit's bar height. */
const TOOLBAR_HEIGHT = 56;

function useTopInset(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/** Closes the route that shows the bar: one step back. */
function useCloseCurrent(): () => void {
  const own = useContext(RouteHandleContext);
  return () => (own ? own.close() : stack.pop());
}

/**
 * The system back on the route that shows the bar (Android's key, the browser's Back): its
 * takeover when it has one, else it closes.
 */
function useSystemBack(): () => void {
  const own = useContext(RouteHandleContext);
  return () => {
    if (own && stack.routes().at(-1)?.key === own.key) systemBack();
  };
}

/** Whether the route that shows the bar has another beneath it, so a back button makes sense. */
function useCanGoBack(): boolean {
  const own = useContext(RouteHandleContext);
  if (!own) return false;
  return stack.routes().findIndex((r) => r.key === own.key) > 0;
}

function BackButton({
  color,
  onPress,
  cross = false,
}: {
  color: string;
  onPress: () => void;
  /** The close control (a cross) of a page shown as a full-screen dialog. */
  cross?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cross ? 'Tutup' : 'Kembali'}
      testID={cross ? 'app-bar-close' : 'app-bar-back'}
      onPress={onPress}
      style={{ width: 56, height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
    >
      {cross ? (
        <Icons.close size={24} color={color} />
      ) : (
        <Icons.chevronLeft size={28} color={color} />
      )}
    </Pressable>
  );
}

/**
 * The bar's leading control: `close` a back arrow that closes the page, `cross` the close control
 * of a full-screen dialog, `implied` the back arrow where a page lies beneath, `system` the same
 * arrow running the system back (a takeover of the page's back included), `none`, or a function
 * for the arrow.
 */
type Leading = 'close' | 'cross' | 'implied' | 'system' | 'none' | (() => void);

interface BarProps {
  title?: React.ReactNode;
  color: string;
  leading: Leading;
  actions?: React.ReactNode;
  centerTitle?: boolean;
  height?: number;
  background?: string;
  /** Padding of the status bar above the bar (false when a panel already holds it). */
  withInset?: boolean;
  style?: ViewStyle;
}

function Bar({
  title,
  color,
  leading,
  actions,
  centerTitle = false,
  height = TOOLBAR_HEIGHT,
  background = KitColors.transparent,
  withInset = true,
  style,
}: BarProps) {
  const inset = useTopInset();
  const closeCurrent = useCloseCurrent();
  const back = useSystemBack();
  const canGoBack = useCanGoBack();
  let lead: React.ReactNode = null;
  if (typeof leading === 'function') lead = <BackButton color={color} onPress={leading} />;
  else if (leading === 'system' && canGoBack) lead = <BackButton color={color} onPress={back} />;
  else if (leading === 'cross') lead = <BackButton color={color} onPress={closeCurrent} cross />;
  else if (leading === 'close' || (leading === 'implied' && canGoBack)) {
    lead = <BackButton color={color} onPress={closeCurrent} />;
  }
  return (
    <View
      style={[
        { backgroundColor: background, paddingTop: withInset ? inset : 0, width: '100%' },
        style,
      ]}
    >
      <View style={{ height, flexDirection: 'row', alignItems: 'center' }}>
        {lead ?? <View style={{ width: 16 }} />}
        <View
          style={{
            flex: 1,
            alignItems: centerTitle ? 'center' : 'flex-start',
            paddingRight: centerTitle && lead ? 56 : 16,
          }}
        >
          {title}
        </View>
        {actions !== undefined && (
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 8 }}>
            {actions}
          </View>
        )}
      </View>
    </View>
  );
}

const whiteTitle = (title: string) =>
  textHeader3(title, { color: KitColors.white, weight: 'bold' });
const inkTitle = (title: string, maxlines?: number) =>
  textHeader3(title, { color: KitColors.ink, weight: 'bold', maxlines });

/** A full-width coloured box of `height` with a transparent, flat bar at its top. */
function Panel({
  height,
  color,
  children,
}: {
  height: number;
  color: string;
  children: React.ReactNode;
}) {
  const inset = useTopInset();
  return (
    <View style={{ height, width: '100%', backgroundColor: color, paddingTop: inset }}>
      {children}
    </View>
  );
}

export function appBarBuyerWithBackButtonDefautl(
  title: string,
  options: { actions?: React.ReactNode } = {},
) {
  return (
    <Bar
      title={whiteTitle(title)}
      color={KitColors.white}
      background={KitColors.buyerBlue}
      leading="close"
      actions={options.actions}
    />
  );
}

/** As `appBarBuyerWithBackButtonDefautl`; the back button runs `onBack` instead of closing. */
export function appBarBuyerWithBackButtonDefautCustomBack(title: string, onBack: () => void) {
  return (
    <Bar
      title={whiteTitle(title)}
      color={KitColors.white}
      background={KitColors.buyerBlue}
      leading={onBack}
    />
  );
}

export function appBarSellerWithBackButtonDefautl(title: string) {
  return (
    <Bar
      title={whiteTitle(title)}
      color={KitColors.white}
      background={KitColors.sellerOrange}
      leading="close"
    />
  );
}

export function appBarBuyerWithBackButton(title: string) {
  return (
    <Panel height={200} color={KitColors.buyerBlue}>
      <Bar title={whiteTitle(title)} color={KitColors.white} leading="close" withInset={false} />
    </Panel>
  );
}

export function appBarSellerWithBackButton(title: string, options: { height?: number } = {}) {
  return (
    <Panel height={options.height ?? 150} color={KitColors.sellerOrange}>
      <Bar title={whiteTitle(title)} color={KitColors.white} leading="close" withInset={false} />
    </Panel>
  );
}

/** A buyer-blue panel; on a page with another beneath it the bar carries the standard back. */
export function appBarBuyer(title: string, options: { height?: number } = {}) {
  return (
    <Panel height={options.height ?? 150} color={KitColors.buyerBlue}>
      <Bar title={whiteTitle(title)} color={KitColors.white} leading="implied" withInset={false} />
    </Panel>
  );
}

export function appBarSeller(
  title: string,
  options: { actions?: React.ReactNode; height?: number } = {},
) {
  return (
    <Panel height={options.height ?? 150} color={KitColors.sellerOrange}>
      <Bar
        title={whiteTitle(title)}
        color={KitColors.white}
        leading="implied"
        actions={options.actions}
        withInset={false}
      />
    </Panel>
  );
}

function GradientBar(props: Omit<BarProps, 'color' | 'background'>) {
  const inset = useTopInset();
  return (
    <LinearGradient
      colors={[KitColors.lightBarGradient, KitColors.white]}
      locations={[0, 0.3]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ paddingTop: inset }}
    >
      <Bar {...props} color={KitColors.ink} withInset={false} centerTitle />
    </LinearGradient>
  );
}

export function appBarDefaultWithLinearGradient(title: string) {
  return <GradientBar title={inkTitle(title)} leading="close" />;
}

/**
 * The gradient bar whose back arrow, on a page with another beneath it, runs the system back (where
 * the page has taken back over, its own action) instead of closing the page itself.
 */
export function appBarDefaultWithSystemBack(title: string) {
  return <GradientBar title={inkTitle(title)} leading="system" />;
}

/**
 * A transparent bar for a page drawn on its own background: the title centred and bold, the back
 * chevron running `onBack` instead of closing.
 */
export function appBarTransparentCustomBack(title: string, onBack: () => void) {
  return <Bar title={inkTitle(title)} color={KitColors.ink} leading={onBack} centerTitle />;
}

export function appBarDefaultWithLinearGradientToolBar() {
  return (
    <GradientBar
      title={inkTitle('Ketentuan Kerahasiaan Dadi Dodezedo VONA', 2)}
      leading="close"
      height={85}
    />
  );
}

/** A white bar with a slight shadow; the title is centred in the default text style. */
export function appBarBuyerWithBackButton2(title: string) {
  const shadow: ViewStyle = {
    elevation: 1,
    shadowColor: KitColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  };
  return (
    <Bar
      title={textDefault(title)}
      color={KitColors.ink}
      background={KitColors.white}
      leading="close"
      centerTitle
      style={shadow}
    />
  );
}

/** The app's logo, contained in a box of the given size. */
export function VonaLogo({
  width,
  height,
  testID = 'app-logo',
}: {
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <Image
      source={KitImages.logoVonaBeranda.source}
      style={{ width, height }}
      resizeMode="contain"
      accessibilityLabel="VONA"
      testID={testID}
    />
  );
}

function LogoBar() {
  const inset = useTopInset();
  return (
    <View
      style={{
        backgroundColor: KitColors.white,
        paddingTop: inset + 30,
        paddingBottom: 10,
        alignItems: 'center',
        width: '100%',
      }}
    >
      <VonaLogo width={116} height={32} />
    </View>
  );
}

export function appBarWithLogo() {
  return <LogoBar />;
}

export function appBarBuyerWithBackground(actions?: React.ReactNode) {
  return (
    <Bar
      title={<VonaLogo width={80} height={24} />}
      color={KitColors.ink}
      background={KitColors.logoBar}
      leading="none"
      actions={actions}
    />
  );
}

/**
 * A white flat bar for picker pages; the back comes from the route, as for a pushed page. A
 * picker shown as a full-screen dialog has a close control instead.
 */
export function appBarFormSelect(title: string, options: { fullscreenDialog?: boolean } = {}) {
  return (
    <Bar
      title={textDefault(title, { size: 16, color: KitColors.ink })}
      color={KitColors.ink}
      background={KitColors.white}
      leading={options.fullscreenDialog === true ? 'cross' : 'implied'}
    />
  );
}
