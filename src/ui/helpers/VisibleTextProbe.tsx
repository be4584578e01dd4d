import { useRef, useState } from 'react';
import { Text, type TextLayoutEvent } from 'react-native';

import { calculateVisibleCharacters } from './visibleTextHelper';
import { useProbeTextProps, type VisibleTextProbeProps } from './visibleTextProbeProps';

/**
 * Placed inside the view that shows the text, it lays the text out once at that view's width and
 * reports what three lines of it show. An unmounted probe reports nothing.
 */
export function VisibleTextProbe({ text, style, onMeasured }: VisibleTextProbeProps) {
  const probe = useProbeTextProps(style);
  const reported = useRef(false);
  const [measured, setMeasured] = useState(false);
  if (measured) return null;

  const onTextLayout = (event: TextLayoutEvent) => {
    // Layout may be reported again before the probe is gone; only the first counts.
    if (reported.current) return;
    reported.current = true;
    setMeasured(true);
    onMeasured(
      calculateVisibleCharacters(
        text,
        event.nativeEvent.lines.map((line) => line.text.length),
      ),
    );
  };
  return (
    <Text {...probe} onTextLayout={onTextLayout}>
      {text}
    </Text>
  );
}
