/*
 * Registers the minimal results list as the root, with nothing around it.
 */
import { registerRootComponent } from 'expo';

import MinimalList from './MinimalList';

registerRootComponent(MinimalList);
