/*
 * Registers the navigation shell as the root component of its own export.
 */
import { registerRootComponent } from 'expo';

import NavigationShell from './NavigationShell';

registerRootComponent(NavigationShell);
