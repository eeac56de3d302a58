// How a lazy container (a tab view) learns that a child asks to be kept when it leaves the screen.
import { createContext } from 'react';

export interface KeepAliveRegistry {
  /** Asks to stay mounted; the returned function withdraws the ask. */
  keepAlive(): () => void;
}

export const KeepAliveScope = createContext<KeepAliveRegistry | null>(null);
