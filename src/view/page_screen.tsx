import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo } from 'react';

import { navigator, type BackHandlerFn, type StackParams } from '@/routes/navigator';

/** The id of the page a component is part of. */
export const PageIdContext = createContext<string | undefined>(undefined);

export function usePageId(): string | undefined {
  return useContext(PageIdContext);
}

/** Installs the page's own Back handling while the component is shown. */
export function useBackHandler(handler: BackHandlerFn): void {
  const pageId = usePageId();
  useEffect(() => {
    if (!pageId) return;
    return navigator.addBackHandler(pageId, handler);
  }, [pageId, handler]);
}

/** One page of the stack: its content is built once by the factory it was opened with. */
export function PageScreen({ route }: NativeStackScreenProps<StackParams, 'Page'>) {
  const { pageId } = route.params;
  const content = useMemo(() => navigator.entry(pageId)?.(), [pageId]);
  useEffect(() => () => navigator.pageRemoved(pageId), [pageId]);
  return <PageIdContext.Provider value={pageId}>{content ?? null}</PageIdContext.Provider>;
}
