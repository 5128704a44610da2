// The native shells inject their bridge as window.Capacitor before the app's scripts run, so where the
// app runs is known without loading @capacitor/core into the web's start.
interface CapacitorBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

const bridge = (): CapacitorBridge | undefined => (globalThis as { Capacitor?: CapacitorBridge }).Capacitor;

export function isNativePlatform(): boolean {
  return bridge()?.isNativePlatform?.() === true;
}

export function nativePlatformName(): 'android' | 'ios' {
  return bridge()?.getPlatform?.() === 'ios' ? 'ios' : 'android';
}
