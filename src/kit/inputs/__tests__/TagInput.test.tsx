/*
 * Drives the tag input with simulated text changes, submit events and presses, while a small owner
 * component holds the list of entries. The tests mount that owner, type into the field, and
 * compare the list last handed to `onChanged` with what is on screen. Text is typed on top of
 * whatever the field shows at that moment, so consecutive calls build on what the input kept from
 * the call before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { TagInput } from '../TagInput';

/**
 * Refuses from 16 characters on: "0812345678901234" has 16 and fails, "081234567890123" has 15 and
 * passes.
 */
const tooLong = (entry: string) => (entry.length >= 16 ? "hey that's too long" : null);

/** The input over a list held by its owner, as a page holds it. */
function mount(initial: string[] = []) {
  // A copy outside React state, so that a test can read the latest list without going through the
  // rendered tree.
  const held = { tags: initial };
  function Owner() {
    const [tags, setTags] = useState(initial);
    return (
      <TagInput
        tags={tags}
        onChanged={(next) => {
          held.tags = next;
          setTags(next);
        }}
        hint="Nama / No. Telepon"
        validator={tooLong}
      />
    );
  }
  render(<Owner />);
  // Looked up again on every call, because the props must be those of the latest render.
  const field = () => screen.getByTestId('tag-input-field');
  return {
    held,
    field,
    type: (text: string) => fireEvent.changeText(field(), field().props.value + text),
    done: () => fireEvent(field(), 'submitEditing'),
    // Reads the entries from the labels of their remove buttons, so the order is that on screen.
    shownTags: () =>
      screen
        .queryAllByLabelText(/^Hapus /)
        .map((b) => String(b.props.accessibilityLabel).slice('Hapus '.length)),
    error: () => screen.queryByTestId('tag-input-error')?.props.children,
  };
}

describe('tag input', () => {
  test.each<[string, (t: ReturnType<typeof mount>) => void]>([
    ['a blank', (t) => t.type('0812 ')],
    ['a comma', (t) => t.type('0812,')],
    ['the done action', (t) => (t.type('0812'), t.done())],
  ])('an entry ends at %s', (_name, enter) => {
    const t = mount();
    enter(t);
    expect(t.held.tags).toEqual(['0812']);
    expect(t.field().props.value).toBe('');
  });

  test('entries are trimmed and written in small letters; empty ones are dropped', () => {
    const t = mount(['0811']);
    t.type('  ');
    t.type(',');
    t.type(' Budi ');
    t.type('SITI');
    t.done();
    expect(t.held.tags).toEqual(['0811', 'budi', 'siti']);
  });

  test('text pasted with separators adds each entry and keeps the unfinished rest', () => {
    const t = mount();
    // The comma ends "0811", the blank after it gives an empty entry that is dropped, and the next
    // blank ends "0812". No separator follows "08", so it stays in the field.
    t.type('0811, 0812 08');
    expect(t.held.tags).toEqual(['0811', '0812']);
    expect(t.field().props.value).toBe('08');
  });

  test('a refused entry shows the message, is not added, and stays for correcting', () => {
    const t = mount(['0811']);
    t.type('0812345678901234 ');
    expect(t.error()).toBe("hey that's too long");
    expect(t.held.tags).toEqual(['0811']);
    expect(t.field().props.value).toBe('0812345678901234');
    // Replaces the whole text, since `type` can append but not shorten it.
    fireEvent.changeText(t.field(), '081234567890123');
    expect(t.error()).toBeUndefined();
    t.done();
    expect(t.held.tags).toEqual(['0811', '081234567890123']);
  });

  test('an entry held twice shows once, and its removal takes both', () => {
    const t = mount(['0811', '0812']);
    t.type('0811 ');
    expect(t.held.tags).toEqual(['0811', '0812', '0811']);
    expect(t.shownTags()).toEqual(['0811', '0812']);
    fireEvent.press(screen.getByLabelText('Hapus 0811'));
    expect(t.held.tags).toEqual(['0812']);
    expect(t.shownTags()).toEqual(['0812']);
  });

  test('the hint shows only while no entry is held', () => {
    const t = mount();
    expect(t.field().props.placeholder).toBe('Nama / No. Telepon');
    t.type('0811 ');
    expect(t.field().props.placeholder).toBeUndefined();
    fireEvent.press(screen.getByLabelText('Hapus 0811'));
    expect(t.field().props.placeholder).toBe('Nama / No. Telepon');
  });
});
