import type { ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

/** A cell for the rows of any list. */
export type ListCellComponent = <T>(props: CellRendererProps<T>) => ReactElement;

/**
 * The cell a list draws its rows in. On the phone the list's own cell serves;
 * the web build has its own (see the web file).
 */
export const ListCell: ListCellComponent | undefined = undefined;
