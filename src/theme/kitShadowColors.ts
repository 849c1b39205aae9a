// The one colour the UI kit's shadow styles read from its MD2 palette, handed to them in place of
// the whole palette, which their namespace import would keep in the bundle (see metro.config.js).
export const black = '#000000';
