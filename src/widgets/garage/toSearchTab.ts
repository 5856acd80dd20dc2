import { popToFirst } from '../../navigation';
import { MainProvider } from '../../providers/MainProvider';
import { readProvider } from '../../providers/useProvider';

/** The search tab (without the filter page), the stack popped back to the tab shell. */
export function toSearchTab(): void {
  readProvider(MainProvider).changeScreen(1);
  popToFirst();
}
