import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const made = new Map<string, ComponentType<object>>();

/** Writes what a screen received, showing objects that are not plain data by their class name. */
export function describeProps(props: object): string {
  return JSON.stringify(
    props,
    (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        const proto = Object.getPrototypeOf(value) as object | null;
        if (proto !== null && proto !== Object.prototype) {
          return `[${(proto.constructor as { name?: string } | undefined)?.name ?? 'object'}]`;
        }
      }
      return value;
    },
    2,
  );
}

/**
 * A stand-in page for a screen that is not built yet: it shows the screen's name and the
 * arguments it was opened with. One component per name, so the route table stays stable.
 */
export function placeholderScreen<P extends object>(name: string): ComponentType<P> {
  let component = made.get(name);
  if (component === undefined) {
    const Placeholder = (props: object) => (
      <View testID={`placeholder-${name}`} style={styles.page}>
        <Text style={styles.name}>{name}</Text>
        <Text testID={`placeholder-${name}-props`} style={styles.props}>
          {describeProps(props)}
        </Text>
      </View>
    );
    Placeholder.displayName = `Placeholder(${name})`;
    component = Placeholder;
    made.set(name, component);
  }
  return component as ComponentType<P>;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  name: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  props: { fontSize: 12, color: '#333333', fontFamily: 'monospace' },
});
