import { useState } from 'react';
import { Pressable, Text } from 'react-native';

/** A stand-in for a tab's content: a button that counts its taps, named by `name` and the count. */
export function countingTab(name: string) {
  return function CountingTab() {
    const [count, setCount] = useState(0);
    const label = `${name} ${count}`;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={() => setCount(count + 1)}>
        <Text>{label}</Text>
      </Pressable>
    );
  };
}
