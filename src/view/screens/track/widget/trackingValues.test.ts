/*
 * Checks the pure functions behind the tracking widgets with plain values, without rendering
 * anything: the countdown's form, the progress steps, the dash positions and the map's points,
 * frame and link. Most tables sit on the edges where a result switches, such as a full hour, five
 * minutes or equal latitudes.
 */
import { countdownShape } from './countdown';
import { dashSegments } from './DashedLineVerticalPainter';
import { directionsLink, frameOf, placeOf, pointOf } from './trackingMapValues';
import { trackingSteps } from './trackingSteps';

/**
 * Builds milliseconds from days, hours, minutes and seconds: 1 h 20 min is 80 minutes, 4800
 * seconds, 4800000 ms.
 */
const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000;

describe('countdownShape', () => {
  // One hour exactly still gives boxes, and its minutes part of 0 already brings the "be prepared"
  // hint. 5 min and 4 min 59 s share the range 0 to 5 but differ in the hint.
  it.each([
    ['2 d 3 h 4 min 5 s', ms(2, 3, 4, 5), { kind: 'boxes', hintKey: 'be_prepared_your_food', boxes: [2, 3, 4, 5] }],
    ['1 hour exactly', ms(0, 1, 0, 0), { kind: 'boxes', hintKey: 'be_prepared_your_food', boxes: [1, 0, 0] }],
    ['1 h 20 min', ms(0, 1, 20, 0), { kind: 'boxes', hintKey: 'your_food_delivery', boxes: [1, 20, 0] }],
    ['42 min 10 s', ms(0, 0, 42, 10), { kind: 'range', hintKey: 'your_food_delivery', from: 37, to: 42 }],
    ['5 min', ms(0, 0, 5, 0), { kind: 'range', hintKey: 'your_food_delivery', from: 0, to: 5 }],
    ['4 min 59 s', ms(0, 0, 4, 59), { kind: 'range', hintKey: 'be_prepared_your_food', from: 0, to: 5 }],
    ['nothing left', 0, { kind: 'range', hintKey: 'be_prepared_your_food', from: 0, to: 5 }],
  ])('%s', (_name, left, expected) => {
    const shape = countdownShape(left);
    // Boxes are cut down to their numbers to keep the table short; the first label is checked
    // separately below.
    const shown = shape.kind === 'boxes' ? { ...shape, boxes: shape.boxes.map((b) => b.time) } : shape;
    expect(shown).toEqual(expected);
    if (shape.kind === 'boxes') expect(shape.boxes[0]!.labelKey).toBe(shape.boxes.length === 4 ? 'day' : 'hour');
  });
});

describe('trackingSteps', () => {
  // One letter for each step: C for current, R for reached, a dash for neither. The current step
  // is also reached, so isActive has to be tested first.
  const row = (status: string | undefined) =>
    trackingSteps(status, false)
      .map((s) => (s.isActive ? 'C' : s.isReached ? 'R' : '-'))
      .join('');
  it.each([
    ['pending', 'C-----'],
    ['confirmed', 'RC----'],
    // "cooking" reads as processing: step 3 is never the current one.
    ['processing', 'RRRC--'],
    ['out_for_delivery', 'RRRRC-'],
    ['delivered', 'RRRRRC'],
    ['canceled', '------'],
    ['returned', '------'],
    [undefined, '------'],
  ])('%s', (status, expected) => {
    expect(row(status)).toBe(expected);
  });

  it('leaves room for the map above the step on the way only when a delivery man rides', () => {
    // Only the step at index 4 changes, and it does so even while the order is still pending: the
    // height depends on the delivery man, not on the status.
    expect(trackingSteps('pending', true).map((s) => s.lineHeight)).toEqual([0, 30, 30, 30, 130, 30]);
    expect(trackingSteps('pending', false)[4]!.lineHeight).toBe(30);
  });
});

describe('dashSegments', () => {
  it('dashes of 6 with gaps of 3, the last cut at the end of the area', () => {
    // Dashes start at 0, 9, 18 and 27; the last would end at 33 and is cut to 30.
    expect(dashSegments(30)).toEqual([
      [0, 6],
      [9, 15],
      [18, 24],
      [27, 30],
    ]);
    expect(dashSegments(0)).toEqual([]);
  });
});

describe('the tracking map', () => {
  const restaurant = { latitude: 40.754932, longitude: -73.984016 };

  // Equal latitudes count as not south, so the restaurant becomes the south-west corner and the
  // turn is 180.
  it.each([
    ['an address to the south', { latitude: 40.7, longitude: -74 }, 0, { latitude: 40.7, longitude: -74 }],
    ['the same latitude', { latitude: 40.754932, longitude: -73.9 }, 180, restaurant],
    ['an address to the north', { latitude: 40.8, longitude: -73.9 }, 180, restaurant],
  ])('%s: frame and turn of the delivery man', (_name, address, rotation, southWest) => {
    const frame = frameOf(address, restaurant);
    expect([frame.rotation, frame.southWest]).toEqual([rotation, southWest]);
    // The midpoint is a floating-point result, so it is compared to nine decimals rather than
    // exactly.
    expect(frame.centre.latitude).toBeCloseTo((address.latitude + restaurant.latitude) / 2, 9);
  });

  it('without an address frames the restaurant alone, never a point at 0, 0', () => {
    expect(frameOf(undefined, restaurant)).toMatchObject({ southWest: restaurant, northEast: restaurant });
    expect(placeOf(undefined)).toBeUndefined();
    // placeOf refuses a missing longitude, whereas pointOf, tested below, counts it as 0.
    expect(placeOf({ latitude: '40.7' })).toBeUndefined();
    expect(placeOf({ latitude: '40.7', longitude: 'east' })).toBeUndefined();
  });

  // Latitude is clamped but longitude wraps round: 190 becomes 190 - 360 = -170. In the second
  // case one unreadable text is enough to lose the whole point, though the other reads as 1.
  it.each([
    ['a latitude without a longitude counts it 0', '40.7', undefined, { latitude: 40.7, longitude: 0 }],
    ['texts that are not numbers give none', '40.7); alert(1', '1', undefined],
    ['a latitude beyond the pole is held at 90', '95', '190', { latitude: 90, longitude: -170 }],
  ])('%s', (_name, lat, lng, expected) => {
    expect(pointOf(lat, lng)).toEqual(expected);
  });

  it('links the directions from the delivery man to the door, leaving out an end not known', () => {
    const door = { latitude: 40.758611, longitude: -73.992778 };
    expect(directionsLink({ latitude: 40.7557, longitude: -73.9862 }, door)).toBe(
      'https://www.google.com/maps/dir/?api=1&origin=40.7557,-73.9862&destination=40.758611,-73.992778&mode=d',
    );
    // An unknown start drops the whole origin parameter instead of leaving it empty; with both
    // ends unknown there is no link at all.
    expect(directionsLink(undefined, door)).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=40.758611,-73.992778&mode=d',
    );
    expect(directionsLink(undefined, undefined)).toBeUndefined();
  });
});
