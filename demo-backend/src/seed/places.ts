/*
 * Turns a fixed table of spots into the exported list of `Place` records when the module loads.
 * Each compact tuple becomes one object, whose id is built from the country key and the row's
 * position in the whole table. Importers share the one array, which is typed read-only.
 */
import type { StorefrontInfo } from '../storefronts';

export interface Place {
  /**
   * Counts from 1 across all countries, not within one: the first Syrian row follows seven
   * Lebanese ones and gets `pw-syria-8`.
   */
  placeId: string;
  country: StorefrontInfo['key'];
  name: string;
  formattedAddress: string;
  lat: number;
  lng: number;
}

/**
 * The tuple holds country, name, formatted address, latitude and longitude. Order matters: a row
 * put in the middle shifts the ids of the rows after it, so adding at the end keeps the existing
 * ids.
 */
const rows: [StorefrontInfo['key'], string, string, number, number][] = [
  ['lebanon', 'Hamra Street', 'Hamra Street, Ras Beirut, Beirut, Lebanon', 33.8963, 35.4828],
  ['lebanon', 'Martyrs Square', 'Martyrs Square, Downtown, Beirut, Lebanon', 33.8959, 35.5076],
  ['lebanon', 'Gemmayzeh', 'Gouraud Street, Gemmayzeh, Beirut, Lebanon', 33.8955, 35.5166],
  ['lebanon', 'Byblos Old Souk', 'Old Souk, Byblos, Mount Lebanon, Lebanon', 34.1206, 35.6481],
  ['lebanon', 'Tripoli Citadel', 'Citadel of Raymond de Saint-Gilles, Tripoli, Lebanon', 34.4336, 35.8436],
  ['lebanon', 'Sidon Sea Castle', 'Sea Castle Road, Sidon, South Lebanon, Lebanon', 33.5665, 35.3696],
  ['lebanon', 'Zahle Boulevard', 'Boulevard, Zahle, Beqaa, Lebanon', 33.8463, 35.902],
  ['syria', 'Umayyad Mosque', 'Umayyad Mosque, Old City, Damascus, Syria', 33.5116, 36.3066],
  ['syria', 'Al-Hamidiyah Souq', 'Al-Hamidiyah Souq, Damascus, Syria', 33.511, 36.3019],
  ['syria', 'Mezzeh Highway', 'Mezzeh Highway, Mezzeh, Damascus, Syria', 33.502, 36.247],
  ['syria', 'Aleppo Citadel', 'Citadel of Aleppo, Aleppo, Syria', 36.1993, 37.1629],
  ['syria', 'Latakia Corniche', 'Corniche, Latakia, Syria', 35.5235, 35.78],
  ['syria', 'Homs Clock Square', 'Clock Square, Homs, Syria', 34.7308, 36.7133],
  ['egypt', 'Tahrir Square', 'Tahrir Square, Downtown, Cairo, Egypt', 30.0444, 31.2357],
  ['egypt', 'Zamalek', '26th of July Street, Zamalek, Cairo, Egypt', 30.0609, 31.2197],
  ['egypt', 'Khan el-Khalili', 'Khan el-Khalili, El-Gamaleya, Cairo, Egypt', 30.0477, 31.2623],
  ['egypt', 'Giza Pyramids', 'Al Haram, Giza, Egypt', 29.9792, 31.1342],
  ['egypt', 'Alexandria Corniche', 'El-Gaish Road, Alexandria, Egypt', 31.2135, 29.9443],
  ['egypt', 'Heliopolis Baron Palace', 'El-Orouba Street, Heliopolis, Cairo, Egypt', 30.0865, 31.3302],
];

/** Places the map services know, a few in each storefront country. */
export const PLACES: readonly Place[] = rows.map(([country, name, formattedAddress, lat, lng], i) => ({
  placeId: `pw-${country}-${i + 1}`,
  country,
  name,
  formattedAddress,
  lat,
  lng,
}));
