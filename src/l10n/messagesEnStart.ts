// The English texts of the splash and the first-run page: the only ones the first screen carries. The
// rest of the catalogue (messagesEn) loads with the next screen.

export const messagesEnStart = {
  app_description:
    'Corvalen originated  with the intent of selling aquaculture, agriculture and its associated products and Home made products to the proximity areas of Farmer (with in 10 Kms). Farmers can do all kinds of Biofloc Calculations and buy farming equipments using our app',
  app_name: 'Pellisto',
  get_started: 'Get Started',
};
