/**
 * The event of the kit's endless scroll or pull to refresh: its target is the control, whose `complete()`
 * ends the loading indicator.
 */
export interface LoadEvent {
  target: { complete(): Promise<void> | void } | EventTarget | null;
}

/** Ends the loading indicator of the control that sent the event, whatever the load brought; no event, nothing. */
export async function completeLoad(event: LoadEvent | null | undefined): Promise<void> {
  const target = event?.target as { complete?: () => Promise<void> | void } | null | undefined;
  await target?.complete?.();
}
