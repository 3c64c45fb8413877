import { createContext } from 'react';
import type { ModalClose } from './modal-stack.ts';

export type ModalEntryScope = { readonly close: ModalClose<unknown>; readonly titleId: string };

/** The sheet or dialog a component is rendered in: how to close it, and the id its title carries. */
export const ModalEntryContext = createContext<ModalEntryScope | null>(null);
