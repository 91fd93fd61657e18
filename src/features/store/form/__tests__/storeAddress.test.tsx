import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { fakeStoreUi } from '../../testing/fakeStoreUi';
import { StoreDataForm } from '../StoreDataForm';
import { AddressField } from '../StoreDataFormView';

// The store's full address, on the registration form and the store editor alike, is free text
// over several lines.
test('the store address takes several lines', () => {
  const form = new StoreDataForm(fakeStoreUi().ui);
  render(<AddressField form={form} label="Alamat Lengkap Toko" />);
  expect(screen.getByTestId('address-field').props.multiline).toBe(true);
});
