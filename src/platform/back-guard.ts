/** On the phone the navigator's beforeRemove event refuses the system back; nothing to do here. */
export function setBrowserBackBlocked(_blocked: boolean): void {}
