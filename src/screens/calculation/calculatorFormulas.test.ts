import {
  ammonia,
  fcr,
  feedCnRatio,
  feedingPercentage,
  fishFeed,
  rawSalt,
  tanCnRatio,
  tankVolume,
} from './calculatorFormulas';

const two = (value: number) => value.toFixed(2);

describe('ammonia', () => {
  it.each([
    // TAN, salinity, temperature, pH → ionic strength, pKa, NH3, NH4+, and both as shown
    [0.5, 35, 25, 7.4, 0.72972, 9.35543, 0.00548, 0.49452, '0.01', '0.49'],
    [1, 0, 25, 7, 0, 9.24791, 0.005619, 0.994381, '0.01', '0.99'],
  ])('%s ppm TAN at %s ppt, %s °C, pH %s', (tan, s, t, pH, i, pKa, nh3, nh4, nh3Text, nh4Text) => {
    const r = ammonia(tan, s, t, pH);
    expect(r.ionicStrength).toBeCloseTo(i, 5);
    expect(r.pKa).toBeCloseTo(pKa, 4);
    expect(r.ammonia).toBeCloseTo(nh3, 6);
    expect(r.ammonium).toBeCloseTo(nh4, 6);
    expect([two(r.ammonia), two(r.ammonium)]).toEqual([nh3Text, nh4Text]);
  });

  it('every field at its maximum leaves next to no ammonium', () => {
    const r = ammonia(8, 50, 50, 14);
    expect([two(r.ammonia), two(r.ammonium)]).toEqual(['8.00', '0.00']);
  });

  it('without salt the pKa depends on the temperature alone', () => {
    expect(ammonia(1, 0, 30, 7).pKa).toBeCloseTo(0.0901821 + 2729.92 / 303.1, 12);
  });
});

describe('C:N ratio from the feed', () => {
  it.each([
    // feed g, protein %, expected, carbon % → C, N, X, A, whether carbon source is needed
    [4000, 24, 15, 22, '1260.00', '96.77', '191.52', '870.55', true],
    [4000, 24, 15, 98, '1260.00', '96.77', '191.52', '195.43', true],
    [4000, 24, 10, 22, '1260.00', '96.77', '-292.32', '-1328.73', false],
  ])(
    '%s g with %s percent protein to %s:1 at %s percent carbon',
    (w, p, e, c, carbon, nitrogen, extra, source, needed) => {
      const r = feedCnRatio(w, p, e, c);
      expect([two(r.carbon), two(r.nitrogen), two(r.extraCarbon), two(r.carbonSource)]).toEqual([
        carbon,
        nitrogen,
        extra,
        source,
      ]);
      expect(r.needsCarbonSource).toBe(needed);
    },
  );

  it("keeps the feed's own ratio unrounded for the text that quotes it", () => {
    expect(feedCnRatio(4000, 24, 10, 22).ratio).toBe(13.020833333333336);
  });
});

describe('C:N ratio from the TAN', () => {
  it('10000 litres at 2 ppm to 6:1 with molasses', () => {
    const r = tanCnRatio(10000, 2, 6, 22);
    expect([two(r.tan), two(r.carbon), two(r.carbonSource)]).toEqual(['20.00', '120.00', '545.45']);
    expect(r.needsCarbonSource).toBe(true);
  });

  it.each([
    // a gram of carbon source is needed from half a gram on
    [490, 1, false],
    [500, 1, true],
    [10000, 0, false],
  ])('%s litres at %s ppm, 1:1 with pure carbon: needed %s', (litres, ppm, needed) => {
    expect(tanCnRatio(litres, ppm, 1, 100).needsCarbonSource).toBe(needed);
  });
});

describe('FCR', () => {
  it.each([
    // stocked, harvest, feed → FCR shown, gain, grams of feed per kg
    [5, 400, 350, '0.89', 395, 886],
    [5, 400, 0, '0.00', 395, 0],
    [10, 20, 15, '1.50', 10, 1500],
  ])('stocked %s kg, harvested %s kg, fed %s kg', (s, h, f, shown, gain, grams) => {
    const r = fcr(s, h, f);
    expect([two(r.fcr), r.gain, r.feedGramsPerKg]).toEqual([shown, gain, grams]);
  });
});

describe('fish feed', () => {
  it.each([
    // grams of one fish, then the percentage for Pangasius/Magur and for the other two
    [0, 0, 0],
    [1, 0, 0],
    [2, 5, 5],
    [9, 5, 5],
    [10, 4.5, 4],
    [19, 4.5, 4],
    [20, 4, 4],
    [39, 4, 4],
    [40, 3, 3.5],
    [74, 3, 3.5],
    [75, 3, 3],
    [149, 3, 3],
    [150, 3, 2.5],
    [299, 3, 2.5],
    [300, 2, 2],
    [499, 2, 2],
    [500, 2, 1.5],
    [699, 2, 1.5],
    [700, 1, 1],
    [10000, 1, 1],
  ])('a fish of %s g: %s and %s percent', (grams, pangasius, others) => {
    expect([feedingPercentage(grams, 0), feedingPercentage(grams, 1), feedingPercentage(grams, 2)]).toEqual([
      pangasius,
      others,
      others,
    ]);
  });

  it.each([
    // grams, species, kg in tank → feedings a day, grams each time
    [5, 2, 10, 3, '166.67'],
    [6, 2, 10, 2, '250.00'],
    [1, 0, 10, 3, '0.00'],
    [50, 0, 0, 2, '0.00'],
  ])('%s g fish of species %s, %s kg in the tank', (grams, species, kg, frequency, each) => {
    const r = fishFeed(grams, species, kg);
    expect([r.frequency, two(r.gramsPerFeeding)]).toEqual([frequency, each]);
  });
});

describe('raw salt', () => {
  it.each([
    // tanks, litres each, present, required → total, per tank
    [2, 10000, 0.1, 0.5, '8.00', '4.00'],
    [3, 1000, 5, 5, '0.00', '0.00'],
    [4, 2500, 0, 2, '20.00', '5.00'],
  ])('%s tanks of %s litres from %s to %s ppt', (n, q, c, r, total, perTank) => {
    const result = rawSalt(n, q, c, r);
    expect([two(result.total), two(result.perTank)]).toEqual([total, perTank]);
  });
});

describe('tank volume', () => {
  const METRE = 0;
  const FEET = 1;
  it.each([
    // unit, shape (0 rectangle, 1 round, 2 square), height, width, level, slope → litres shown
    [METRE, 1, 4, 0, 1, 0.3, '13823.01'],
    [METRE, 0, 4, 3, 1, 0.3, '13200.00'],
    [METRE, 2, 2, 0, 1, 0, '4000.00'],
    [FEET, 2, 10, 0, 1, 0, '2831.68'],
    // a width left in a hidden field plays no part for the other shapes
    [METRE, 2, 2, 99, 1, 0, '4000.00'],
  ])(
    'unit %s, shape %s: %s by %s, level %s, slope %s',
    (unit, shape, height, width, waterLevel, slopeHeight, litres) => {
      expect(
        tankVolume(unit, shape, {
          height,
          width,
          waterLevel,
          slopeHeight,
        }).toFixed(2),
      ).toBe(litres);
    },
  );
});
