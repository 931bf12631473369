/** Every API path of the gateway sits under this prefix; the app's base address ends with it. */
export const API_PREFIX = '/uji56/fx42k';
