import { createContext } from 'react';

/** Whether the screen around a view is the topmost route; a screen that is covered sets it false. */
export const ScreenOnTop = createContext(true);
