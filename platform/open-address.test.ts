/*
 * Checks which addresses the app agrees to open: a table tests the yes-or-no decision alone, then
 * one test follows an allowed and a refused address through to the system call and the log.
 */
import { Linking } from 'react-native';

import { isOpenableAddress, openAddress } from './open-address';

describe('address opener', () => {
  // `%j` prints the tab, newline and control character escaped, so those rows stay readable in
  // test names.
  it.each([
    ['https://www.example.gr/page?x=1', true],
    ['http://example.gr', true],
    ['HTTPS://EXAMPLE.GR', true],
    ['tel:+302752012345', true],
    ['mailto:info@example.gr', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' java\tscript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['\u0001javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['www.example.gr', false],
    ['', false],
  ])('%j may be opened: %s', (address, allowed) => {
    expect(isOpenableAddress(address)).toBe(allowed);
  });

  it('hands allowed addresses to the system and refuses the rest with a log line', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openAddress('tel:+302752012345')).resolves.toBe(true);
    await expect(openAddress('javascript:alert(1)')).resolves.toBe(false);
    // One call for two addresses: the refused one resolves to false without reaching `Linking`.
    expect(open).toHaveBeenCalledTimes(1);
    // The second argument is the scheme alone, without the rest of the address.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Refused'), 'javascript');
  });
});
