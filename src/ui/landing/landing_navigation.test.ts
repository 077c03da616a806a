// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RedeemMainArguments } from '../../arguments/redeem/redeem_main_arguments';
import { eServiceEvent, headerMenuTarget, walletMenuTarget } from './landing_navigation';

describe('landing taps', () => {
  it.each([
    ['news', '/news', 'News_visit'],
    ['knowledge', '/knowledge', 'Knowledge_visit'],
    ['activities', '/activities/homeActivities', 'Activity_visit'],
    ['blog', '/blog', 'Blog_visit'],
    ['privilege', '/privilege', 'Privilege_visit'],
    ['booking', '/landingReservation', 'booking_visit'],
    ['manual', '/manual', undefined],
  ])('header menu "%s" opens %s', (key, route, event) => {
    // `toEqual` treats an undefined property like an absent one, so the "manual" row matches a
    // target that has no `event`.
    expect(headerMenuTarget(key)).toEqual({ route, event });
  });

  it('opens the points screen on its tabs for the redeem and wallet entries; unknown keys do nothing', () => {
    expect(headerMenuTarget('redeem')).toEqual({ route: '/redeem/redeemMain', args: new RedeemMainArguments(0, 0), event: 'Redeem_visit' });
    // The two wallet cards share one route and differ in the first argument: 1 for "wallet_point",
    // 0 for "kanvora_point".
    expect(walletMenuTarget('wallet_point')?.args).toEqual(new RedeemMainArguments(1, 0));
    expect(walletMenuTarget('kanvora_point')).toMatchObject({ args: new RedeemMainArguments(0, 0), event: 'Point_visit' });
    expect(headerMenuTarget('shop')).toBeNull();
    // Header and wallet keys are looked up separately: "news" is a header key, so the wallet
    // lookup answers null.
    expect(walletMenuTarget('news')).toBeNull();
  });

  // Titles must match exactly, case included: "Dorvani" has an event, "dorvani" has none, and null
  // means that nothing is sent.
  it.each([
    ['Dorvani', 'Dorvani_visit'],
    ['Korvex', 'Korvex_visit'],
    ['dorvani', null],
    ['ระบบจองห้องประชุม', null],
  ])('e-service "%s" sends %s', (title, event) => {
    expect(eServiceEvent(title)).toBe(event);
  });
});
