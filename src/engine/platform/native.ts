/**
 * The native shells' reflection bridge: static calls into Java (Android) and
 * Objective-C (iOS) classes. Calls may throw; callers catch. The shells
 * answer later through callback objects placed in global slots (`sys.globals`).
 */
export interface NativeBridge {
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown;
}

let bridge: NativeBridge | null = null;

export function installNativeBridge(b: NativeBridge | null): void {
  bridge = b;
}

export const reflection = {
  /** Throws when no native shell is present, as a failed bridge call would. */
  callStaticMethod(className: string, methodName: string, ...args: unknown[]): unknown {
    if (!bridge) throw new Error(`no native bridge for ${className}.${methodName}`);
    return bridge.callStaticMethod(className, methodName, ...args);
  },
  get available(): boolean {
    return bridge !== null;
  },
};
