/*
 * Checks the address rule over one table: https to any host, http only to a loopback host, and no
 * other scheme or relative address. Lookalike hosts such as "127.0.0.1.evil.test" fail because the
 * whole host name must match.
 */
import { isServerAddressAllowed } from './server-address';

describe('isServerAddressAllowed', () => {
  it('allows https anywhere and plain http only on this machine', () => {
    const rows: [unknown, boolean][] = [
      ['https://erp.vusk.ch/srv/mobile', true],
      ['HTTPS://ERP.VUSK.CH:8443/x', true],
      ['http://127.0.0.1:4300/annuaire', true],
      ['http://127.8.9.10/x', true],
      ['http://localhost:4310/erp', true],
      ['http://[::1]:4300/x', true],
      ['http://erp.vusk.ch/srv/mobile', false],
      ['http://127.0.0.1.evil.test/x', false],
      ['http://localhost.evil.test/x', false],
      ['http://10.0.0.1/x', false],
      ['http://[::2]/x', false],
      ['ftp://erp.vusk.ch/x', false],
      ['data:text/html,<script>alert(1)</script>', false],
      ['javascript:alert(1)', false],
      ['file:///etc/passwd', false],
      ['//erp.vusk.ch/x', false],
      ['/srv/mobile', false],
      ['', false],
      [null, false],
      [42, false],
    ];
    // Comparing whole tables lists every wrong row in one failure, instead of stopping at the
    // first.
    expect(rows.map(([address]) => [address, isServerAddressAllowed(address)])).toEqual(rows);
  });
});
