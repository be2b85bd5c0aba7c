/** The map library's credit in the attribution corner (a name, not a text to translate). */
export const leafletCredit = '<a href="https://leafletjs.com" target="_blank" rel="noopener">Leaflet</a>';
