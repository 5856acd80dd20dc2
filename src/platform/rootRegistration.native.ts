/** The native side asks for the root component right after the bundle loads: it is registered at once. */
export function registerRootWhen(register: () => void, _requestsSent: Promise<unknown>): void {
  register();
}
