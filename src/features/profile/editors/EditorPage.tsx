import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { stack } from '../../../core/navigation/stack';
import { useRouteHandle } from '../../../core/navigation/useRouteHandle';
import { appBarBuyerWithBackButtonDefautl } from '../../../kit/bars/appBars';
import { buttonWhite } from '../../../kit/buttons/textButtons';
import { spaceHeight } from '../../../kit/cards/spacers';
import { Form, type FormKey } from '../../../kit/inputs/Form';
import type { DataEditorUi } from './editorUi';
import { dataEditorUi } from './editorUiLive';

/** An editor's state for the life of its page: made once, started after mounting, disposed after. */
export function useEditorState<S extends { start(): void; dispose(): void }>(
  create: (ui: DataEditorUi) => S,
): S {
  const route = useRouteHandle();
  const [state] = useState(() => create(dataEditorUi(() => stack.isOnStack(route.key))));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The frame of an account-data editor: its bar, the form, then "Simpan" over "Batalkan". */
export function EditorPage({
  title,
  testID,
  formKey,
  save,
  onCancel,
  children,
}: {
  title: string;
  testID: string;
  formKey: FormKey;
  /** The "Simpan" button, drawn by the page as its state allows. */
  save: React.ReactNode;
  onCancel: () => void;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      {appBarBuyerWithBackButtonDefautl(title)}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>{children}</Form>
        {spaceHeight(30)}
        <View style={styles.buttons}>
          <View style={styles.button} testID={`${testID}-save`}>
            {save}
          </View>
          {spaceHeight(10)}
          <View style={styles.button}>{buttonWhite('Batalkan', onCancel)}</View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  buttons: { alignItems: 'center' },
  button: { width: 200 },
});
