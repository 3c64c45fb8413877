import { useState } from 'react';
import { pressedScale, pressFeedbackMs, standardEasing } from '../../theme/motion.ts';

export const pressScaleTransition = `transform ${pressFeedbackMs}ms ${standardEasing}`;

/** The pressed flag of a button or tile: set while a pointer is down, only while enabled. */
export function usePressFeedback(isEnabled: boolean) {
  const [isPressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    scale: isEnabled && isPressed ? pressedScale : 1,
    handlers: {
      onPointerDown: () => {
        if (isEnabled) setPressed(true);
      },
      onPointerUp: release,
      onPointerCancel: release,
      onPointerLeave: release,
    },
  };
}
