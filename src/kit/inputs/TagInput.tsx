import React, { useState } from 'react';
import { Pressable, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Icons } from '../icons';
import { textDefault } from '../text/texts';
import { KitColors } from '../theme/colors';

/** The toolkit's error colour for validator messages. */
const ERROR_COLOR = '#D32F2F';

/** A blank or a comma ends an entry. */
const SEPARATOR = /[ ,]/;

/** An entry as it is kept: trimmed, in small letters. */
export function tagEntry(text: string): string {
  return text.trim().toLowerCase();
}

/** The entries as tags: each distinct one once, in the order it first came. */
export function distinctTags(entries: readonly string[]): string[] {
  return [...new Set(entries)];
}

/** A tag with its remove mark; its React key is `key`, else the label. */
export function removableTag(
  label: string,
  onRemove: () => void,
  options: { key?: string; testID?: string } = {},
) {
  return (
    <View
      key={options.key ?? label}
      testID={options.testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 16,
        borderWidth: 1,
        borderColor: KitColors.lineGrey,
        paddingHorizontal: 10,
        paddingVertical: 6,
        marginRight: 6,
        marginBottom: 6,
      }}
    >
      {textDefault(label, { size: 13 })}
      <View style={{ width: 6 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Hapus ${label}`}
        onPress={onRemove}
      >
        <Icons.cancel size={18} color={KitColors.red} />
      </Pressable>
    </View>
  );
}

export interface TagInputProps {
  /** The entries held, in order; an entry given twice is held twice and shown once. */
  tags: readonly string[];
  /** The entries after one was added (at the end) or a tag removed (every entry equal to it). */
  onChanged: (tags: string[]) => void;
  /** Shown while no entry is held. */
  hint?: string;
  /** A message refuses the entry: it is shown under the input and the entry is not added. */
  validator?: (entry: string) => string | null | undefined;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/**
 * Entries typed one after another and shown as removable tags. An entry ends at a blank, a
 * comma or the keyboard's done action; it is trimmed and written in small letters, and an empty
 * one is dropped. A refused entry stays in the input for correcting.
 */
export function TagInput({
  tags,
  onChanged,
  hint,
  validator,
  keyboardType,
  testID = 'tag-input',
}: TagInputProps) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);

  /** Adds the finished entries in order; the first refused one and what follows stay typed. */
  const commit = (pieces: string[], rest: string) => {
    let held = [...tags];
    let added = false;
    for (let i = 0; i < pieces.length; i++) {
      const entry = tagEntry(pieces[i]);
      if (entry === '') continue;
      const message = validator?.(entry);
      if (message) {
        if (added) onChanged(held);
        setError(message);
        setText([pieces[i].trim(), ...pieces.slice(i + 1), rest].filter((p) => p !== '').join(' '));
        return;
      }
      held = [...held, entry];
      added = true;
    }
    if (added) onChanged(held);
    setError(undefined);
    setText(rest);
  };

  const changeText = (next: string) => {
    if (!SEPARATOR.test(next)) {
      setText(next);
      setError(undefined);
      return;
    }
    const pieces = next.split(SEPARATOR);
    const rest = pieces.pop() ?? '';
    commit(pieces, rest);
  };

  const remove = (tag: string) => onChanged(tags.filter((entry) => entry !== tag));

  return (
    <View testID={testID}>
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: KitColors.borderGrey,
          borderRadius: 8,
          backgroundColor: KitColors.white,
          paddingHorizontal: 10,
          paddingTop: 6,
          paddingBottom: 0,
          minHeight: 50,
        }}
      >
        {distinctTags(tags).map((tag) =>
          removableTag(tag, () => remove(tag), { testID: `${testID}-tag` }),
        )}
        <TextInput
          value={text}
          onChangeText={changeText}
          onSubmitEditing={() => commit([text], '')}
          submitBehavior="submit"
          returnKeyType="done"
          placeholder={tags.length === 0 ? hint : undefined}
          placeholderTextColor={KitColors.borderGrey}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          style={{
            flexGrow: 1,
            minWidth: 80,
            fontSize: 14,
            color: KitColors.ink,
            paddingVertical: 8,
            marginBottom: 6,
          }}
          testID={`${testID}-field`}
        />
      </View>
      {error !== undefined && (
        <Text style={{ color: ERROR_COLOR, fontSize: 12, marginTop: 6 }} testID={`${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}
