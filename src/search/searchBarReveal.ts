/** How long the search bar takes to unroll, and to roll up again, in ms. */
export const revealMs = 400;
