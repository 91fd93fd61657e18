/*
 * Hosts the loan application: one state object lives as long as the page, and its `step` decides
 * which form is drawn. The page component creates the state and one form key per form step, opens
 * the state on mount and disposes of it on unmount. `Wizard` observes the step and turns the
 * buttons into calls on the state: forward through `next`, which may refuse, and backward through
 * `back`, which reports when the page should close. Field values stay in the state, so a step's
 * form can be thrown away and rebuilt without losing them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBackAction } from '../../../core/navigation/backAction';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarTransparentCustomBack } from '../../../kit/bars/appBars';
import { buttonSkyPrimary } from '../../../kit/buttons/textButtons';
import { Icons } from '../../../kit/icons';
import { Form, FormKey } from '../../../kit/inputs/Form';
import { KitColors } from '../../../kit/theme/colors';
import { FinancingImages } from '../screens/financingAssets';
import { phoneWithZero } from '../../profile';
import { ApplicantStep } from './ApplicantStep';
import { DocumentsStep } from './DocumentsStep';
import { LoanApplicationState } from './LoanApplicationState';
import { LoanStepper } from './LoanStepper';
import { BusinessStep, FinanceStep, RequestStep, SupportingStep } from './LoanSteps';
import { showRizeduSuccess } from './ModalSucccessRizeduScreen';
import type { StepProps } from './stepParts';

/**
 * Step n is found at index n - 1, so the order here is the order of the wizard. The documents step
 * is left out on purpose: step 6 reads index 5, gets `undefined`, and is drawn without a form.
 */
const STEPS: React.ComponentType<StepProps>[] = [
  ApplicantStep,
  RequestStep,
  BusinessStep,
  FinanceStep,
  SupportingStep,
];
/** The steps whose "Selanjutnya" is docked at the foot of the page. */
const DOCKED = new Set([2, 4]);

/**
 * An observer of its own, so a late name, phone or address redraws the header without redrawing
 * the step below it.
 */
const Header = observer(function Header({ state }: { state: LoanApplicationState }) {
  return (
    <View style={styles.header}>
      <Image source={FinancingImages.userDt.source} style={styles.user} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={styles.name} testID="applicant-name">
          {state.buyerName}
        </Text>
        <View style={styles.line}>
          <Icons.call size={12} color={KitColors.darkBlue} />
          <Text style={styles.lineText} numberOfLines={1} testID="applicant-phone">
            {phoneWithZero(state.buyerPhone)}
          </Text>
        </View>
        <View style={styles.line}>
          <Icons.location size={12} color={KitColors.darkBlue} />
          <Text style={styles.lineText} numberOfLines={1} testID="applicant-address">
            {state.buyerAddress}
          </Text>
        </View>
      </View>
    </View>
  );
});

const Wizard = observer(function Wizard({
  state,
  forms,
  close,
}: {
  state: LoanApplicationState;
  /**
   * Indexed like `STEPS`. There is no key for step 6, so lookups with the current step can give
   * `undefined`.
   */
  forms: readonly FormKey[];
  close: () => void;
}) {
  // Above step 1 back goes one step down and the page stays; on step 1 it closes.
  useBackAction(state.step > 1 ? () => state.back() : undefined);
  // `back` on the state both moves and answers: from step 3 it goes to 2 and the page stays, while
  // on step 1 it returns true and the page closes.
  const back = () => {
    if (state.back()) close();
  };
  // The form is taken before `next` runs, because `next` changes `step` when it succeeds. If it
  // refuses, validating this form makes the messages visible.
  const pass = () => {
    const form = forms[state.step - 1];
    if (!state.next()) form?.validate();
  };
  // Capitalised because JSX would take a lowercase name for a built-in element. It is `undefined`
  // on step 6.
  const Step = STEPS[state.step - 1];
  // Each step is read from its title down.
  const scroll = useRef<ScrollView>(null);
  // The scroll view is shared by all steps and would otherwise keep the offset of the step just
  // left. In the markup below, the `key` on the form does the matching job for the fields: a new
  // step mounts a new form.
  useEffect(() => scroll.current?.scrollTo({ y: 0, animated: false }), [state.step]);
  return (
    <LinearGradient colors={[KitColors.lightBarGradient, KitColors.white]} style={{ flex: 1 }}>
      {appBarTransparentCustomBack('Dadi Dodezedo', back)}
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="loan-application"
      >
        <Header state={state} />
        <View style={styles.divider} />
        <View style={styles.fullWidth}>
          <LoanStepper step={state.step} />
        </View>
        <View style={styles.body} testID={`loan-step-${state.step}`}>
          {Step !== undefined ? (
            <Form formKey={forms[state.step - 1]} key={state.step}>
              <Step state={state} onPass={pass} />
            </Form>
          ) : (
            <DocumentsStep state={state} />
          )}
        </View>
      </ScrollView>
      {DOCKED.has(state.step) && (
        <View style={styles.dock}>{buttonSkyPrimary('Selanjutnya', { onPressed: pass })}</View>
      )}
    </LinearGradient>
  );
});

/**
 * The business-loan application: six steps over one set of fields, each step's values kept on
 * the phone when it is passed and put back at the next opening.
 */
export function BailOutRizeduCreateFacilityPage() {
  const route = useRouteHandle();
  // The initialiser function runs once, so redraws keep the same application. The success dialog
  // is handed in as a callback, which also lets the state be built apart from this page.
  const [state] = useState(() => new LoanApplicationState(showRizeduSuccess));
  // Five keys, one per entry of `STEPS`, made once so that a form keeps its key across redraws.
  const [forms] = useState(() => STEPS.map(() => new FormKey()));
  // Opening belongs in the effect and not in the initialiser, so that it is paired with `dispose`
  // when the page goes away.
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);
  return (
    <View style={{ flex: 1, backgroundColor: KitColors.white }} testID="loan-application-page">
      <Wizard state={state} forms={forms} close={() => route.close()} />
    </View>
  );
}

/**
 * `fullWidth` must mirror the horizontal padding of `content`: 16 in, -16 out. Changing one
 * without the other leaves the stepper short of the screen edge or beyond it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  user: { width: 72, height: 72 },
  name: { fontWeight: 'bold', fontSize: 16, color: KitColors.darkBlue },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  lineText: { flex: 1, marginLeft: 6, fontSize: 11, color: KitColors.ink },
  divider: { height: 1, backgroundColor: KitColors.lineGrey, marginVertical: 12 },
  /** The step indicator spans the screen, out of the column's padding. */
  fullWidth: { marginHorizontal: -16 },
  body: { marginTop: 20 },
  dock: { paddingHorizontal: 16, paddingBottom: 16, height: 56, justifyContent: 'center' },
});
