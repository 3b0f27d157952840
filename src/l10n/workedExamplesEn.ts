// The calculators' worked examples: each a question, the worked answer (one figure or step a line)
// and a one-line conclusion. Plain texts, no placeholders.

export const workedExamplesEn = {
  ammonia_example_question:
    'A fish farmer measured 0.5 ppm TAN (Total Ammonia Nitrogen) in his biofloc tank. ' +
    'The salinity of the tank water is 35 ppt, the water temperature is 25 °C and the pH of the water is 7.4. ' +
    'How can he calculate the concentration of free ammonia (NH3) and of ammonium (NH4+) in the tank water?',
  ammonia_example_answer:
    'TAN = 0.5 ppm\n' +
    'Salinity (S) = 35 ppt\n' +
    'Temperature (T) = 25 °C\n' +
    'pH = 7.4\n' +
    'Step 1: Molal ionic strength (I)\n' +
    'I = 19.973 x S / (1000 - 1.2005109 x S)\n' +
    'I = 19.973 x 35 / (1000 - 1.2005109 x 35)\n' +
    'I = 699.055 / 957.9821\n' +
    'I = 0.7297\n' +
    'Step 2: Ionization constant (pKa)\n' +
    'pKa = 0.0901821 + 2729.92 / (T + 273.1) + (0.1552 - 0.0003142 x T) x I\n' +
    'pKa = 0.0901821 + 2729.92 / (25 + 273.1) + (0.1552 - 0.0003142 x 25) x 0.7297\n' +
    'pKa = 0.0901821 + 9.1577 + 0.147345 x 0.7297\n' +
    'pKa = 0.0901821 + 9.1577 + 0.1075\n' +
    'pKa = 9.3554\n' +
    'Step 3: Un-ionized fraction (f)\n' +
    'f = 1 / (1 + 10 ^ (pKa - pH))\n' +
    'f = 1 / (1 + 10 ^ (9.3554 - 7.4))\n' +
    'f = 1 / (1 + 10 ^ 1.9554)\n' +
    'f = 1 / (1 + 90.25)\n' +
    'f = 0.01095\n' +
    'Step 4: Concentration of ammonia (NH3)\n' +
    'NH3 = TAN x f\n' +
    'NH3 = 0.5 x 0.01095\n' +
    'NH3 = 0.0055 ppm\n' +
    'Step 5: Concentration of ammonium (NH4+)\n' +
    'NH4+ = TAN - NH3 = 0.5 - 0.0055\n' +
    'NH4+ = 0.4945 ppm',
  ammonia_example_conclusion:
    'In 0.5 ppm TAN (Total Ammonia Nitrogen).  Concentration of ammonia (NH3) is 0.0055 ppm and Concentration of ammonium (NH4 +) is 0.4945 ppm.',

  feed_cn_ratio_question:
    'A fish farmer feeds 4000 grams of fish daily with 24% protein, then how many grams of carbon source require to maintain expected C: N ratio of 15:1?',
  feed_cn_ratio_answer:
    'Feed given per day (W) = 4000 grams\n' +
    'Crude protein in feed (P) = 24 %\n' +
    'Expected C:N ratio (E) = 15:1\n' +
    'Carbon source = Molasses (81 % carbon)\n' +
    'Dry matter of the feed = 90 % (0.9)\n' +
    'Part of the feed that becomes waste = 70 % (0.7)\n' +
    'Carbon in dry feed = 50 % (0.5)\n' +
    'Nitrogen in protein = Protein / 6.25\n' +
    'Step 1: Carbon in feed (C)\n' +
    'C = W x 0.9 x 0.7 x 0.5\n' +
    'C = 4000 x 0.9 x 0.7 x 0.5\n' +
    'C = 1260 grams\n' +
    'Step 2: Nitrogen in feed (N)\n' +
    'N = (W x 0.9 x 0.7 x P / 100) / 6.25\n' +
    'N = (4000 x 0.9 x 0.7 x 0.24) / 6.25\n' +
    'N = 604.8 / 6.25\n' +
    'N = 96.768 grams\n' +
    'Step 3: C:N ratio of the feed\n' +
    'C / N = 1260 / 96.768\n' +
    'C:N ratio = 13.02:1\n' +
    'Step 4: Extra carbon required (X)\n' +
    'X = E x N - C\n' +
    'X = 15 x 96.768 - 1260\n' +
    'X = 1451.52 - 1260\n' +
    'X = 191.52 grams of carbon\n' +
    'Step 5: Carbon source required\n' +
    'Molasses = X x 100 / 81\n' +
    'Molasses = 191.52 x 100 / 81\n' +
    'Molasses = 236.44 grams',
  feed_cn_ratio_conclusion:
    'To maintain expected C: N ratio 15: 1,you have required 236 grams of molasses or 191 grams of carbon.',

  tan_cn_ratio_question:
    'A fish farmer has a biofloc tank with 10000 litres of water, and the TAN (Total Ammonia Nitrogen) of the tank water is 2 ppm. ' +
    'How many grams of carbon source does he have to add to maintain a C:N ratio of 6:1?',
  tan_cn_ratio_answer:
    'Water in the tank (V) = 10000 litres\n' +
    'TAN in tank water = 2 ppm\n' +
    '2 ppm = 2 mg per litre = 0.002 grams per litre\n' +
    'Expected C:N ratio (E) = 6:1\n' +
    'Carbon source = Molasses (22 % carbon)\n' +
    'Step 1: TAN in the tank (G)\n' +
    'G = V x TAN per litre\n' +
    'G = 10000 x 0.002\n' +
    'G = 20 grams of TAN\n' +
    'Step 2: Carbon required (K)\n' +
    'K = E x G\n' +
    'K = 6 x 20\n' +
    'K = 120 grams of carbon\n' +
    'Step 3: Carbon source required\n' +
    'Molasses = K x 100 / 22\n' +
    'Molasses = 120 x 100 / 22\n' +
    'Molasses = 12000 / 22\n' +
    'Molasses = 545.45 grams\n' +
    'Molasses required = 545 grams',
  tan_cn_ratio_conclusion:
    'To maintain expected C / N ratio 6: 1, you have required 545 grams of molasses or 120 grams of carbon.',

  fcr_example_question:
    'A fish farmer stocks 5 kg of seeds in a tank and after six months he harvests 400 kg of fish from a tank, during this six months he feeds 350 kg of feed to fish. What would be the FCR?',
  fcr_example_answer:
    'Stocked fish weight = 5 kg\n' +
    'Harvest time fish weight = 400 kg\n' +
    'Total feed given to fish = 350 kg\n' +
    'FCR = Total feed given / (Harvest weight - Stocked weight)\n' +
    'FCR = 350 / (400 - 5)\n' +
    'FCR = 350 / 395\n' +
    'FCR = 0.886\n' +
    'FCR = 0.89',
  fcr_example_conclusion: 'Fish Farmer  has achieved 0.89 FCR',

  fish_feed_example_question:
    'A fish farmer has IMC fish of 5 grams average weight in his biofloc tank, and the total weight of the fish in the tank is 10 kg. ' +
    'How much feed does he have to give his fish, and how many times in a day?',
  fish_feed_example_answer:
    'Fish species = IMC\n' +
    'Average weight of a fish = 5 grams\n' +
    'Total weight of fish in the tank = 10 kg\n' +
    'From the feeding table, for IMC fish of 5 grams average weight:\n' +
    'Feed percentage = 5 % of body weight\n' +
    'Feeding frequency = 2 times in a day\n' +
    'Feed per day per tank (grams) = Total fish weight (kg) x 1000 x Feed percentage / 100\n' +
    '= 10 x 1000 x 5 / 100\n' +
    '= 500 grams in a day\n' +
    'Feed at each feeding = 500 / 2\n' +
    '= 250 grams, 2 times in a day',
  fish_feed_example_conclusion: 'you have to feed 250 grams to your IMC fish 2 times in a day',

  raw_salt_example_question:
    "A fish farmer wants to increase his two 10000 liters biofloc tank's salinity 0.1 ppt to 0.5 ppt, so how many kg of raw salt will required?",
  raw_salt_example_answer:
    'Number of tanks (N) = 2\n' +
    'Water in each tank (Q) = 10000 litres\n' +
    'Present salinity of water (C) = 0.1 ppt\n' +
    'Required salinity (R) = 0.5 ppt\n' +
    '1 ppt = 1 gram of salt in 1 litre of water\n' +
    'Step 1: Total raw salt required\n' +
    'Total raw salt (kg) = (R - C) x N x Q / 1000\n' +
    '= (0.5 - 0.1) x 2 x 10000 / 1000\n' +
    '= 0.4 x 20000 / 1000\n' +
    'Total raw salt = 8.0 kg\n' +
    'Step 2: Raw salt required per tank\n' +
    'Raw salt per tank = Total raw salt / N\n' +
    '= 8.0 / 2\n' +
    'Raw salt per tank = 4.0 kg',
  raw_salt_example_conclusion:
    'To increase 2 tank water salinity 0.1 ppt to 0.5 ppt,Required total raw salt is 8.0 kg and per tank required raw salt is 4.0 kg.',

  tank_example_question:
    'A fish farmer has a circular biofloc tank of 4 metre diameter. The water level in the tank is 1 metre and the bottom slope height of the tank is 0.3 metre. ' +
    'How many litres of water will be in the tank?',
  tank_example_answer:
    'Tank shape = Circular\n' +
    'Diameter of the tank (D) = 4 metre\n' +
    'Water level in the tank (H) = 1 metre\n' +
    'Bottom slope height of the tank (B) = 0.3 metre\n' +
    'Step 1: Area of the circular base (A)\n' +
    'A = 3.14159265359 x (D / 2) x (D / 2)\n' +
    'A = 3.14159265359 x (4 / 2) x (4 / 2)\n' +
    'A = 3.14159265359 x 2 x 2 = 12.56637061436 square metre\n' +
    'Step 2: Water volume in litres\n' +
    'Volume = (A x H + A x (B / 3)) x 1000\n' +
    'Volume = (12.56637061436 x 1 + 12.56637061436 x (0.3 / 3)) x 1000\n' +
    'Volume = (12.56637061436 + 1.256637061436) x 1000\n' +
    'Volume = 13.823007675796 x 1000\n' +
    'Volume = 13823.007675796 litres\n' +
    'Water volume = 13823 litres',
  tank_example_conclusion: 'Circular tank water volume 13823 Litres',
};
