import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

/**
 * The addresses a person can open for a server at `url`. A server on every address (0.0.0.0, ::)
 * has no address of its own to show: this machine, each of its network addresses (a phone on the
 * same network) and the Android emulator's name for the machine.
 */
export function listenAddresses(
  url: string,
  interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = networkInterfaces(),
): string[] {
  const { hostname, port } = new URL(url);
  if (hostname !== '0.0.0.0' && hostname !== '[::]') return [url];
  const own = Object.values(interfaces)
    .flatMap((entries) => entries ?? [])
    .filter((entry) => !entry.internal && entry.family === 'IPv4')
    .map((entry) => `http://${entry.address}:${port} (this network)`);
  return [`http://127.0.0.1:${port}`, ...own, `http://10.0.2.2:${port} (the Android emulator)`];
}
