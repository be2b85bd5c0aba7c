/*
 * Registers the app's root component, then calls main without awaiting its result.
 */
import { registerRootComponent } from 'expo';

import { AppRoot, main } from './src/main';

registerRootComponent(AppRoot);
void main();
