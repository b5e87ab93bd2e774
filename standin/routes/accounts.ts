import type { Route } from '../types';

export const accountsRoutes: Route[] = [];
