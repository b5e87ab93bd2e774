/*
 * Registers PlayerCheck as the root component of its own page.
 */
import { registerRootComponent } from 'expo';

import { PlayerCheck } from './player_check';

registerRootComponent(PlayerCheck);
