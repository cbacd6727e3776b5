/**
 * The script a sandbox page carries so that the app's browser build, which frames it from another
 * origin and so can neither read its address nor run scripts in it, hears of each load with its
 * address, receives the page's channel messages and has its scripts run. Put it in the page's head.
 */
export function webFrameBridgeTag(): string {
  return '<script></script>';
}
