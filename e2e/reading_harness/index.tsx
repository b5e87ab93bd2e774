/*
 * Registers MyApp with ReadingCheck as its home, once configLoading has been called.
 */
import { registerRootComponent } from 'expo';

import { configLoading } from '@/main';
import { MyApp } from '@/my_app';

import { ReadingCheck } from './reading_check';

configLoading();
registerRootComponent(() => <MyApp home={() => <ReadingCheck />} />);
