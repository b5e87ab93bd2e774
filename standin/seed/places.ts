/** Places the stand-in's place search knows: a few towns and neighbourhoods across India. */
export interface SeedPlace {
  /**
   * Unique in the list and written by hand rather than derived from the name: "Fort" has
   * standin-fort-mumbai and "Dashashwamedh Ghat" has standin-dashashwamedh.
   */
  placeId: string;
  name: string;
  /** The rest of the description after the name. */
  area: string;
  /**
   * Six digits kept as text, so it is compared as a string and not as a number.
   */
  pincode: string;
  /**
   * Decimal degrees, north positive. The list runs from 11.2588 to 28.6315.
   */
  lat: number;
  /**
   * Decimal degrees, east positive. The list runs from 72.8352 to 88.2636, clear of the latitudes,
   * so a swapped pair shows up at once.
   */
  lng: number;
}

/**
 * Area texts go from city to state to country and repeat between entries, as for the three Lucknow
 * places, so an area does not identify a place. Coordinates taken singly do not either: Hazratganj
 * and Lucknow Sadar Tehsil share the longitude 80.9462. The array is exported without readonly, so
 * a caller that sorts or edits it changes it for every other importer.
 */
export const seedPlaces: SeedPlace[] = [
  {
    placeId: 'standin-hazratganj',
    name: 'Hazratganj',
    area: 'Lucknow, Uttar Pradesh, India',
    pincode: '226001',
    lat: 26.8467,
    lng: 80.9462,
  },
  {
    placeId: 'standin-aminabad',
    name: 'Aminabad',
    area: 'Lucknow, Uttar Pradesh, India',
    pincode: '226018',
    lat: 26.8506,
    lng: 80.9227,
  },
  {
    placeId: 'standin-lucknow-sadar',
    name: 'Lucknow Sadar Tehsil',
    area: 'Lucknow, Uttar Pradesh, India',
    pincode: '226002',
    lat: 26.8257,
    lng: 80.9462,
  },
  {
    placeId: 'standin-dashashwamedh',
    name: 'Dashashwamedh Ghat',
    area: 'Varanasi, Uttar Pradesh, India',
    pincode: '221001',
    lat: 25.3067,
    lng: 83.0104,
  },
  {
    placeId: 'standin-lanka',
    name: 'Lanka',
    area: 'Varanasi, Uttar Pradesh, India',
    pincode: '221005',
    lat: 25.2789,
    lng: 82.9995,
  },
  {
    placeId: 'standin-gandhi-maidan',
    name: 'Gandhi Maidan',
    area: 'Patna, Bihar, India',
    pincode: '800001',
    lat: 25.6207,
    lng: 85.1445,
  },
  {
    placeId: 'standin-danapur',
    name: 'Danapur',
    area: 'Patna, Bihar, India',
    pincode: '801503',
    lat: 25.6346,
    lng: 85.0466,
  },
  {
    placeId: 'standin-johari-bazaar',
    name: 'Johari Bazaar',
    area: 'Jaipur, Rajasthan, India',
    pincode: '302003',
    lat: 26.9196,
    lng: 75.8275,
  },
  {
    placeId: 'standin-connaught-place',
    name: 'Connaught Place',
    area: 'New Delhi, Delhi, India',
    pincode: '110001',
    lat: 28.6315,
    lng: 77.2167,
  },
  {
    placeId: 'standin-fort-mumbai',
    name: 'Fort',
    area: 'Mumbai, Maharashtra, India',
    pincode: '400001',
    lat: 18.9345,
    lng: 72.8352,
  },
  {
    placeId: 'standin-shivajinagar',
    name: 'Shivajinagar',
    area: 'Pune, Maharashtra, India',
    pincode: '411005',
    lat: 18.5314,
    lng: 73.8446,
  },
  {
    placeId: 'standin-mylapore',
    name: 'Mylapore',
    area: 'Chennai, Tamil Nadu, India',
    pincode: '600004',
    lat: 13.0368,
    lng: 80.2676,
  },
  {
    placeId: 'standin-charminar',
    name: 'Charminar',
    area: 'Hyderabad, Telangana, India',
    pincode: '500002',
    lat: 17.3616,
    lng: 78.4747,
  },
  {
    placeId: 'standin-howrah',
    name: 'Howrah',
    area: 'Howrah, West Bengal, India',
    pincode: '711101',
    lat: 22.5958,
    lng: 88.2636,
  },
  {
    placeId: 'standin-kozhikode',
    name: 'Kozhikode Beach',
    area: 'Kozhikode, Kerala, India',
    pincode: '673032',
    lat: 11.2588,
    lng: 75.7701,
  },
];
