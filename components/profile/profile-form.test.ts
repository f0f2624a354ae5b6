/*
 * Pins how an edited form becomes the change that is sent, and how that change is laid over the
 * profile as read. Each case compares whole objects, so a member sent needlessly fails as surely
 * as one forgotten.
 */
import { formFromProfile, profileChange, type ProfileForm, profileWithChange } from './profile-form';

/**
 * Built through formFromProfile, so the year becomes '1990', the gender '2' and the phone
 * '2721000000', the first number of the list.
 */
const READ: ProfileForm = formFromProfile({
  onoma: 'Maria',
  epitheto: 'Pappa',
  etos_genisis: 1990,
  tk: '24100',
  poli: 'Kalamata',
  tilefono: ['2721000000', '6900000000'],
  liga_logia: '',
  fyllo: { code: '2' },
});

describe('profileChange', () => {
  test.each<[string, Partial<ProfileForm>, object]>([
    ['nothing typed', {}, {}],
    ['a member typed back to what was read', { poli: 'Kalamata' }, {}],
    ['the city', { poli: 'Sparti' }, { poli: 'Sparti' }],
    ['a member emptied', { epitheto: '' }, { epitheto: '' }],
    ['the phone emptied', { tilefono: '' }, { tilefono: [''] }],
    ['the gender unchosen', { fyllo: '' }, { fyllo: '0' }],
    ['the gender changed', { fyllo: '1' }, { fyllo: '1' }],
  ])('%s', (_, typed, sent) => {
    expect(profileChange(READ, { ...READ, ...typed })).toEqual(sent);
  });

  test('an unknown gender that was read and left alone is not sent', () => {
    // Had '7' counted as changed, it would have been sent as '0'; equal on both sides, it never
    // reaches that mapping.
    const read = { ...READ, fyllo: '7' };
    expect(profileChange(read, { ...read, poli: 'Sparti' })).toEqual({ poli: 'Sparti' });
  });
});

test('a saved change lies over the profile as read, members left out as they were', () => {
  const profile = { onoma: 'Maria', tilefono: ['2721000000', '6900000000'], fyllo: { code: '2' } };
  expect(profileWithChange(profile, { poli: 'Sparti' })).toEqual({ ...profile, poli: 'Sparti' });
  // The phone list is replaced whole, not merged, so the second number goes too; '0' becomes a
  // record without a code.
  expect(profileWithChange(profile, { tilefono: [''], fyllo: '0' })).toEqual({
    onoma: 'Maria',
    tilefono: [''],
    fyllo: {},
  });
  expect(profileWithChange(profile, { fyllo: '1' }).fyllo).toEqual({ code: '1' });
});
