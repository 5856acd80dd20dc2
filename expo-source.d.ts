// The web start-up imports expo's chunk loader from its source (src/platform/rootRegistration.ts).
// That source reads this global of expo's DOM components, declared in a part the loader leaves out.
interface Window {
  $$EXPO_INITIAL_PROPS?: unknown;
}
