import { useRef } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { useTranslations } from '@ui/theme/TranslationProvider';
import { useColors } from '@ui/theme/ZorvThemeProvider';
import { DragIndicatorIcon } from './DragIndicatorIcon';

/** What a drag on the handle, or one of its accessibility actions, does to its row. */
export interface DragHandleProps {
  /** The pointer went down on the handle at `pointer`, in window coordinates. */
  readonly onStart: (pointer: number) => void;
  /** The pointer moved `dy` from where it went down, and is now at `pointer`. */
  readonly onMove: (dy: number, pointer: number) => void;
  /** The pointer was lifted (`dropped`), or the drag was taken away. */
  readonly onEnd: (dropped: boolean) => void;
  /** A screen reader asked to move the row one place up (-1) or down (1). */
  readonly onStep: (step: -1 | 1) => void;
}

const stepOfAction: Readonly<Record<string, -1 | 1>> = { moveUp: -1, moveDown: 1 };

/**
 * The grip at the end of a row. Through the responder system it takes the pointer at once, by
 * touch and, in the browser, by mouse, and keeps it while the page scrolls under the drag.
 */
export function DragHandle({ onStart, onMove, onEnd, onStep }: DragHandleProps) {
  const colors = useColors();
  const texts = useTranslations().reorderableList;
  const startedAt = useRef(0);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = stepOfAction[event.nativeEvent.actionName];
    if (step !== undefined) onStep(step);
  };
  return (
    <View
      testID="drag-handle"
      accessible
      accessibilityRole="button"
      accessibilityLabel={texts.dragHandle}
      accessibilityActions={[
        { name: 'moveUp', label: texts.moveUp },
        { name: 'moveDown', label: texts.moveDown },
      ]}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // True keeps a native scroll view on Android from taking the touch over.
      onResponderGrant={(event: GestureResponderEvent) => {
        startedAt.current = event.nativeEvent.pageY;
        onStart(event.nativeEvent.pageY);
        return true;
      }}
      onResponderMove={(event) =>
        onMove(event.nativeEvent.pageY - startedAt.current, event.nativeEvent.pageY)
      }
      onResponderRelease={() => onEnd(true)}
      onResponderTerminate={() => onEnd(false)}
      onResponderTerminationRequest={() => false}
      style={styles.handle}
    >
      <DragIndicatorIcon size={24} color={colors.textPrimary} />
    </View>
  );
}

const styles = StyleSheet.create({
  handle: { paddingStart: 8, paddingEnd: 8, paddingVertical: 12, userSelect: 'none' },
});
