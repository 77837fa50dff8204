import { createContext } from 'react';

/** The stack key of the screen a component belongs to. */
export const ScreenKeyContext = createContext(0);
