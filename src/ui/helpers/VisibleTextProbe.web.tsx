import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { domLineLengths } from './domLineLengths';
import { calculateVisibleCharacters } from './visibleTextHelper';
import { useProbeTextProps, type VisibleTextProbeProps } from './visibleTextProbeProps';

/** The browser form: the page reports no text lines, so they are read from the laid-out element. */
export function VisibleTextProbe({ text, style, onMeasured }: VisibleTextProbeProps) {
  const probe = useProbeTextProps(style);
  const element = useRef<Text>(null);
  const reported = useRef(false);
  const [measured, setMeasured] = useState(false);
  if (measured) return null;

  const onLayout = () => {
    // Layout may be reported again before the probe is gone; only the first counts.
    if (reported.current) return;
    // A page's text views are its own elements.
    const node = element.current as unknown as HTMLElement | null;
    reported.current = true;
    setMeasured(true);
    onMeasured(calculateVisibleCharacters(text, node === null ? null : domLineLengths(node)));
  };
  return (
    <Text {...probe} ref={element} onLayout={onLayout}>
      {text}
    </Text>
  );
}
