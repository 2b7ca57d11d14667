/** "host:port" of the local function server, as the setting gives it ("[::1]:5001" for IPv6). */
export function emulatorAddress(setting: string | undefined): { host: string; port: number } {
  if (setting === undefined) {
    throw new Error(
      'No function server: this build has no Firebase project and EXPO_PUBLIC_FUNCTIONS_EMULATOR is unset',
    );
  }
  const at = setting.lastIndexOf(':');
  const host = setting.slice(0, at).replace(/^\[(.*)\]$/, '$1');
  const port = Number(setting.slice(at + 1));
  if (at <= 0 || !host || !Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`EXPO_PUBLIC_FUNCTIONS_EMULATOR must be host:port, not "${setting}"`);
  }
  return { host, port };
}
