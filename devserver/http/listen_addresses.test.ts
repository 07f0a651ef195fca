/*
 * Checks which URLs are shown for a server bound to every address and for one bound to a single
 * address, with a fixed interface table so that the result does not depend on the machine.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { listenAddresses } from './listen_addresses';

/**
 * `listenAddresses` reads only these three values; the rest fill the type.
 */
const entry = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;
/**
 * The `lo` entries drop out as internal and `fe80::1` as IPv6, leaving one address each from
 * `eth0` and `wlan0`.
 */
const interfaces = {
  lo: [entry('127.0.0.1', 'IPv4', true), entry('::1', 'IPv6', true)],
  eth0: [entry('192.168.0.12', 'IPv4'), entry('fe80::1', 'IPv6')],
  wlan0: [entry('10.1.2.3', 'IPv4')],
};

it.each([
  [
    'every IPv4 address',
    'http://0.0.0.0:8081',
    [
      'http://127.0.0.1:8081',
      'http://192.168.0.12:8081 (this network)',
      'http://10.1.2.3:8081 (this network)',
      'http://10.0.2.2:8081 (the Android emulator)',
    ],
  ],
  [
    'every address',
    'http://[::]:9000',
    [
      'http://127.0.0.1:9000',
      'http://192.168.0.12:9000 (this network)',
      'http://10.1.2.3:9000 (this network)',
      'http://10.0.2.2:9000 (the Android emulator)',
    ],
  ],
  ['one address', 'http://127.0.0.1:8081', ['http://127.0.0.1:8081']],
  ['one network address', 'http://192.168.0.12:8081', ['http://192.168.0.12:8081']],
])('a server on %s shows addresses a person can open', (_name, url, expected) => {
  expect(listenAddresses(url, interfaces)).toEqual(expected);
});
