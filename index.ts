/*
 * Calls registerRoot first, then main, whose result is not awaited.
 */
import { main, registerRoot } from '@/main';

registerRoot();
void main();
