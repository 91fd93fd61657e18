/*
 * Shows login and registration as two tabs over one `LoginNewScreenState`, which is created with
 * the screen and handed down to the tab bar, the form and the tab area. Taps and swipes both go
 * through `setActiveTab`, and the observer components redraw from the state they read. The form
 * passes typing, the password eye and the submit to the same object. The notice stands apart, with
 * its own local state and timer.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';
import { PanResponder, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { Navigation } from '../../../core/navigation/Navigation';
import type { LoginNewScreenProps } from '../../../core/navigation/screenProps';
import { appBarWithLogo } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { formInput } from '../../../kit/inputs/fields';
import { Form } from '../../../kit/inputs/Form';
import {
  CustomNumberFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../kit/inputs/formatters';
import { KitColors } from '../../../kit/theme/colors';
import { SteperLine } from '../registration/SteperLine';
import { LoginNewScreenState, validatePassword, validatePhone } from './LoginNewScreenState';

/** 0xAARRGGBB as a colour the views take. */
export function argbColor(value: number): string {
  // Each channel is shifted down and masked to 0-255, and alpha is then scaled to 0-1 with at most
  // three decimals: 0x80FF0000 becomes rgba(255, 0, 0, 0.502). The alpha byte is required, because
  // 0x323232 alone reads as alpha 0 and would be invisible.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const NOTICE_MS = 3000;
const TAB_LIGHT = '#D5E4F6';

/**
 * Built once at module level, so each render passes the same formatter objects. The phone text is
 * capped at 13 characters.
 */
const PHONE_FORMATTERS = [new CustomNumberFormatter(), new LengthLimitingTextInputFormatter(13)];

/** The short notice the screen was opened with, near the top, for three seconds. */
function Notice({ message, color }: { message: string; color: number | undefined }) {
  const [shown, setShown] = useState(false);
  const { height } = useWindowDimensions();
  useEffect(() => {
    // After the first frame.
    const frame = requestAnimationFrame(() => setShown(true));
    // Runs from the mount, not from the first appearance, so the notice is visible for slightly
    // less than three seconds. The empty dependency list means a later change of message does not
    // start a new period.
    const timer = setTimeout(() => setShown(false), NOTICE_MS);
    // Cancels both, so neither callback sets state after the notice has unmounted.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  if (!shown) return null;
  // `bottom` counts up from the parent's lower edge: in a window 800 high it is 700, which leaves
  // the notice's lower edge 100 from the top when the screen fills the window, and longer text
  // grows upwards. Touches pass through to the views beneath.
  return (
    <View
      testID="login-notice"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 10,
        right: 10,
        bottom: height - 100,
        backgroundColor: color === undefined ? '#323232' : argbColor(color),
        borderRadius: 4,
        paddingHorizontal: 16,
        paddingVertical: 14,
      }}
    >
      <Text style={{ color: KitColors.white, fontSize: 14 }}>{message}</Text>
    </View>
  );
}

const TabBar = observer(function TabBar({ state }: { state: LoginNewScreenState }) {
  // A plain function called while TabBar renders, so its read of `activeTabIndex` is tracked by
  // TabBar's observer. The indexes must agree with those in `ActiveTab` and in the swipe handler.
  const pill = (index: number, label: string) => {
    const selected = state.activeTabIndex === index;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        testID={`login-tab-${index}`}
        onPress={() => state.setActiveTab(index)}
        style={{
          flex: 1,
          borderRadius: 20,
          paddingVertical: 10,
          alignItems: 'center',
          backgroundColor: selected ? KitColors.darkBlue : TAB_LIGHT,
        }}
      >
        <Text style={{ color: KitColors.white, fontWeight: 'bold', fontSize: 14 }}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View
      style={{
        flexDirection: 'row',
        marginHorizontal: 16,
        marginVertical: 10,
        padding: 4,
        borderRadius: 24,
        backgroundColor: TAB_LIGHT,
      }}
    >
      {pill(0, 'Masuk')}
      {pill(1, 'Daftar')}
    </View>
  );
});

/**
 * Reads `obscurePassword` and `formEmpty` during render, so it must stay an observer for the eye
 * and the button to follow them. While `formEmpty` is true the button gets null in place of a
 * handler.
 */
const MasukForm = observer(function MasukForm({ state }: { state: LoginNewScreenState }) {
  return (
    <Form formKey={state.formKey} style={{ paddingHorizontal: 16, paddingTop: 10 }}>
      {formInput('No. Handphone', {
        controller: state.phoneController,
        hint: 'Contoh: 824xxxxxxxx',
        keyboardType: 'number-pad',
        prefixIcon: (
          <Text style={{ fontSize: 14, color: KitColors.ink, paddingLeft: 14, paddingRight: 8 }}>
            +62
          </Text>
        ),
        inputFormatters: PHONE_FORMATTERS,
        autoValidateMode: 'onUserInteraction',
        validator: validatePhone,
        // Both fields report to the same state method, which receives the new text but not which
        // field it came from.
        onChanged: (text) => state.onFieldChanged(text),
        testID: 'login-phone',
      })}
      <View style={{ height: 16 }} />
      {formInput('Kata Sandi', {
        controller: state.passwordController,
        hint: 'Masukan Kata Sandi',
        keyboardType: 'default',
        obsecureText: state.obscurePassword,
        suffixIcon: (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              state.obscurePassword ? 'Tampilkan Kata Sandi' : 'Sembunyikan Kata Sandi'
            }
            testID="login-password-eye"
            onPress={() => state.toggleObscurePassword()}
            style={{ paddingHorizontal: 14, paddingVertical: 10 }}
          >
            {state.obscurePassword ? (
              <Icons.eye size={18} color={KitColors.darkBlue} />
            ) : (
              <Icons.eyeOff size={18} color={KitColors.darkBlue} />
            )}
          </Pressable>
        ),
        autoValidateMode: 'onUserInteraction',
        validator: validatePassword,
        onChanged: (text) => state.onFieldChanged(text),
        testID: 'login-password',
      })}
      <View style={{ alignItems: 'flex-end' }}>
        <Pressable
          accessibilityRole="button"
          onPress={() => Navigation.toForgotPass()}
          style={{ paddingVertical: 12, paddingHorizontal: 4 }}
        >
          <Text style={{ color: KitColors.darkBlue, fontSize: 14 }}>Lupa Kata Sandi?</Text>
        </Pressable>
      </View>
      <View style={{ height: 40, justifyContent: 'center' }} testID="login-submit">
        {buttonSkyPrimary('Masuk', {
          onPressed: state.formEmpty ? null : () => void state.loginBuyer(),
        })}
      </View>
    </Form>
  );
});

/**
 * The login screen: "Masuk" (phone and password) and "Daftar" (registration) tabs, changed by
 * a tap on a pill or a horizontal swipe.
 */
export const LoginNewScreen = observer(function LoginNewScreen(props: LoginNewScreenProps) {
  // The initialiser runs for the first render only, so later changes to the props do not reach
  // this state object. The notice, in contrast, reads its props on each render.
  const [state] = useState(() => new LoginNewScreenState(props));

  // Pairs `open` after mounting with `dispose` on unmounting. The state object keeps its identity,
  // so ordinary re-renders do not trigger either.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  // Kept across renders, so a redraw in the middle of a swipe does not replace the responder that
  // is tracking it.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a clearly horizontal move, leaving taps and vertical drags to
        // the content. With dx 30 and dy 10 it claims, since 30 is over 20; with dy 15 it does
        // not, since 30 is not more than 30.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // The release needs more travel than the claim: -60 opens tab 1 and 60 opens tab 0, while
        // a claimed swipe that ends at 40 changes nothing.
        onPanResponderRelease: (_e, g) => {
          if (g.dx < -50) state.setActiveTab(1);
          else if (g.dx > 50) state.setActiveTab(0);
        },
      }),
    [state],
  );

  // The swipe handlers cover only the area below the tab bar. The notice comes last so that it is
  // drawn over the rest.
  return (
    <View testID="login-screen" style={{ flex: 1, backgroundColor: KitColors.white }}>
      {appBarWithLogo()}
      <TabBar state={state} />
      <View style={{ flex: 1 }} {...swipe.panHandlers}>
        <ActiveTab state={state} />
      </View>
      {props.message !== undefined && <Notice message={props.message} color={props.messageColor} />}
    </View>
  );
});

/**
 * The stepper is therefore created with the login screen, even if "Daftar" is never opened, and
 * its resend countdown includes the time spent on "Masuk". Rendering it only when selected would
 * restart that count and lose its progress.
 */
const ActiveTab = observer(function ActiveTab({ state }: { state: LoginNewScreenState }) {
  // Both tabs stay mounted, so that the form keeps its text while "Daftar" is shown.
  return (
    <>
      <View style={{ flex: 1, display: state.activeTabIndex === 0 ? 'flex' : 'none' }}>
        <MasukForm state={state} />
      </View>
      <View style={{ flex: 1, display: state.activeTabIndex === 1 ? 'flex' : 'none' }}>
        <SteperLine sessionStateStream={state.sessionStateStream} />
      </View>
    </>
  );
});
