import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

/** Makes the scroll view a list scrolls its rows in. */
export type ListScrollRenderer = (props: ScrollViewProps) => ReactElement<ScrollViewProps>;

/**
 * The scroll view of the lists that draw their rows in `ListCell`. On the
 * phone the list's own serves; the web build has its own (see the web file).
 */
export const renderListScroll: ListScrollRenderer | undefined = undefined;
