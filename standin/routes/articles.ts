import type { Route } from '../types';

export const articlesRoutes: Route[] = [];
