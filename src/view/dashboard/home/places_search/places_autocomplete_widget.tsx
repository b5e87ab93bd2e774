import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useNotifier } from '@/providers/use_notifier';

import type { PlacesAutocompleteState } from './places_autocomplete_state';

const StateContext = createContext<PlacesAutocompleteState | undefined>(undefined);

/**
 * The base of both place-search forms: it makes the form's search state when
 * the form opens, starts it once on screen, closes it when the form goes,
 * and hands it to the field and the result list below it.
 */
export function PlacesAutocompleteWidget<S extends PlacesAutocompleteState>({
  createState,
  children,
}: {
  createState: () => S;
  children: (state: S) => ReactNode;
}) {
  const [state] = useState(createState);
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  return <StateContext.Provider value={state}>{children(state)}</StateContext.Provider>;
}

/** The nearest form's search state (the field and the result list find it here). */
export function usePlacesAutocomplete(): PlacesAutocompleteState {
  const state = useContext(StateContext);
  if (!state) throw new Error('usePlacesAutocomplete is used outside a PlacesAutocompleteWidget');
  return useNotifier(state);
}
