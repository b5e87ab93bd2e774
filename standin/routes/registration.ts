import type { Route } from '../types';

export const registrationRoutes: Route[] = [];
